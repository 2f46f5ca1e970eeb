import type { CourseModule } from '@/courses';
import { LockTypeEnum, RedoTypeEnum, type Course, type QuizOptions } from './courseLink';
import { headerCounts } from './quizHeaderCounts';
import {
  findLessonById,
  getNextButtonState,
  isQuizPassed,
  isRevealAfterEach,
  moduleOfLesson,
  quizGuards,
} from './quizRules';
import { chooseModuleAndLesson } from '../course/moduleChoice';

const options = (lock: LockTypeEnum | undefined, redo = RedoTypeEnum.CAN_REDO): QuizOptions =>
  ({ lock_type_id: lock, redo: { redo_type_id: redo, redo_after_hours: 0 } }) as QuizOptions;
const { NOTHING, LESSON_ONLY, MODULES_LESSONS } = LockTypeEnum;
const ONE = RedoTypeEnum.CAN_NOT_REDO;

describe('the next-step button', () => {
  it.each([
    // row, last in module, last module, passed, lock, redo -> show, text, disabled, handler
    [1, true, true, true, NOTHING, undefined, false, '', true, null],
    [2, true, false, true, MODULES_LESSONS, undefined, true, 'Next Module', false, 'next_module'],
    [3, true, false, false, MODULES_LESSONS, ONE, true, 'Next Module', false, 'next_module'],
    [4, true, false, false, LESSON_ONLY, undefined, true, 'Next Module', false, 'next_module'],
    [5, true, false, false, MODULES_LESSONS, undefined, true, 'Next Module', true, 'next_module'],
    [6, false, false, true, MODULES_LESSONS, undefined, true, 'Next Lesson', false, 'next_lesson'],
    [6, false, true, false, NOTHING, undefined, true, 'Next Lesson', false, 'next_lesson'],
    [7, false, false, false, LESSON_ONLY, undefined, true, 'Next Module', false, 'next_module'],
    [7, false, true, false, LESSON_ONLY, undefined, false, 'Next Module', false, 'next_module'],
    [8, false, false, false, undefined, undefined, true, '', true, 'next_lesson'],
    [
      9,
      false,
      false,
      false,
      MODULES_LESSONS,
      undefined,
      true,
      'Next Module is locked',
      true,
      'next_module',
    ],
    [
      9,
      false,
      true,
      false,
      MODULES_LESSONS,
      undefined,
      false,
      'Next Module is locked',
      true,
      'next_module',
    ],
  ] as const)(
    'row %i: last in module %s, last module %s, passed %s, lock %s, redo %s',
    (_row, isLastInModule, isLastModule, passed, lock, redo, show, text, disabled, handler) => {
      expect(
        getNextButtonState({
          passed,
          quizOptions: options(lock, redo),
          isLastInModule,
          isLastModule,
        }),
      ).toEqual({ show, text, disabled, handler });
    },
  );
});

describe('the quiz guards, read once for every screen and step', () => {
  const NaN_ = Number.NaN;
  it.each<[string, object, Partial<ReturnType<typeof quizGuards>>]>([
    ['no options at all', {}, { lockType: null, oneTry: false, mayRetake: true, passMark: 0 }],
    ['one try', { redo: { redo_type_id: 2 } }, { oneTry: true, mayRetake: false }],
    ['one try sent as digits', { redo: { redo_type_id: '2' } }, { oneTry: true, mayRetake: false }],
    [
      'a retake after hours sent as digits',
      { redo: { redo_type_id: 1, redo_after_hours: '24' } },
      { mayRetake: true, retakeAfterHours: 24 },
    ],
    ['a redo type not known', { redo: { redo_type_id: 7 } }, { oneTry: false, mayRetake: false }],
    ['a redo type that is a word', { redo: { redo_type_id: 'teacher' } }, { mayRetake: false }],
    [
      'a wait that is a record',
      { redo: { redo_type_id: 1, redo_after_hours: { h: 1 } } },
      { mayRetake: false, retakeAfterHours: 0 },
    ],
    ['a redo rule that is a text', { redo: 'once' }, { mayRetake: false }],
    ['a lock sent as digits', { lock_type_id: '3' }, { lockType: 3 }],
    ['a lock that is a word', { lock_type_id: 'teacher' }, { lockType: NaN_ }],
    ['a pass mark sent as digits', { grade: { grade_after_percents: '80' } }, { passMark: 80 }],
    [
      'a pass mark that is a record',
      { grade: { grade_after_percents: { p: 80 } } },
      { passMark: NaN_ },
    ],
    ['a show type sent as digits', { correct_answer: { show_type_id: '1' } }, { showType: 1 }],
  ])('%s', (_case, sent, meant) => {
    expect(quizGuards(sent as QuizOptions)).toMatchObject(meant);
  });

  it('passes nothing against an unreadable mark, and a word for a lock keeps the next step shut', () => {
    expect(isQuizPassed(100, { grade: { grade_after_percents: [80] } } as never)).toBe(false);
    expect(isRevealAfterEach({ correct_answer: { show_type_id: '1' } } as never)).toBe(true);
    const state = (lock: unknown) =>
      getNextButtonState({
        passed: false,
        quizOptions: { lock_type_id: lock } as never,
        isLastInModule: false,
        isLastModule: false,
      });
    expect(state('teacher')).toMatchObject({ disabled: true });
    expect(state('1')).toMatchObject({ text: 'Next Lesson', disabled: false });
  });
});

describe('the one pass test', () => {
  it.each([
    [0, 0, false],
    [0, undefined, false],
    [null, undefined, false],
    [1, undefined, true],
    [49, 50, false],
    [50, 50, true],
  ])('score %p with pass mark %p passes: %p', (score, mark, expected) => {
    const quiz = { grade: mark === undefined ? undefined : { grade_after_percents: mark } };
    expect(isQuizPassed(score, quiz as QuizOptions)).toBe(expected);
  });
});

it('counts the header from 1 and its bar from the answered questions', () => {
  const base = { revealAfterEach: false, result: null, lessonQuestions: 3 };
  expect(headerCounts({ ...base, questionIndex: 0, answeredQuestionIds: [] })).toEqual({
    total: 3,
    current: 1,
    answered: 0,
  });
  expect(headerCounts({ ...base, questionIndex: 2, answeredQuestionIds: [4, 5] })).toEqual({
    total: 3,
    current: 3,
    answered: 2,
  });
});

describe('finding a quiz and its lesson', () => {
  // One rule for the course's and the quiz's look-ups: ids compare as numbers.
  const course = {
    modules: [
      { id: 1, lessons: [{ id: '54' }], submodules: [] },
      { id: 2, lessons: [], submodules: [{ id: 3, lessons: [{ id: '55', title: 'Quiz' }] }] },
    ],
  } as unknown as Course;
  it.each([
    ['a lesson id sent as text', 55, 'Quiz', 2],
    ['an id no lesson has', 56, undefined, undefined],
  ])('%s', (_case, id, title, moduleId) => {
    expect(findLessonById(course, id)?.title).toBe(title);
    expect(moduleOfLesson(course, id)?.id).toBe(moduleId);
  });

  it('opens the lesson a route names by the same rule', () => {
    const module = course.modules?.[1] as unknown as CourseModule;
    const chosen = chooseModuleAndLesson(course as never, { moduleId: '2', lessonId: '55' });
    expect(chosen).toMatchObject({ module, lesson: { title: 'Quiz' } });
  });
});
