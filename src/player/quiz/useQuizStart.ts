import { useCallback, useRef } from 'react';
import { useEntityConnector } from '@/core/connectors/ConnectorsProvider';
import { UnexpectedAnswerError } from '@/core/connectors/pipeline';
import { quizRefusal, startAttempt } from './api/quizAttempts';
import type { QuizResult } from './api/quizRecords';
import { logFailure, showQuizError } from './quizFailures';
import type { QuizLessonRef } from './useQuizCourseReport';
import type { QuizDispatch } from './useQuizState';

interface QuizStartInputs {
  lessonId: number;
  lessonRef: QuizLessonRef;
  dispatch: QuizDispatch;
  report: (completed: boolean) => Promise<void>;
  reloadCourse: () => Promise<void>;
  reload: () => Promise<void>;
  loadNextQuestion: () => Promise<void>;
  loadResults: () => Promise<QuizResult | null>;
}

/** Starts a new attempt, or enters the one the server says is still running. */
export function useQuizStart({
  lessonId,
  lessonRef,
  dispatch,
  report,
  reloadCourse,
  reload,
  loadNextQuestion,
  loadResults,
}: QuizStartInputs) {
  const { connector } = useEntityConnector();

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
  }, [
    connector,
    dispatch,
    lessonId,
    lessonRef,
    loadNextQuestion,
    loadResults,
    reload,
    reloadCourse,
    report,
  ]);

  return startQuiz;
}
