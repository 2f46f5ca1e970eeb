import { useQuery } from '@tanstack/react-query';
import { useLocalSearchParams } from 'expo-router';
import {
  useCallback,
  useEffect,
  useLayoutEffect,
  useMemo,
  useRef,
  useState,
  type ReactNode,
} from 'react';
import Toast from 'react-native-toast-message';
import { useAuth } from '@/core/auth/AuthProvider';
import { useEntityConnector } from '@/core/connectors/ConnectorsProvider';
import { describeFailure } from '@/core/connectors/failures';
import { UnexpectedAnswerError } from '@/core/connectors/pipeline';
import { parseQuizRoute } from '@/core/navigation/routeParams';
import { CourseType } from '@/core/utils/courseType';
import { i18nInstance } from '@/i18n/i18nInstance';
import {
  fetchAnsweredQuestions,
  fetchLatestAttempt,
  fetchNextQuestion,
  fetchResults,
  quizKeys,
  quizRefusal,
  sendAnswers,
  startAttempt,
} from './api/quizAttempts';
import type { QuizResult, QuizSubmission } from './api/quizRecords';
import {
  LessonProgressEnum,
  LockTypeEnum,
  useCourseOperations,
  useCurrentCourse,
  type Course,
} from './courseLink';
import { QuizContext, type QuizContextValue } from './quizContext';
import {
  findLessonById,
  initialQuizProgress,
  isQuizPassed,
  isRevealAfterEach,
  loadedAnsweredIds,
  quizGuards,
  quizOptionsOf,
  submissionOf,
} from './quizRules';
import {
  continueAction,
  initialQuizState,
  quizStep,
  type QuizEvent,
  type QuizState,
} from './quizState';
import { useQuizExit } from './useQuizExit';
import { useQuizLesson } from './useQuizLesson';

/**
 * The quiz state with a ref beside it: a step that awaits reads what is current, not what the
 * render that started it saw.
 */
function useQuizState() {
  const [state, setState] = useState(initialQuizState);
  const ref = useRef(initialQuizState);
  const dispatch = useCallback((event: QuizEvent) => {
    ref.current = quizStep(ref.current, event);
    setState(ref.current);
  }, []);
  return [state, dispatch, ref] as const;
}

const logFailure = (label: string) => (error: unknown) =>
  console.error(label, describeFailure(error));

/** A start the portal answered with nothing the quiz can use: told, and nothing changes. */
function showQuizError() {
  Toast.show({ type: 'error', text1: i18nInstance.t('common.toastMsg.error') });
}

/** Runs one quiz lesson for the quiz screen; everything it holds ends with the screen. */
export function QuizProvider({ children }: { children: ReactNode }) {
  const route = parseQuizRoute(useLocalSearchParams());
  const routeId = route?.id === undefined ? '' : String(route.id);
  const lessonId = Number(routeId);
  const courseParam = route?.course_id === undefined ? undefined : Number(route.course_id);
  const { connector } = useEntityConnector();
  const { getPortalMember } = useAuth();
  const cursor = useCurrentCourse();
  const { currentCourse } = cursor;
  const { getCourseDetails, updateLessonProgress } = useCourseOperations();
  const { lesson, lessonState } = useQuizLesson(lessonId, courseParam);
  const { onNext, handleNextModule, handleGoBack } = useQuizExit(courseParam);

  const lessonRef = useRef(lesson);
  const courseRef = useRef<Course | null>(currentCourse);
  useLayoutEffect(() => {
    lessonRef.current = lesson;
    courseRef.current = currentCourse;
  });

  const options = quizOptionsOf(lesson);
  const guards = useMemo(() => quizGuards(options), [options]);
  const revealAfterEach = isRevealAfterEach(options);
  const totalQuestions = lesson?.content_blocks?.length ?? 0;

  const [state, dispatch, stateRef] = useQuizState();
  useEffect(() => {
    if (lesson) dispatch({ type: 'lessonPlaced', progress: initialQuizProgress(lesson) });
  }, [lesson, dispatch]);

  const memberId = Number(getPortalMember()?.id ?? 0) || 0;
  const attemptQuery = useQuery({
    queryKey: quizKeys.latestAttempt(routeId),
    queryFn: async () => {
      const row = await fetchLatestAttempt(connector, memberId, lessonId);
      if (row) dispatch({ type: 'attemptKnown', id: row.id });
      return row;
    },
    enabled: Boolean(lesson),
    staleTime: Infinity,
    gcTime: Infinity,
  });
  const { assessmentId } = state;
  const answeredQuery = useQuery({
    queryKey: quizKeys.answeredQuestions(routeId, assessmentId),
    queryFn: () => fetchAnsweredQuestions(connector, assessmentId as number),
    enabled: Boolean(routeId) && assessmentId !== null,
    staleTime: Infinity,
  });

  const report = useCallback(
    async (completed: boolean) => {
      const current = lessonRef.current;
      const course = courseRef.current;
      if (!current || !course) return;
      await updateLessonProgress({
        lesson: current,
        courseId: Number(course.id),
        completed,
        inProcess: !completed,
      });
    },
    [updateLessonProgress],
  );

  const reloadCourse = useCallback(async () => {
    const course = courseRef.current;
    if (!course) return;
    const reloaded = await getCourseDetails(Number(course.id), CourseType.USER_COURSES);
    // The awaited answer is newer than what this render saw.
    if (reloaded) {
      courseRef.current = reloaded;
      lessonRef.current = findLessonById(reloaded, lessonId) ?? lessonRef.current;
    }
  }, [getCourseDetails, lessonId]);

  const loadNextQuestion = useCallback(async () => {
    const id = stateRef.current.assessmentId;
    if (id === null) return;
    dispatch({ type: 'nextQuestionAsked' });
    try {
      dispatch({ type: 'nextQuestionLoaded', question: await fetchNextQuestion(connector, id) });
    } catch (error) {
      const attemptOver = quizRefusal(error) === 'no_questions';
      if (!attemptOver) logFailure('Error fetching the next question:')(error);
      dispatch({ type: 'nextQuestionFailed', attemptOver, error });
    }
  }, [connector, dispatch, stateRef]);

  const loadResults = useCallback(async (): Promise<QuizResult | null> => {
    const id = stateRef.current.assessmentId;
    if (id === null) return null;
    dispatch({ type: 'resultsAsked' });
    try {
      const answer = await fetchResults(connector, id);
      dispatch({ type: 'resultsLoaded', result: answer });
      return answer;
    } catch (error) {
      dispatch({ type: 'resultsLoaded', result: null });
      const finished =
        lessonRef.current?.lesson_progress?.lesson_progress_id === LessonProgressEnum.FINISHED;
      if (quizRefusal(error) === 'not_completed' && finished) {
        console.warn('Quiz not completed yet');
        report(false).catch(logFailure('Error reporting quiz progress:'));
      }
      return null;
    }
  }, [connector, dispatch, report, stateRef]);

  const reload = useCallback(async () => {
    const { data: row } = await attemptQuery.refetch();
    if (!row || !lessonRef.current) return;
    dispatch({ type: 'attemptKnown', id: row.id });
    await loadNextQuestion();
    await loadResults();
  }, [attemptQuery, dispatch, loadNextQuestion, loadResults]);

  // Each placing of the lesson (first found, every course reload) loads the latest attempt.
  const reloadRef = useRef(reload);
  useLayoutEffect(() => {
    reloadRef.current = reload;
  });
  useEffect(() => {
    const progress = lesson?.lesson_progress?.lesson_progress_id;
    if (progress === LessonProgressEnum.IN_PROCESS || progress === LessonProgressEnum.FINISHED) {
      reloadRef.current().catch(logFailure('Error loading the quiz attempt:'));
    }
  }, [lesson]);

  const clearChoices = useCallback(() => dispatch({ type: 'choicesCleared' }), [dispatch]);
  const setCheckCorrectAnswer = useCallback(
    (value: boolean) => dispatch({ type: 'correctAnswerShown', value }),
    [dispatch],
  );

  const currentSubmission = useCallback((): QuizSubmission | null => {
    const now: QuizState = stateRef.current;
    return submissionOf(
      now.selected[now.questionIndex],
      now.nextQuestion?.id,
      now.result,
      revealAfterEach,
    );
  }, [revealAfterEach, stateRef]);

  /** True unless a send was due and failed. */
  const send = useCallback(
    async (submission: QuizSubmission | null): Promise<boolean> => {
      const id = stateRef.current.assessmentId;
      if (id === null || !submission) return true;
      try {
        await sendAnswers(connector, id, submission);
      } catch (error) {
        logFailure('Error sending quiz answers:')(error);
        return false;
      }
      dispatch({ type: 'answerSent', questionId: submission.question_id });
      return true;
    },
    [connector, dispatch, stateRef],
  );

  const starting = useRef(false);
  const startQuiz = useCallback(async () => {
    if (!lessonRef.current || starting.current) return;
    starting.current = true;
    try {
      let id: number | null;
      try {
        id = await startAttempt(connector, lessonId);
      } catch (error) {
        if (error instanceof UnexpectedAnswerError) {
          logFailure('Error starting quiz:')(error);
          showQuizError();
          return;
        }
        if (quizRefusal(error) !== 'in_progress') return;
        await report(false);
        dispatch({ type: 'attemptEntered' });
        await reload();
        return;
      }
      if (id === null) return;
      await report(false);
      await reloadCourse();
      dispatch({ type: 'attemptEntered' });
      dispatch({ type: 'attemptKnown', id });
      await loadNextQuestion();
      await loadResults();
    } catch (error) {
      logFailure('Error starting quiz:')(error);
    } finally {
      starting.current = false;
    }
  }, [connector, dispatch, lessonId, loadNextQuestion, loadResults, reload, reloadCourse, report]);

  const handlePressQuizAnswer = useCallback(
    (answerId: string) =>
      dispatch({
        type: 'choicePressed',
        answerId,
        multiple: stateRef.current.nextQuestion?.is_multiple_correct_answers === true,
      }),
    [dispatch, stateRef],
  );

  // A second press while a send runs would send the same answers twice.
  const stepping = useRef(false);
  const handleSubmitAnswers = useCallback(async () => {
    const submission = currentSubmission();
    if (stateRef.current.assessmentId === null || !submission || stepping.current) return;
    dispatch({ type: 'answersSubmitted', revealAfterEach });
    stepping.current = true;
    await send(submission).finally(() => {
      stepping.current = false;
    });
  }, [currentSubmission, dispatch, revealAfterEach, send, stateRef]);

  const continueStep = async () => {
    const action = continueAction(stateRef.current, revealAfterEach, totalQuestions);
    if (action !== 'advance') {
      const sent = await send(currentSubmission());
      if (!sent) return;
      if (action === 'sendThenFinish') {
        dispatch({ type: 'finishRequested' });
        return;
      }
    }
    dispatch({ type: 'questionAdvanced', totalQuestions });
    await loadNextQuestion();
    clearChoices();
  };
  const continueRef = useRef(continueStep);
  useLayoutEffect(() => {
    continueRef.current = continueStep;
  });
  const handleGoToNextQuestion = useCallback(async () => {
    if (stateRef.current.assessmentId === null || stepping.current) return;
    stepping.current = true;
    try {
      await continueRef.current();
    } finally {
      stepping.current = false;
    }
  }, [stateRef]);

  const finish = useCallback(async () => {
    if (stateRef.current.assessmentId === null) return;
    const followsAnswer = stateRef.current.answeredHere;
    dispatch({ type: 'finishStarted' });
    try {
      const answer = await loadResults();
      const passed = isQuizPassed(answer?.score, quizOptionsOf(lessonRef.current));
      if (passed && stateRef.current.progress !== 'FINISHED') {
        await report(true);
        await reloadCourse();
      } else if (!passed && followsAnswer) {
        await report(false);
      }
      dispatch({ type: 'attemptFinished' });
    } catch (error) {
      logFailure('Error finishing quiz:')(error);
    }
  }, [dispatch, loadResults, reloadCourse, report, stateRef]);

  const finishRef = useRef(finish);
  useLayoutEffect(() => {
    finishRef.current = finish;
  });
  useEffect(() => {
    if (state.finishRequests > 0) void finishRef.current();
  }, [state.finishRequests]);

  const { result, sentIds } = state;
  const answeredQuestionIds = useMemo(() => {
    const loaded = loadedAnsweredIds(revealAfterEach, result, answeredQuery.data);
    return [...new Set([...loaded, ...sentIds])];
  }, [revealAfterEach, result, answeredQuery.data, sentIds]);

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
