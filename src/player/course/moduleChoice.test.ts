/*
 * Checks two ways of choosing where a course opens: `findCurrentModuleAndLesson` works from
 * progress alone, and `chooseModuleAndLesson` follows route parameters, with the resume rule as
 * its fallback. Most modules are built from short strings of lesson states, while submodules are
 * added by hand. `picked` cuts a choice down to ids, so that a table row can state the whole
 * expected result.
 */
import { LessonProgressEnum } from '@/courses';
import type { CourseModule, Lesson } from '@/courses';
import { fakeCourse } from '@/testing/factories';
import { chooseModuleAndLesson, findCurrentModuleAndLesson } from './moduleChoice';

// A module is written as one letter per lesson, in order: F finished, O open, L locked.
// Module m's k-th lesson (from 1) has the id m * 10 + k; module ids count from 1.
function lesson(id: number, state: string, order: number, submodule_id: number | null = null) {
  // Only F and L are tested for, so another letter gives an unlocked lesson that is not started.
  // `completed_at` stays null even for F, which means these cases rest on the progress state
  // alone.
  return {
    id,
    title: `Lesson ${id}`,
    type_id: 1,
    order,
    submodule_id,
    lock_reason: state === 'L' ? { type: 'lesson' } : null,
    lesson_progress: {
      id: id + 1000,
      lesson_progress_id:
        state === 'F' ? LessonProgressEnum.FINISHED : LessonProgressEnum.NOT_STARTED,
      started_at: null,
      completed_at: null,
      view_count: 0,
    },
  } as Lesson;
}

/**
 * `modulesOf('F', 'FL')` gives lesson 11 in module 1 and lessons 21 and 22 in module 2. Keep a
 * shape to ten letters at most: an eleventh lesson in module 1 would get the id 21 as well.
 */
function modulesOf(...shapes: string[]): CourseModule[] {
  return shapes.map((shape, index) => ({
    id: index + 1,
    title: `Module ${index + 1}`,
    lessons: [...shape].map((state, k) => lesson((index + 1) * 10 + k + 1, state, k + 1)),
    submodules: [],
  }));
}

/**
 * A null choice stays null, while a module chosen without a lesson gives `lesson: null`, so the
 * two outcomes remain distinct in the tables.
 */
const picked = (choice: ReturnType<typeof findCurrentModuleAndLesson>) =>
  choice && { module: choice.module.id, lesson: choice.lesson?.id ?? null };

describe('the resume rule', () => {
  // In 'FF', 'LL', 'OO' the last finished lesson is 12 and module 2 is locked throughout, so the
  // result is 31. In 'OFL' lesson 11 is open but stands before the finished 12, and 13 is locked,
  // so 12 itself is shown. The rows without an F expect a module and no lesson.
  it.each([
    ['the open lesson after two finished ones', ['FFO'], { module: 1, lesson: 13 }],
    [
      'skips a wholly locked module for the one after it',
      ['FF', 'LL', 'OO'],
      { module: 3, lesson: 31 },
    ],
    [
      'passes over an available module with nothing left',
      ['F', 'FL', 'O'],
      { module: 3, lesson: 31 },
    ],
    [
      'shows the last finished lesson when nothing follows',
      ['OF', 'LF', 'L'],
      { module: 2, lesson: 22 },
    ],
    ['never goes back before the last finished lesson', ['OFL'], { module: 1, lesson: 12 }],
    ['without progress, the first available module', ['LL', 'LO'], { module: 2, lesson: null }],
    ['without progress and nothing open, the first module', ['L', ''], { module: 1, lesson: null }],
  ])('%s', (_case, shapes, expected) => {
    expect(picked(findCurrentModuleAndLesson(modulesOf(...shapes)))).toEqual(expected);
  });

  it('orders a module by `order` across its top-level and submodule lessons', () => {
    // The empty shape gives a bare module, whose lessons are then set by hand.
    const [module] = modulesOf('');
    module.lessons = [lesson(1, 'F', 1), lesson(3, 'O', 3)];
    module.submodules = [
      {
        id: 7,
        module_id: 1,
        title: 'S',
        order: 2,
        is_published: true,
        created_at: 0,
        image_id: null,
        lessons: [lesson(2, 'O', 2, 7)],
      },
    ];
    // Lesson 2 lies in the submodule, between the top-level lessons 1 and 3. Ignoring submodules,
    // or putting their lessons after the top-level ones, would give 3 instead.
    expect(findCurrentModuleAndLesson([module])?.lesson?.id).toBe(2);
  });
});

describe('the choice by route parameters', () => {
  // The resume rule gives lesson 12 here. No row that stays in module 2 can produce that id, so it
  // marks the fallback clearly.
  const modules = modulesOf('FO', 'OO');
  // Lesson 29 exists only inside submodule 9, so finding it takes a search of the submodules as
  // well as the top-level list.
  modules[1].submodules = [
    {
      id: 9,
      module_id: 2,
      title: 'S',
      order: 5,
      is_published: true,
      created_at: 0,
      image_id: null,
      lessons: [lesson(29, 'O', 1, 9)],
    },
  ];
  const course = fakeCourse({ modules });

  // Route parameters are text and record ids are numbers, so '29' has to match 29. In the last row
  // lesson 21 does exist, but in module 2, and the unknown module id sends the choice to the
  // resume rule all the same.
  it.each([
    [
      'a lesson of a submodule opens it',
      { moduleId: '2', lessonId: '29' },
      { module: 2, lesson: 29, submoduleId: 9 },
    ],
    ['a top-level lesson', { moduleId: '2', lessonId: '21' }, { module: 2, lesson: 21 }],
    ['no lesson id: the module alone', { moduleId: '2' }, { module: 2, lesson: null }],
    [
      'lesson id "0": the module alone',
      { moduleId: '2', lessonId: '0' },
      { module: 2, lesson: null },
    ],
    [
      'a lesson of another module: the module alone',
      { moduleId: '2', lessonId: '11' },
      { module: 2, lesson: null },
    ],
    [
      'an unknown module: the resume rule',
      { moduleId: '99', lessonId: '21' },
      { module: 1, lesson: 12 },
    ],
  ])('%s', (_case, params, expected) => {
    const choice = chooseModuleAndLesson(course, params);
    // `submoduleId` is added only when it is set, so the rows without a submodule need not mention
    // it.
    expect(
      choice && {
        ...picked(choice),
        ...(choice.submoduleId ? { submoduleId: choice.submoduleId } : {}),
      },
    ).toEqual(expected);
  });

  it('chooses nothing in a course without modules', () => {
    // An empty module list gives null even though a module id is asked for.
    expect(chooseModuleAndLesson(fakeCourse({ modules: [] }), { moduleId: '1' })).toBeNull();
    expect(chooseModuleAndLesson(fakeCourse(), {})).toBeNull();
  });
});
