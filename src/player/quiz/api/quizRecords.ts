import {
  count,
  eitherId,
  fields,
  flag,
  listOf,
  nullable,
  recordId,
  text,
  type Checked,
} from '@/core/records/schema';

// The quiz service's records, checked where they enter: a field of the wrong type is absent,
// an answer option or result block without an id is left out (and logged). Each record's type
// is what its schema makes of an answer.

const ANSWER = fields({ title: text, is_correct: flag }, { id: recordId });
const ANSWERS = listOf(ANSWER, 'Quiz answer options');

export const QUESTION = fields(
  {
    is_multiple_correct_answers: flag,
    content: fields({
      payload: text,
      audio_id: nullable(eitherId),
      audio_payload: nullable(text),
      audio_additional_text: nullable(text),
      file_id: nullable(eitherId),
    }),
  },
  { id: recordId, answers: ANSWERS },
);

const RESULT_BLOCK = fields(
  {
    content: fields({ payload: text }),
    answers: ANSWERS,
    customer_answers: nullable(listOf(fields({}, { answer_id: recordId }))),
  },
  { id: recordId },
);

// A score that cannot be read counts as none: the attempt then shows no result and never passes.
export const RESULT = fields({
  score: nullable(count),
  is_passed: flag,
  content_blocks: listOf(RESULT_BLOCK, 'Quiz results'),
});

export const ATTEMPT = fields(
  { customer_id: recordId, lesson_id: recordId, started_at: nullable(eitherId) },
  { id: recordId },
);

/** The answer of a start: its first element names the new attempt. */
export const STARTED = fields({}, { assessment_id: recordId });

export const ANSWERED = fields({}, { question_id: recordId });

/** One attempt of one member at one quiz. */
export type QuizAssessment = Checked<typeof ATTEMPT>;
export type QuizAnswerOption = Checked<typeof ANSWER>;
export type QuizQuestion = Checked<typeof QUESTION>;
export type QuizResultBlock = Checked<typeof RESULT_BLOCK>;
/** The results as the quiz holds them: no score is null, no blocks an empty list. */
export type QuizResult = Checked<typeof RESULT> & {
  score: number | null;
  content_blocks: QuizResultBlock[];
};
export type AnsweredQuestion = Checked<typeof ANSWERED>;

/** The answers to one question, as "quiz/results/add" takes them. */
export interface QuizSubmission {
  answers: number[];
  question_id: number;
}

export type QuizProgress = 'NOT_STARTED' | 'IN_PROCESS' | 'FINISHED';
