/*
 * Checks the quiz transitions as plain functions, without rendering a hook or making a request. A
 * quizStep row names the fields that differ from initialQuizState, one event, and the fields
 * expected afterwards, while the fields it leaves out must come through unchanged. The
 * continueAction rows check which step follows for a given reveal setting, index and question
 * total. Rows build their own start state, so their order does not matter.
 */
import type { QuizQuestion } from './api/quizRecords';
import {
  continueAction,
  initialQuizState,
  quizStep,
  type QuizEvent,
  type QuizState,
} from './quizState';

/**
 * The spread is shallow: arrays a case does not override are the very ones held by
 * initialQuizState. A transition that pushed into them instead of copying would carry its change
 * into later rows.
 */
const at = (changes: Partial<QuizState>): QuizState => ({ ...initialQuizState, ...changes });
/**
 * quizStep stores the question without reading its fields, so an id is enough behind the cast.
 */
const question = { id: 31 } as QuizQuestion;
const failure = new Error('down');

describe('quizStep', () => {
  // The tuple order is name, starting changes, event, expected changes. An expected field may
  // repeat its starting value to pin that it stays, as where index 3 of 3 questions remains 3.
  it.each<[string, Partial<QuizState>, QuizEvent, Partial<QuizState>]>([
    [
      'places the lesson progress once',
      { progress: 'FINISHED' },
      { type: 'lessonPlaced', progress: 'NOT_STARTED' },
      { progress: 'FINISHED' },
    ],
    [
      'enters an attempt from its first question with nothing chosen or sent',
      { questionIndex: 3, selected: ['a'], isChecked: true, sentIds: [4], answeredHere: true },
      { type: 'attemptEntered' },
      {
        progress: 'IN_PROCESS',
        questionIndex: 0,
        selected: [],
        isChecked: false,
        sentIds: [],
        answeredHere: false,
      },
    ],
    [
      'clears an earlier failure when the next question is asked',
      { errorNext: failure },
      { type: 'nextQuestionAsked' },
      { loadingNext: true, errorNext: null },
    ],
    [
      'shows the loaded question',
      { loadingNext: true },
      { type: 'nextQuestionLoaded', question },
      { loadingNext: false, nextQuestion: question },
    ],
    [
      'asks to finish when the attempt has no question left',
      { loadingNext: true, nextQuestion: question, finishRequests: 1 },
      { type: 'nextQuestionFailed', attemptOver: true, error: failure },
      { loadingNext: false, nextQuestion: null, finishRequests: 2, errorNext: null },
    ],
    [
      'keeps another failure for the retry page',
      { loadingNext: true, nextQuestion: question },
      { type: 'nextQuestionFailed', attemptOver: false, error: failure },
      { loadingNext: false, nextQuestion: null, finishRequests: 0, errorNext: failure },
    ],
    [
      'chooses one answer of a single-answer question at the current index',
      { questionIndex: 1, selected: ['x', 'a'] },
      { type: 'choicePressed', answerId: 'b', multiple: false },
      { selected: ['x', 'b'] },
    ],
    [
      'adds an answer of a multiple-answer question',
      { selected: [['a']] },
      { type: 'choicePressed', answerId: 'b', multiple: true },
      { selected: [['a', 'b']] },
    ],
    [
      'clears the choice when answers are sent without a reveal',
      { selected: ['a'] },
      { type: 'answersSubmitted', revealAfterEach: false },
      { selected: [], isChecked: false },
    ],
    [
      'keeps the choice beside the verdict when revealing after each answer',
      { selected: ['a'] },
      { type: 'answersSubmitted', revealAfterEach: true },
      { selected: ['a'], isChecked: true, checkCorrectAnswer: true },
    ],
    [
      'leaves a checked answer as the member left its reveal',
      { selected: ['a'], isChecked: true, checkCorrectAnswer: false },
      { type: 'answersSubmitted', revealAfterEach: true },
      { isChecked: true, checkCorrectAnswer: false },
    ],
    [
      'records a sent question once',
      { sentIds: [31] },
      { type: 'answerSent', questionId: 31 },
      { sentIds: [31], answeredHere: true },
    ],
    [
      'advances to the next question',
      { questionIndex: 1 },
      { type: 'questionAdvanced', totalQuestions: 3 },
      { questionIndex: 2 },
    ],
    [
      'does not advance past the questions',
      { questionIndex: 3 },
      { type: 'questionAdvanced', totalQuestions: 3 },
      { questionIndex: 3 },
    ],
    [
      'forgets answers of the finished attempt when a finish starts',
      { answeredHere: true },
      { type: 'finishStarted' },
      { answeredHere: false },
    ],
    [
      'ends the attempt with nothing chosen',
      { progress: 'IN_PROCESS', selected: ['a'], isChecked: true, checkCorrectAnswer: true },
      { type: 'attemptFinished' },
      { progress: 'FINISHED', selected: [], isChecked: false, checkCorrectAnswer: false },
    ],
  ])('%s', (_name, from, event, expected) => {
    const before = at(from);
    const after = quizStep(before, event);
    // Laying the expected fields over the start state checks the unlisted ones too: when index 1
    // advances to 2, progress must still be null.
    expect(after).toEqual({ ...before, ...expected });
    // Building the start state again from the same row shows up any field that quizStep reassigned
    // on its input instead of on a copy.
    expect(before).toEqual(at(from));
  });
});

describe('continueAction', () => {
  // The columns are reveal, index, total and action. The last index is total - 1, so index 2 of 3
  // finishes (2 >= 2), and so does index 0 of 0 (0 >= -1). Reveal is looked at first, which is why
  // the same index 2 of 3 merely advances in the last row.
  it.each([
    [false, 0, 3, 'sendThenAdvance'],
    [false, 2, 3, 'sendThenFinish'],
    [false, 0, 0, 'sendThenFinish'],
    [true, 2, 3, 'advance'],
  ] as const)('reveal %p at index %p of %p: %s', (reveal, questionIndex, total, action) => {
    expect(continueAction({ questionIndex }, reveal, total)).toBe(action);
  });
});
