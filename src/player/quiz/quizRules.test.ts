import {
  LockTypeEnum,
  RedoTypeEnum,
  type Course,
  type CourseModule,
  type QuizOptions,
} from '@/courses';
import { headerCounts } from './quizHeaderCounts';
import { findLessonById, getNextButtonState, isQuizPassed, moduleOfLesson } from './quizRules';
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
