import { CourseType } from '@/core/utils/courseType';
import {
  courseHref,
  courseOverviewHref,
  parseCourseOverviewRoute,
  parseCourseRoute,
  parseQuizRoute,
  parseThreadRoute,
  quizHref,
  threadHref,
} from './routeParams';

type Built = { pathname: string; params: Record<string, string> };

describe('route parameters', () => {
  it.each([
    [
      'a course lesson in a submodule',
      courseHref({
        id: 7,
        type: CourseType.USER_COURSES,
        moduleId: 3,
        lessonId: 11,
        submoduleId: 5,
        expanded: true,
      }),
      '/course/[id]',
      { id: '7', type: '0', moduleId: '3', lessonId: '11', submoduleId: '5', expanded: '1' },
      parseCourseRoute,
    ],
    [
      'a course just taken from the free list',
      courseHref({ id: 7, type: CourseType.USER_COURSES, fromFreeCourse: true }),
      '/course/[id]',
      { id: '7', type: '0', fromFreeCourse: '1' },
      parseCourseRoute,
    ],
    [
      'a quiz',
      quizHref({ id: 12, course_id: 7, moduleId: 3 }),
      '/course/quiz/[id]',
      { id: '12', course_id: '7', moduleId: '3' },
      parseQuizRoute,
    ],
    [
      'a course overview by access hash',
      courseOverviewHref({ id: 'f2a9', type: CourseType.FREE_COURSES }),
      '/dashboard/overview/[id]',
      { id: 'f2a9', type: '2' },
      parseCourseOverviewRoute,
    ],
    [
      'a thread at a comment',
      threadHref({ id: 40, commentId: 9 }),
      '/community/thread/details/[id]',
      { id: '40', commentId: '9' },
      parseThreadRoute,
    ],
  ])('%s: built as texts, absent ones left out, and read back', (_, href, path, params, parse) => {
    expect(href).toEqual({ pathname: path, params });
    const read = parse((href as Built).params) as object;
    const kept = Object.entries(read).filter(([, value]) => value !== undefined && value !== false);
    expect(kept.map(([key]) => key).sort()).toEqual(Object.keys(params).sort());
    const back = Object.values(read).filter((value) => typeof value === 'string') as string[];
    back.forEach((value) => expect(Object.values(params)).toContain(value));
  });

  it.each([
    ['no id', {}, null],
    ['an empty id', { id: '' }, null],
    ['a repeated parameter, of which the first counts', { id: ['4', '5'] }, '4'],
  ])('reads %s', (_, params, id) => {
    for (const parse of [parseCourseRoute, parseQuizRoute, parseThreadRoute]) {
      expect(parse(params)?.id ?? null).toBe(id);
    }
  });

  it.each([
    ['from a screen', { id: '12', course_id: '7' }, '7'],
    ['from a link', { id: '12', courseId: '7' }, '7'],
    ['from both, the screen naming it first', { id: '12', course_id: '7', courseId: '8' }, '7'],
    ['with none', { id: '12' }, undefined],
  ])("reads a quiz's course %s", (_, params, course) => {
    expect(parseQuizRoute(params)?.course_id).toBe(course);
  });

  it.each([
    ['9', undefined],
    ['one', undefined],
    ['1', CourseType.PAID_COURSES],
  ])('keeps a list kind only when it names one (%s)', (type, kind) => {
    expect(parseCourseRoute({ id: '7', type })?.type).toBe(kind);
    expect(parseCourseOverviewRoute({ id: '7', type })?.type).toBe(kind);
  });
});
