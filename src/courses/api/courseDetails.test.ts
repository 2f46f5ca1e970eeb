import { CourseType } from '@/core/utils/courseType';
import { bodiesSent, DEMO_TOKEN, startLocalPortal } from '@/testing/localPortal';
import { fetchAssembledCourse } from './courseDetails';
import { assembleCourse, buildSubmodule, UnreadableAnswerError } from '../details/assembleCourse';
import type { Course } from '../model/types';

const local = startLocalPortal();
const record = (id: number) => ({ id, title: `Course ${id}` }) as Course;

beforeEach(() => {
  jest.spyOn(console, 'warn').mockImplementation(() => {});
});

describe('details assembly against the local portal', () => {
  it.each([
    [CourseType.USER_COURSES, 1, {}],
    [CourseType.FREE_COURSES, 4, { is_free_course: true }],
    [CourseType.PAID_COURSES, 3, { is_free_course: true }],
  ])('kind %s sends exactly the two bodies of its kind', async (kind, id, flag) => {
    await fetchAssembledCourse(local.connector, record(id), kind);
    expect(bodiesSent(local.portal, 'portal_v2/module/get')).toEqual([
      { token: DEMO_TOKEN, course_ids: [id], ...flag },
    ]);
    const moduleIds = id === 1 ? [11, 12] : [id * 10 + 1];
    expect(bodiesSent(local.portal, 'portal_v2/lesson/get')).toEqual([
      { token: DEMO_TOKEN, module_ids: moduleIds, ...flag },
    ]);
  });

  it('keeps list fields, splits lessons from submodules and keeps submodule-only lessons', async () => {
    const course = await fetchAssembledCourse(local.connector, record(1), 0, () => 7);
    expect(course.title).toBe('Course 1');
    const [materials, washes] = course.modules ?? [];
    expect(materials.lessons.map((lesson) => lesson.id)).toEqual([111, 112]);
    expect(materials.submodules.map((sub) => sub.lessons.map((lesson) => lesson.id))).toEqual([
      [113, 114],
    ]);
    expect(washes.submodules[0]).toMatchObject({
      id: 1201,
      module_id: 12,
      title: 'Submodule 1201',
      order: 0,
      is_published: true,
      created_at: 7,
      image_id: null,
    });
    expect(washes.lessons.map((lesson) => lesson.id)).toEqual([121, 124]);
    expect(materials.lessons[0].lesson_progress).toMatchObject({ id: 5111 });
  });

  it('returns no modules and still asks for lessons with an empty list when the key is missing', async () => {
    const course = await fetchAssembledCourse(local.connector, record(3), 0);
    expect(course.modules).toEqual([]);
    expect(bodiesSent(local.portal, 'portal_v2/lesson/get')).toEqual([
      { token: DEMO_TOKEN, module_ids: [] },
    ]);
  });

  it('fails on a lesson answer that is no object', async () => {
    local.portal.control.addOverride({
      path: '/mobile_api/entity_api/portal_v2/lesson/get',
      body: { done: true, result: null },
    });
    await expect(fetchAssembledCourse(local.connector, record(1), 0)).rejects.toThrow(
      UnreadableAnswerError,
    );
  });
});

describe('assembly rules', () => {
  it('fills every default of a bare submodule entry and keeps a false publish flag', () => {
    expect(buildSubmodule({ id: 9 }, 3, 1000)).toEqual({
      id: 9,
      module_id: 3,
      title: 'Submodule 9',
      order: 0,
      is_published: true,
      created_at: 1000,
      lessons: [],
      image_id: null,
    });
    expect(buildSubmodule({ id: 9, is_published: false }, 3, 1000).is_published).toBe(false);
  });

  it('ignores entries of other types or without their object', () => {
    const course = assembleCourse(
      record(1),
      [{ id: 5, title: 'M' } as never],
      {
        '5': [
          { type: 'lesson', lesson: { id: 1 } },
          { type: 'lesson' },
          { type: 'quiz', lesson: { id: 2 } },
          { type: 'submodule' },
          null,
        ],
      },
      0,
    );
    expect(course.modules?.[0].lessons.map((lesson) => lesson.id)).toEqual([1]);
    expect(course.modules?.[0].submodules).toEqual([]);
  });
});
