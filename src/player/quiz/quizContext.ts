import { createContext, useContext } from 'react';
import type { Lesson } from '@/courses';
import type {
  AnsweredQuestion,
  QuizAssessment,
  QuizProgress,
  QuizQuestion,
  QuizResult,
} from './api/quizRecords';
import type { Choice } from './quizRules';
import type { LessonState } from './useQuizLesson';

export interface QuizContextValue {
  lesson: Lesson | undefined;
  lessonState: LessonState;
  quizProgress: QuizProgress;
  assesement: QuizAssessment | null;
  isLoadingAssesement: boolean;
  refetchAssesement: () => Promise<unknown>;
  assesementQuestionAnswer: AnsweredQuestion[];
  nextQuestion: QuizQuestion | null;
  isLoadingNextQuestion: boolean;
  /** The last next-question fetch failed for another reason than the attempt's end. */
  errorNextQuestion: unknown;
  refetchNextQuestion: () => Promise<void>;
  result: QuizResult | null;
  isLoadingResult: boolean;
  currentQuestionIndex: number;
  totalQuestions: number;
  completedQuestions: number;
  /** The questions of this attempt known to be answered: as loaded, and sent on this screen. */
  answeredQuestionIds: number[];
  selectedAnswers: Choice[];
  isChecked: boolean;
  checkCorrectAnswer: boolean;
  setCheckCorrectAnswer: (value: boolean) => void;
  canDisplayCorrectAnswer: boolean;
  displayCorrectAnswerAfterEachSubmit: boolean;
  hasModulesLessonsLock: boolean;
  hasLessonOnlyLock: boolean;
  canNotRedoQuiz: boolean;
  isLastInModule: boolean;
  isLastModule: boolean;
  /** Leave the quiz for the course screen, where the next lesson shows. */
  onNext: () => void;
  /** Leave the quiz for the course screen, where the next module shows. */
  handleNextModule: () => void;
  startQuiz: () => Promise<void>;
  handlePressQuizAnswer: (answerId: string) => void;
  handleSubmitAnswers: () => Promise<void>;
  handleGoToNextQuestion: () => Promise<void>;
  resetSubmittedQuizResults: () => void;
  handleGoBack: () => void;
}

export const QuizContext = createContext<QuizContextValue | null>(null);

export function useQuiz(): QuizContextValue {
  const value = useContext(QuizContext);
  if (!value) throw new Error('useQuiz must be used within a QuizProvider');
  return value;
}
