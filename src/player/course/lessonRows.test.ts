/*
 * Checks the numbering of the lesson list, its count text and the icon chosen for a file
 * extension. Small builders make the records, and `rowsOf` turns the resulting rows into short
 * strings, so that a whole list can be compared at once.
 */
import type { CourseModule, CourseSubmodule, Lesson } from '@/courses';
import { getFileIconByExtension, lessonCountText, lessonListRows } from './lessonRows';

const lesson = (id: number, order: number, submodule_id: number | null = null) =>
  ({ id, title: `L${id}`, type_id: 1, order, submodule_id, lock_reason: null }) as Lesson;
const submodule = (id: number, order: number, lessons: Lesson[]) =>
  ({ id, module_id: 1, title: `S${id}`, order, lessons }) as CourseSubmodule;

/**
 * "3:S7" is submodule 7 shown with the number 3. The `inSubmodule` flag does not appear in the
 * string, so these tests do not cover it.
 */
const rowsOf = (module: CourseModule, open: number | null) =>
  lessonListRows(module, open).map((row) =>
    row.kind === 'lesson'
      ? `${row.number}:L${row.lesson.id}`
      : `${row.number}:S${row.submodule.id}`,
  );

describe('the lesson list numbers', () => {
  // Submodule 7 starts at 3 and holds three lessons, stored out of order as 5, 3, 4. The counter
  // moves from 3 to 6 whether it is open or closed, so lesson 6 shows 6 although its `order` is 4.
  const module = {
    id: 1,
    title: 'M',
    lessons: [lesson(1, 1), lesson(2, 2), lesson(6, 4)],
    submodules: [submodule(7, 3, [lesson(5, 3, 7), lesson(3, 1, 7), lesson(4, 2, 7)])],
  } as CourseModule;

  it.each([
    [
      'closed submodule: the next item continues after its lessons',
      null,
      ['1:L1', '2:L2', '3:S7', '6:L6'],
    ],
    [
      'open submodule: its lessons by order from its number',
      7,
      ['1:L1', '2:L2', '3:S7', '3:L3', '4:L4', '5:L5', '6:L6'],
    ],
  ])('%s', (_case, open, expected) => {
    expect(rowsOf(module, open)).toEqual(expected);
  });

  it('gives an empty submodule the number the next item shows too', () => {
    // Submodule 8 adds 0 to the counter, so lesson 2 repeats its number 2. It is passed as the
    // open one and still lists no lessons.
    const withEmpty = {
      id: 1,
      title: 'M',
      lessons: [lesson(1, 1), lesson(2, 3)],
      submodules: [submodule(8, 2, [])],
    } as CourseModule;
    expect(rowsOf(withEmpty, 8)).toEqual(['1:L1', '2:S8', '2:L2']);
  });

  it.each([
    [0, '0 lessons'],
    [1, '1 lesson'],
    [3, '3 lessons'],
  ])('counts %i as "%s"', (count, text) => {
    expect(lessonCountText(count)).toBe(text);
  });
});

describe('the attachment icon', () => {
  // The rows with capitals show that case is ignored. '.xlsx' is listed under no icon and falls
  // through to `fileText`, as a missing extension does.
  it.each([
    ['.mp4', 'video'],
    ['.MP4', 'video'],
    ['.webm', 'video'],
    ['.m4a', 'fileMusic'],
    ['.Pdf', 'filePdf'],
    ['.rtf', 'fileWord'],
    ['.doc', 'fileWord'],
    ['.xlsx', 'fileText'],
    ['', 'fileText'],
    [undefined, 'fileText'],
  ])('%s shows %s', (extension, icon) => {
    expect(getFileIconByExtension(extension)).toBe(icon);
  });
});
