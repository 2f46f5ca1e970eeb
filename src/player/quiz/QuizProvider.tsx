import { useLocalSearchParams } from 'expo-router';
import { useEffect, useMemo, type ReactNode } from 'react';
import { parseQuizRoute } from '@/core/navigation/routeParams';
import { LockTypeEnum, useCurrentCourse } from '@/courses';
import { QuizContext, type QuizContextValue } from './quizContext';
import { initialQuizProgress, isRevealAfterEach, quizGuards, quizOptionsOf } from './quizRules';
import { useQuizAnswers } from './useQuizAnswers';
import { useQuizAttempt } from './useQuizAttempt';
import { useQuizCourseReport } from './useQuizCourseReport';
import { useQuizExit } from './useQuizExit';
import { useQuizFinish } from './useQuizFinish';
import { useQuizLesson } from './useQuizLesson';
import { useQuizStart } from './useQuizStart';
import { useQuizState } from './useQuizState';

/**
 * Runs one quiz lesson for the quiz screen; everything it holds ends with the screen. Each job is
 * its own hook: the lesson and its progress reports, the attempt and what the server holds of it,
 * the start, the answers, and the finish; the steps between them are `quizStep`.
 */
export function QuizProvider({ children }: { children: ReactNode }) {
  const route = parseQuizRoute(useLocalSearchParams());
  const routeId = route?.id === undefined ? '' : String(route.id);
  const lessonId = Number(routeId);
  const courseParam = route?.course_id === undefined ? undefined : Number(route.course_id);
  const cursor = useCurrentCourse();
  const { currentCourse } = cursor;
  const { lesson, lessonState } = useQuizLesson(lessonId, courseParam);
  const { onNext, handleNextModule, handleGoBack } = useQuizExit(courseParam);
  const { lessonRef, report, reloadCourse } = useQuizCourseReport(lesson, currentCourse, lessonId);

  const options = quizOptionsOf(lesson);
  const guards = useMemo(() => quizGuards(options), [options]);
  const revealAfterEach = isRevealAfterEach(options);
  const totalQuestions = lesson?.content_blocks?.length ?? 0;

  const [state, dispatch, stateRef] = useQuizState();
  useEffect(() => {
    if (lesson) dispatch({ type: 'lessonPlaced', progress: initialQuizProgress(lesson) });
  }, [lesson, dispatch]);

  const { attemptQuery, answeredQuery, loadNextQuestion, loadResults, reload } = useQuizAttempt({
    routeId,
    lessonId,
    lesson,
    state,
    dispatch,
    stateRef,
    lessonRef,
    report,
  });
  const {
    clearChoices,
    setCheckCorrectAnswer,
    handlePressQuizAnswer,
    handleSubmitAnswers,
    handleGoToNextQuestion,
    answeredQuestionIds,
  } = useQuizAnswers({
    state,
    dispatch,
    stateRef,
    revealAfterEach,
    totalQuestions,
    answered: answeredQuery.data,
    loadNextQuestion,
  });
  const startQuiz = useQuizStart({
    lessonId,
    lessonRef,
    dispatch,
    report,
    reloadCourse,
    reload,
    loadNextQuestion,
    loadResults,
  });
  useQuizFinish({
    finishRequests: state.finishRequests,
    dispatch,
    stateRef,
    lessonRef,
    loadResults,
    report,
    reloadCourse,
  });

  const value = useMemo<QuizContextValue>(
    () => ({
      lesson,
      lessonState,
      quizProgress: state.progress ?? 'NOT_STARTED',
      assesement: attemptQuery.data ?? null,
      isLoadingAssesement: attemptQuery.isLoading,
      refetchAssesement: attemptQuery.refetch,
      assesementQuestionAnswer: answeredQuery.data ?? [],
      nextQuestion: state.nextQuestion,
      isLoadingNextQuestion: state.loadingNext,
      errorNextQuestion: state.errorNext,
      refetchNextQuestion: loadNextQuestion,
      result: state.result,
      isLoadingResult: state.loadingResult,
      currentQuestionIndex: state.questionIndex,
      totalQuestions,
      completedQuestions: 0,
      answeredQuestionIds,
      selectedAnswers: state.selected,
      isChecked: state.isChecked,
      checkCorrectAnswer: state.checkCorrectAnswer,
      setCheckCorrectAnswer,
      canDisplayCorrectAnswer: revealAfterEach,
      displayCorrectAnswerAfterEachSubmit: revealAfterEach,
      hasModulesLessonsLock: guards.lockType === LockTypeEnum.MODULES_LESSONS,
      hasLessonOnlyLock: guards.lockType === LockTypeEnum.LESSON_ONLY,
      canNotRedoQuiz: !guards.mayRetake,
      isLastInModule: cursor.isLastInModule,
      isLastModule: cursor.isLastModule,
      onNext,
      handleNextModule,
      startQuiz,
      handlePressQuizAnswer,
      handleSubmitAnswers,
      handleGoToNextQuestion,
      resetSubmittedQuizResults: clearChoices,
      handleGoBack,
    }),
    [
      lesson,
      lessonState,
      state,
      attemptQuery.data,
      attemptQuery.isLoading,
      attemptQuery.refetch,
      answeredQuery.data,
      loadNextQuestion,
      totalQuestions,
      answeredQuestionIds,
      setCheckCorrectAnswer,
      revealAfterEach,
      guards,
      cursor.isLastInModule,
      cursor.isLastModule,
      onNext,
      handleNextModule,
      startQuiz,
      handlePressQuizAnswer,
      handleSubmitAnswers,
      handleGoToNextQuestion,
      clearChoices,
      handleGoBack,
    ],
  );
  return <QuizContext.Provider value={value}>{children}</QuizContext.Provider>;
}
