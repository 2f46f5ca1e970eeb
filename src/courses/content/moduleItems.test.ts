/*
 * Covers how a module's content is ordered and numbered, when a module counts as locked, which
 * button a course or module gets, and the route a pressed lesson opens. The order is also compared
 * with the one the steps use, because the numbers shown must match the way a member moves through
 * the lessons. Small factories build the records with just the fields these cases need.
 */
import { CourseType } from '@/core/utils/courseType';
import {
  courseButtonKind,
  isModuleLocked,
  itemNumbers,
  moduleButtonChoice,
  moduleItems,
  ModuleButtonType,
} from './moduleItems';
import { lessonRoute } from '../actions/lessonRoute';
import { combinedLessonsAndSubmodules } from '../cursor/sequences';
import type { CourseModule, CourseSubmodule, Lesson } from '../model/types';

/**
 * By default an open lesson at the top of its module; the extra fields are spread last, so they
 * override the defaults.
 */
const lesson = (id: number, order: number, extra: Partial<Lesson> = {}) =>
  ({
    id,
    title: `L${id}`,
    type_id: 1,
    order,
    submodule_id: null,
    lock_reason: null,
    ...extra,
  }) as Lesson;
const submodule = (id: number, order: number, lessons: Lesson[]) =>
  ({ id, title: `S${id}`, order, lessons }) as CourseSubmodule;
const LOCK = { lock_reason: { type: 'drip' } };

describe('a module content list', () => {
  it('sorts lessons and submodules by order, lessons first on a tie, and numbers them', () => {
    // Only the first of these carries the submodule's id. It is also put in the module's own list
    // below, where it must be left out so that it does not appear twice.
    const inside = [lesson(31, 1, { submodule_id: 3 }), lesson(32, 2), lesson(33, 3)];
    const module = {
      lessons: [lesson(5, 3), lesson(1, 1), lesson(2, 2), inside[0]],
      submodules: [submodule(3, 2, inside), submodule(4, 3, [])],
    } as unknown as CourseModule;
    // At order 2 lesson L2 comes before submodule S3, and at order 3 lesson L5 comes before S4,
    // although the lessons are handed in unsorted.
    const items = moduleItems(module);
    expect(items.map((item) => item.title)).toEqual(['L1', 'L2', 'S3', 'L5', 'S4']);
    // A submodule takes its first lesson's number; an empty one shares the next item's.
    expect(itemNumbers(items)).toEqual([1, 2, 3, 6, 7]);
    expect(itemNumbers([lesson(1, 1), submodule(2, 2, inside), lesson(3, 3)])).toEqual([1, 2, 5]);
  });

  it('reads a missing order as 0, as the steps do, so the numbers follow the steps', () => {
    const module = {
      id: 1,
      lessons: [lesson(1, 2), lesson(2, undefined as never), lesson(3, 1)],
      submodules: [submodule(4, null as never, [])],
    } as unknown as CourseModule;
    // Lesson 2 and submodule 4 both read as 0 and the lesson wins the tie; lesson 3 follows with 1
    // and lesson 1 with 2.
    const shown = moduleItems(module).map((item) => item.id);
    expect(shown).toEqual([2, 4, 3, 1]);
    expect(combinedLessonsAndSubmodules(module).map((item) => item.id)).toEqual(shown);
  });

  // One open lesson anywhere, even in a submodule, opens the module. An empty lesson list counts
  // as locked, while a list that is absent does not.
  it.each([
    ['every lesson locked', [lesson(1, 1, LOCK)], [submodule(2, 2, [lesson(3, 1, LOCK)])], true],
    ['one open submodule lesson', [lesson(1, 1, LOCK)], [submodule(2, 2, [lesson(3, 1)])], false],
    ['no lessons at all', [], [], true],
    ['no lesson list', undefined, [], false],
  ])('counts a module with %s as locked: %s', (_case, lessons, submodules, locked) => {
    expect(isModuleLocked({ lessons, submodules } as Partial<CourseModule>)).toBe(locked);
  });
});

describe('buttons', () => {
  // Starting over needs the two counts to be equal and above 0: nothing done out of nothing is a
  // start, and so is 6 of 5.
  it.each([
    [0, 0, 'start'],
    [3, 5, 'continue'],
    [5, 5, 'startOver'],
    [6, 5, 'start'],
  ])('the course button at %i of %i lessons is %s', (completed, total, kind) => {
    expect(courseButtonKind({ completed_lessons: completed, total_lessons: total })).toBe(kind);
  });

  // An empty module is started rather than completed. The last row shows that a free course offers
  // a start even when the module is both locked and finished.
  it.each([
    [0, 0, false, CourseType.USER_COURSES, ModuleButtonType.START],
    [4, 4, false, CourseType.USER_COURSES, 'completed'],
    [2, 4, false, CourseType.USER_COURSES, ModuleButtonType.CONTINUE],
    [2, 4, true, CourseType.PAID_COURSES, ModuleButtonType.LOCKED],
    [4, 4, true, CourseType.FREE_COURSES, ModuleButtonType.START],
  ])(
    'a module at %i of %i, locked %s, list %i shows %s',
    (done, available, locked, kind, shown) => {
      const progress = { completed_lessons: done, available_lessons: available };
      expect(moduleButtonChoice(progress, locked, kind)).toBe(shown);
    },
  );
});

describe('the route of a pressed lesson', () => {
  const module = { id: 8 } as CourseModule;
  // A quiz route takes the lesson's id as its id, other lessons take the course's id, 7. The
  // second type is the course's, since that lesson's own type is 1. Numbers are expected as text.
  it.each([
    [
      'a quiz inside a submodule',
      lesson(40, 1, { type_id: 2, submodule_id: 6 }),
      '/course/quiz/[id]',
      { id: '40', moduleId: '8', lessonId: '40', type: '2', expanded: '1', submoduleId: '6' },
    ],
    [
      'a lesson at the top of the module',
      lesson(41, 1),
      '/course/[id]',
      { id: '7', moduleId: '8', lessonId: '41', type: '2' },
    ],
  ])('opens %s', (_case, pressed, pathname, params) => {
    expect(lessonRoute(7, CourseType.FREE_COURSES, pressed, module)).toEqual({ pathname, params });
  });
});
