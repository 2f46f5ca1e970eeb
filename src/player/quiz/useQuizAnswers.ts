/*
 * Turns presses on the quiz screen into state events and sent answers. Submitting and going on
 * both build their submission from the current choice and pass it to the same send, and they share
 * one flag so that neither starts while the other runs. The callbacks read stateRef instead of the
 * rendered state, so a step that resumes after an await works on current values. The answered ids
 * returned at the end join what was loaded with what was sent here.
 */
import { useCallback, useLayoutEffect, useMemo, useRef } from 'react';
import { useEntityConnector } from '@/core/connectors/ConnectorsProvider';
import { sendAnswers } from './api/quizAttempts';
import type { AnsweredQuestion, QuizSubmission } from './api/quizRecords';
import { logFailure } from './quizFailures';
import { loadedAnsweredIds, submissionOf } from './quizRules';
import { continueAction, type QuizState } from './quizState';
import type { QuizDispatch, QuizStateRef } from './useQuizState';

interface QuizAnswersInputs {
  state: QuizState;
  dispatch: QuizDispatch;
  stateRef: QuizStateRef;
  revealAfterEach: boolean;
  totalQuestions: number;
  answered: AnsweredQuestion[] | undefined;
  loadNextQuestion: () => Promise<void>;
}

/** The member's choices, their sending, and the step on to the next question. */
export function useQuizAnswers({
  state,
  dispatch,
  stateRef,
  revealAfterEach,
  totalQuestions,
  answered,
  loadNextQuestion,
}: QuizAnswersInputs) {
  const { connector } = useEntityConnector();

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
      // Nothing to send counts as success, so going on is not blocked when there is no attempt id
      // or no submission.
      if (id === null || !submission) return true;
      try {
        await sendAnswers(connector, id, submission);
      } catch (error) {
        logFailure('Error sending quiz answers:')(error);
        return false;
      }
      // Reached only once the request has succeeded, so a failed send leaves sentIds and
      // answeredHere as they were.
      dispatch({ type: 'answerSent', questionId: submission.question_id });
      return true;
    },
    [connector, dispatch, stateRef],
  );

  // A question that is not loaded, or lacks the flag, is treated as single-answer.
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
    // Built before the dispatch below, because answersSubmitted empties the selection when there
    // is no reveal.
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
      // A failed send stops here with index and choice untouched, so pressing next again retries
      // the same answer.
      if (!sent) return;
      if (action === 'sendThenFinish') {
        // Only raises finishRequests; the finish hook reacts to the new count and does the work.
        dispatch({ type: 'finishRequested' });
        return;
      }
    }
    dispatch({ type: 'questionAdvanced', totalQuestions });
    await loadNextQuestion();
    // Comes after the load, so isChecked keeps its value until the load settles. loadNextQuestion
    // catches a failed fetch itself, so the choices are cleared then too.
    clearChoices();
  };
  // continueStep is rebuilt on each render; going through a ref gives the stable handler below the
  // latest totalQuestions and loadNextQuestion.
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

  const { result, sentIds } = state;
  const answeredQuestionIds = useMemo(() => {
    const loaded = loadedAnsweredIds(revealAfterEach, result, answered);
    // The Set drops ids present in both lists: loaded [4, 31] with sent [31] gives [4, 31].
    return [...new Set([...loaded, ...sentIds])];
  }, [revealAfterEach, result, answered, sentIds]);

  return {
    clearChoices,
    setCheckCorrectAnswer,
    handlePressQuizAnswer,
    handleSubmitAnswers,
    handleGoToNextQuestion,
    answeredQuestionIds,
  };
}
