import type { QuizProgress, QuizQuestion, QuizResult } from './api/quizRecords';
import { toggleChoice, type Choice } from './quizRules';

/** Everything one quiz screen holds between its requests. */
export interface QuizState {
  /** Null until the lesson is known and its stored progress read. */
  progress: QuizProgress | null;
  assessmentId: number | null;
  questionIndex: number;
  /** The member's choice per question index of this attempt. */
  selected: Choice[];
  isChecked: boolean;
  checkCorrectAnswer: boolean;
  nextQuestion: QuizQuestion | null;
  loadingNext: boolean;
  /** The last next-question fetch failed for another reason than the attempt's end. */
  errorNext: unknown;
  result: QuizResult | null;
  loadingResult: boolean;
  /** Counts the requests to finish the attempt; each new one finishes it once. */
  finishRequests: number;
  /** Questions answered on this screen. */
  sentIds: number[];
  /**
   * Whether an answer went out on this screen since the last finish: only such a finish reports
   * a failed attempt, so that reopening a failed quiz does not restart its wait.
   */
  answeredHere: boolean;
}

export const initialQuizState: QuizState = {
  progress: null,
  assessmentId: null,
  questionIndex: 0,
  selected: [],
  isChecked: false,
  checkCorrectAnswer: false,
  nextQuestion: null,
  loadingNext: false,
  errorNext: null,
  result: null,
  loadingResult: false,
  finishRequests: 0,
  sentIds: [],
  answeredHere: false,
};

export type QuizEvent =
  | { type: 'lessonPlaced'; progress: QuizProgress }
  | { type: 'attemptKnown'; id: number }
  | { type: 'attemptEntered' }
  | { type: 'nextQuestionAsked' }
  | { type: 'nextQuestionLoaded'; question: QuizQuestion | null }
  | { type: 'nextQuestionFailed'; attemptOver: boolean; error: unknown }
  | { type: 'resultsAsked' }
  | { type: 'resultsLoaded'; result: QuizResult | null }
  | { type: 'choicePressed'; answerId: string; multiple: boolean }
  | { type: 'answersSubmitted'; revealAfterEach: boolean }
  | { type: 'answerSent'; questionId: number }
  | { type: 'questionAdvanced'; totalQuestions: number }
  | { type: 'finishRequested' }
  | { type: 'finishStarted' }
  | { type: 'attemptFinished' }
  | { type: 'choicesCleared' }
  | { type: 'correctAnswerShown'; value: boolean };

const clearedChoices = { selected: [], isChecked: false, checkCorrectAnswer: false };

/** The quiz screen's one transition: what each step of the flow does to the state. */
export function quizStep(state: QuizState, event: QuizEvent): QuizState {
  switch (event.type) {
    case 'lessonPlaced':
      return state.progress === null ? { ...state, progress: event.progress } : state;
    case 'attemptKnown':
      return { ...state, assessmentId: event.id };
    case 'attemptEntered':
      return {
        ...state,
        ...clearedChoices,
        progress: 'IN_PROCESS',
        questionIndex: 0,
        sentIds: [],
        answeredHere: false,
      };
    case 'nextQuestionAsked':
      return { ...state, loadingNext: true, errorNext: null };
    case 'nextQuestionLoaded':
      return { ...state, loadingNext: false, nextQuestion: event.question };
    case 'nextQuestionFailed':
      return event.attemptOver
        ? {
            ...state,
            loadingNext: false,
            nextQuestion: null,
            finishRequests: state.finishRequests + 1,
          }
        : { ...state, loadingNext: false, nextQuestion: null, errorNext: event.error };
    case 'resultsAsked':
      return { ...state, loadingResult: true };
    case 'resultsLoaded':
      return { ...state, loadingResult: false, result: event.result };
    case 'choicePressed': {
      const selected = [...state.selected];
      selected[state.questionIndex] = toggleChoice(
        selected[state.questionIndex],
        event.answerId,
        event.multiple,
      );
      return { ...state, selected };
    }
    case 'answersSubmitted':
      // Revealing after each answer keeps the choice on screen beside the verdict.
      if (!event.revealAfterEach) return { ...state, selected: [] };
      return state.isChecked ? state : { ...state, isChecked: true, checkCorrectAnswer: true };
    case 'answerSent':
      return {
        ...state,
        answeredHere: true,
        sentIds: state.sentIds.includes(event.questionId)
          ? state.sentIds
          : [...state.sentIds, event.questionId],
      };
    case 'questionAdvanced':
      return state.questionIndex < event.totalQuestions
        ? { ...state, questionIndex: state.questionIndex + 1 }
        : state;
    case 'finishRequested':
      return { ...state, finishRequests: state.finishRequests + 1 };
    case 'finishStarted':
      return { ...state, answeredHere: false };
    case 'attemptFinished':
      return { ...state, ...clearedChoices, progress: 'FINISHED' };
    case 'choicesCleared':
      return { ...state, ...clearedChoices };
    case 'correctAnswerShown':
      return { ...state, checkCorrectAnswer: event.value };
  }
}

/**
 * What "next" does from the current question: without a reveal after each answer the answer goes
 * out first, and the last question's answer ends the attempt; otherwise the next question loads.
 */
export function continueAction(
  state: Pick<QuizState, 'questionIndex'>,
  revealAfterEach: boolean,
  totalQuestions: number,
): 'sendThenFinish' | 'sendThenAdvance' | 'advance' {
  if (revealAfterEach) return 'advance';
  return state.questionIndex >= totalQuestions - 1 ? 'sendThenFinish' : 'sendThenAdvance';
}
