import type { EntityServerConnector } from '@/core/connectors/EntityServerConnector';
import { classifyFailure } from '@/core/connectors/failures';
import { UnexpectedAnswerError } from '@/core/connectors/pipeline';
import { readList, readRecord } from '@/core/records/schema';
import {
  ANSWERED,
  ATTEMPT,
  QUESTION,
  RESULT,
  STARTED,
  type AnsweredQuestion,
  type QuizAssessment,
  type QuizQuestion,
  type QuizResult,
  type QuizSubmission,
} from './quizRecords';

export const quizKeys = {
  /** The member's latest attempt at a quiz lesson; `lessonId` is the route's text. */
  latestAttempt: (lessonId: string) => ['assesement', lessonId] as const,
  answeredQuestions: (lessonId: string, assessmentId: number | null) =>
    ['assesementQuestionAnswer', lessonId, assessmentId] as const,
};

export async function fetchLatestAttempt(
  connector: EntityServerConnector,
  memberId: number,
  lessonId: number,
): Promise<QuizAssessment | null> {
  const rows = await connector.getQuizAssessment({
    filter_by: [
      { attribute: 'customer_id', operator: '=', value: memberId },
      { attribute: 'lesson_id', operator: '=', value: lessonId },
    ],
    limit: 1,
    order_by: [{ column: 'started_at', ascending: false }],
  });
  if (!Array.isArray(rows)) throw new UnexpectedAnswerError(rows);
  return readRecord(ATTEMPT, rows[0]);
}

/**
 * The new attempt's id; null when the portal started none (no answer, or an empty list). An
 * answer that names no attempt fails: asking questions for a made-up attempt would restart the
 * member's retake wait for nothing.
 */
export async function startAttempt(
  connector: EntityServerConnector,
  lessonId: number,
): Promise<number | null> {
  const answer: unknown = await connector.startQuiz({ lesson_id: lessonId });
  if (answer === null || answer === undefined) return null;
  if (Array.isArray(answer) && answer.length === 0) return null;
  const started = readRecord(STARTED, Array.isArray(answer) ? answer[0] : undefined);
  if (!started) throw new UnexpectedAnswerError(answer);
  return started.assessment_id;
}

export async function fetchNextQuestion(
  connector: EntityServerConnector,
  assessmentId: number,
): Promise<QuizQuestion> {
  const answer: unknown = await connector.getQuizNextQuestion({ assessment_id: assessmentId });
  const question = readRecord(QUESTION, Array.isArray(answer) ? answer[0] : undefined);
  if (!question) throw new UnexpectedAnswerError(answer);
  return question;
}

export async function sendAnswers(
  connector: EntityServerConnector,
  assessmentId: number,
  submission: QuizSubmission,
): Promise<void> {
  await connector.addQuizResults({ assessment_id: assessmentId, customer_answers: [submission] });
}

export async function fetchResults(
  connector: EntityServerConnector,
  assessmentId: number,
): Promise<QuizResult> {
  const answer: unknown = await connector.getQuizResults({ assessment_id: assessmentId });
  const result = readRecord(RESULT, answer);
  if (!result) throw new UnexpectedAnswerError(answer);
  return { ...result, score: result.score ?? null, content_blocks: result.content_blocks ?? [] };
}

export async function fetchAnsweredQuestions(
  connector: EntityServerConnector,
  assessmentId: number,
): Promise<AnsweredQuestion[]> {
  const rows = await connector.getAssesmentQuestionAnswer({
    filter_by: [{ attribute: 'assessment_id', operator: '=', value: assessmentId }],
  });
  if (!Array.isArray(rows)) throw new UnexpectedAnswerError(rows);
  return readList(ANSWERED, rows, 'Answered questions') ?? [];
}

/** The three refusals the quiz acts on; every other failure is simply a failure. */
export type QuizRefusal = 'in_progress' | 'no_questions' | 'not_completed';

export function quizRefusal(error: unknown): QuizRefusal | null {
  const text = classifyFailure(error).serverText;
  if (text === null) return null;
  if (text.includes('in_progress')) return 'in_progress';
  if (text === 'no_questions') return 'no_questions';
  if (text === 'Quiz not completed yet') return 'not_completed';
  return null;
}
