/*
 * Carries out a finish whenever the finishRequests counter changes to a value above zero. The
 * steps run in a fixed order: mark the start, load the results, judge the score, report if needed,
 * and then mark the attempt finished.
 */
import { useCallback, useEffect, useLayoutEffect, useRef } from 'react';
import type { QuizResult } from './api/quizRecords';
import { logFailure } from './quizFailures';
import { isQuizPassed, quizOptionsOf } from './quizRules';
import type { QuizLessonRef } from './useQuizCourseReport';
import type { QuizDispatch, QuizStateRef } from './useQuizState';

interface QuizFinishInputs {
  finishRequests: number;
  dispatch: QuizDispatch;
  stateRef: QuizStateRef;
  lessonRef: QuizLessonRef;
  loadResults: () => Promise<QuizResult | null>;
  report: (completed: boolean) => Promise<void>;
  reloadCourse: () => Promise<void>;
}

/** Ends the attempt once per request: loads the results and reports a pass or a failed answer. */
export function useQuizFinish({
  finishRequests,
  dispatch,
  stateRef,
  lessonRef,
  loadResults,
  report,
  reloadCourse,
}: QuizFinishInputs) {
  const finish = useCallback(async () => {
    if (stateRef.current.assessmentId === null) return;
    // Read before finishStarted, which resets answeredHere to false.
    const followsAnswer = stateRef.current.answeredHere;
    dispatch({ type: 'finishStarted' });
    try {
      const answer = await loadResults();
      const passed = isQuizPassed(answer?.score, quizOptionsOf(lessonRef.current));
      // A pass already marked FINISHED is not reported again. The reload waits for the report, so
      // the course is fetched after the update.
      if (passed && stateRef.current.progress !== 'FINISHED') {
        await report(true);
        await reloadCourse();
      } else if (!passed && followsAnswer) {
        await report(false);
      }
      // Skipped when reporting or reloading throws, so progress then keeps its earlier value.
      dispatch({ type: 'attemptFinished' });
    } catch (error) {
      logFailure('Error finishing quiz:')(error);
    }
  }, [dispatch, lessonRef, loadResults, reloadCourse, report, stateRef]);

  const finishRef = useRef(finish);
  useLayoutEffect(() => {
    finishRef.current = finish;
  });
  useEffect(() => {
    // The count starts at 0, so mounting alone finishes nothing; going from 1 to 2 runs it again.
    if (finishRequests > 0) void finishRef.current();
  }, [finishRequests]);
}
