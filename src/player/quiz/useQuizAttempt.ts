/*
 * Fetches the attempt, its answered questions, the next question and the results, and hands the
 * outcomes to the quiz state as events. The attempt id has to come first: until attemptKnown has
 * stored it, loadNextQuestion and loadResults return without a request. A lesson that is in
 * process or finished starts reload, which asks for the attempt, then the question, then the
 * results.
 */
import { useQuery } from '@tanstack/react-query';
import { useCallback, useEffect, useLayoutEffect, useRef } from 'react';
import { useAuth } from '@/core/auth/AuthProvider';
import { useEntityConnector } from '@/core/connectors/ConnectorsProvider';
import { LessonProgressEnum, type Lesson } from '@/courses';
import {
  fetchAnsweredQuestions,
  fetchLatestAttempt,
  fetchNextQuestion,
  fetchResults,
  quizKeys,
  quizRefusal,
} from './api/quizAttempts';
import type { QuizResult } from './api/quizRecords';
import { logFailure } from './quizFailures';
import type { QuizState } from './quizState';
import type { QuizLessonRef } from './useQuizCourseReport';
import type { QuizDispatch, QuizStateRef } from './useQuizState';

interface QuizAttemptInputs {
  routeId: string;
  lessonId: number;
  lesson: Lesson | undefined;
  state: QuizState;
  dispatch: QuizDispatch;
  stateRef: QuizStateRef;
  lessonRef: QuizLessonRef;
  report: (completed: boolean) => Promise<void>;
}

/**
 * The member's latest attempt and what the server holds of it: its answered questions, the next
 * question and the results, loaded again on each placing of the lesson.
 */
export function useQuizAttempt({
  routeId,
  lessonId,
  lesson,
  state,
  dispatch,
  stateRef,
  lessonRef,
  report,
}: QuizAttemptInputs) {
  const { connector } = useEntityConnector();
  const { getPortalMember } = useAuth();

  // A missing id becomes 0, and so does one that is not numeric, since NaN || 0 gives 0.
  const memberId = Number(getPortalMember()?.id ?? 0) || 0;
  // With an infinite staleTime a cached row does not go stale by age; reload asks the server again
  // through refetch.
  const attemptQuery = useQuery({
    queryKey: quizKeys.latestAttempt(routeId),
    queryFn: async () => {
      const row = await fetchLatestAttempt(connector, memberId, lessonId);
      // Without a row nothing is dispatched, so assessmentId keeps its earlier value.
      if (row) dispatch({ type: 'attemptKnown', id: row.id });
      return row;
    },
    enabled: Boolean(lesson),
    staleTime: Infinity,
    gcTime: Infinity,
  });
  const { assessmentId } = state;
  // The attempt id is part of the key, so a new attempt gets its own cache entry. The query stays
  // disabled while the id is null, which is what the cast in queryFn relies on.
  const answeredQuery = useQuery({
    queryKey: quizKeys.answeredQuestions(routeId, assessmentId),
    queryFn: () => fetchAnsweredQuestions(connector, assessmentId as number),
    enabled: Boolean(routeId) && assessmentId !== null,
    staleTime: Infinity,
  });

  const loadNextQuestion = useCallback(async () => {
    const id = stateRef.current.assessmentId;
    if (id === null) return;
    dispatch({ type: 'nextQuestionAsked' });
    try {
      dispatch({ type: 'nextQuestionLoaded', question: await fetchNextQuestion(connector, id) });
    } catch (error) {
      // This refusal is the normal end of an attempt: it is not logged, and the transition raises
      // finishRequests instead of setting errorNext.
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
      // Ends the loading flag and drops an earlier result, so a failed load does not leave old
      // results in the state.
      dispatch({ type: 'resultsLoaded', result: null });
      const finished =
        lessonRef.current?.lesson_progress?.lesson_progress_id === LessonProgressEnum.FINISHED;
      // The lesson is stored as finished but its attempt is not completed, so the lesson is
      // reported as in process again. The report is not awaited: the caller gets its null at once,
      // and a failed report is only logged.
      if (quizRefusal(error) === 'not_completed' && finished) {
        console.warn('Quiz not completed yet');
        report(false).catch(logFailure('Error reporting quiz progress:'));
      }
      return null;
    }
  }, [connector, dispatch, lessonRef, report, stateRef]);

  const reload = useCallback(async () => {
    const { data: row } = await attemptQuery.refetch();
    if (!row || !lessonRef.current) return;
    dispatch({ type: 'attemptKnown', id: row.id });
    // Both loads catch their own fetch failures, so the results are still requested after the
    // question could not be loaded.
    await loadNextQuestion();
    await loadResults();
  }, [attemptQuery, dispatch, lessonRef, loadNextQuestion, loadResults]);

  // Each placing of the lesson (first found, every course reload) loads the latest attempt.
  const reloadRef = useRef(reload);
  useLayoutEffect(() => {
    reloadRef.current = reload;
  });
  // The effect depends on the lesson alone. reload changes along with the query object, so listing
  // it here could let its own refetch start it again.
  useEffect(() => {
    const progress = lesson?.lesson_progress?.lesson_progress_id;
    if (progress === LessonProgressEnum.IN_PROCESS || progress === LessonProgressEnum.FINISHED) {
      reloadRef.current().catch(logFailure('Error loading the quiz attempt:'));
    }
  }, [lesson]);

  return { attemptQuery, answeredQuery, loadNextQuestion, loadResults, reload };
}
