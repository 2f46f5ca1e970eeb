import * as fc from 'fast-check';
import type { EntityServerConnector } from '@/core/connectors/EntityServerConnector';
import { UnexpectedAnswerError } from '@/core/connectors/pipeline';
import { readRecord } from '@/core/records/schema';
import {
  aFileId,
  aFlag,
  aHostileRecord,
  aList,
  aNumber,
  aRecord,
  aText,
  anId,
  anything,
  orNull,
  type Sent,
} from '@/testing/recordArbitraries';
import { renderWithProviders } from '@/testing/renderWithProviders';
import { fetchNextQuestion, fetchResults, startAttempt } from './api/quizAttempts';
import { ANSWERED, ATTEMPT, QUESTION, RESULT } from './api/quizRecords';
import { QuizReview } from './QuizReview';
import { isQuizPassed, quizGuards } from './quizRules';

const OPTION = aRecord({ title: aText, is_correct: aFlag }, { id: anId });
const QUESTION_RECORD = aRecord(
  {
    is_multiple_correct_answers: aFlag,
    content: aRecord({
      payload: aText,
      audio_id: orNull(aFileId),
      audio_payload: orNull(aText),
      audio_additional_text: orNull(aText),
      file_id: orNull(aFileId),
    }),
  },
  { id: anId, answers: aList(OPTION) },
);
const BLOCK = aRecord(
  {
    content: aRecord({ payload: aText }),
    answers: aList(OPTION),
    customer_answers: orNull(aList(aRecord({}, { answer_id: anId }))),
  },
  { id: anId },
);
const RESULT_RECORD = aRecord({
  score: orNull(aNumber),
  is_passed: aFlag,
  content_blocks: aList(BLOCK),
});
const ATTEMPT_RECORD = aRecord(
  { customer_id: anId, lesson_id: anId, started_at: orNull(aFileId) },
  { id: anId },
);

/** A connector whose every quiz call answers `answer`. */
const answering = (answer: unknown) =>
  ({
    startQuiz: () => Promise.resolve(answer),
    getQuizNextQuestion: () => Promise.resolve(answer),
    getQuizResults: () => Promise.resolve(answer),
  }) as unknown as EntityServerConnector;

describe('every quiz record a portal may send keeps its meaning through the entry check', () => {
  it.each<[string, Sent, unknown]>([
    ['a question', QUESTION_RECORD, QUESTION],
    ['results', RESULT_RECORD, RESULT],
    ['an attempt', ATTEMPT_RECORD, ATTEMPT],
    ['an answered question', aRecord({}, { question_id: anId }), ANSWERED],
  ])('%s', (_what, record, schema) => {
    fc.assert(
      fc.property(record, ([sent, meant]) => {
        expect(readRecord(schema as typeof RESULT, sent)).toEqual(meant);
      }),
    );
  });

  it('a start names its attempt by a number or by digits', async () => {
    await fc.assert(
      fc.asyncProperty(anId, async ([sent, meant]) => {
        expect(await startAttempt(answering([{ assessment_id: sent }]), 1)).toBe(meant);
      }),
    );
  });

  it('results keep their score, and one of the wrong type counts as none', async () => {
    await fc.assert(
      fc.asyncProperty(
        fc.oneof(
          aNumber,
          anything().map((v): [unknown, unknown] => [v, v]),
        ),
        async ([sent]) => {
          const result = await fetchResults(answering({ score: sent, content_blocks: [] }), 1);
          const meant = readRecord(RESULT, { score: sent })?.score ?? null;
          expect(result.score).toBe(meant);
        },
      ),
    );
  });
});

describe('no hostile quiz answer is taken for something it is not', () => {
  it('a start that names no attempt fails, and never yields an attempt id that was not sent', async () => {
    await fc.assert(
      fc.asyncProperty(
        fc.oneof(anything(), fc.array(anything(), { maxLength: 2 })),
        async (answer) => {
          const started = startAttempt(answering(answer), 1);
          const first = Array.isArray(answer) ? (answer[0] as { assessment_id?: unknown }) : null;
          const sentId = readRecord(ATTEMPT, { id: first?.assessment_id })?.id;
          try {
            const id = await started;
            if (id !== null) expect(id).toBe(sentId);
            else
              expect(
                answer === null ||
                  answer === undefined ||
                  (Array.isArray(answer) && answer.length === 0),
              ).toBe(true);
          } catch (error) {
            expect(error).toBeInstanceOf(UnexpectedAnswerError);
          }
        },
      ),
    );
  });

  it('any quiz options keep the guards shut where they cannot be read', () => {
    fc.assert(
      fc.property(
        aHostileRecord(['lock_type_id', 'redo', 'grade', 'correct_answer']),
        fc.double(),
        (options, score) => {
          const guards = quizGuards(options as never);
          const passed = isQuizPassed(score, options as never);
          if (Number.isNaN(guards.passMark)) expect(passed).toBe(false);
          if (guards.mayRetake) expect(guards.oneTry).toBe(false);
        },
      ),
    );
  });

  it('a question answer of any shape is a question or a failure', async () => {
    await fc.assert(
      fc.asyncProperty(
        fc.array(aHostileRecord(['id', 'answers', 'content']), { maxLength: 2 }),
        async (answer) => {
          try {
            const question = await fetchNextQuestion(answering(answer), 1);
            expect(Array.isArray(question.answers)).toBe(true);
          } catch (error) {
            expect(error).toBeInstanceOf(UnexpectedAnswerError);
          }
        },
      ),
    );
  });

  it('the review draws any results it could read', async () => {
    await fc.assert(
      fc.asyncProperty(
        fc.array(aHostileRecord(['id', 'content', 'answers', 'customer_answers']), {
          maxLength: 3,
        }),
        async (blocks) => {
          let result;
          try {
            result = await fetchResults(answering({ content_blocks: blocks }), 1);
          } catch {
            return;
          }
          const view = renderWithProviders(<QuizReview blocks={result.content_blocks} />);
          expect(view.getByTestId('quiz-review')).toBeTruthy();
          view.unmount();
        },
      ),
      { numRuns: 30 },
    );
  });
});
