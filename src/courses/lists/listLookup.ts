import { COURSE_SHAPE } from '@/core/records';
import { sameId } from '@/core/records/compare';
import { readableEntries } from '@/core/records/schema';
import { CourseType } from '@/core/utils/courseType';
import type { Course } from '../model/types';

export const ONE_DAY = 86400000;

export interface CourseLists {
  myCourses: Course[];
  freeCourses: Course[];
  paidCourses: Course[];
}

/** True for an answer that is a list of courses or an object whose `data` is one. */
export function isListAnswer(answer: unknown): boolean {
  if (Array.isArray(answer)) return true;
  return (
    typeof answer === 'object' &&
    answer !== null &&
    Array.isArray((answer as { data?: unknown }).data)
  );
}

/** The courses of a list answer; an element that is no course with an id is left out. */
export function normaliseCourseList(answer: unknown): Course[] {
  const elements: unknown[] = Array.isArray(answer)
    ? answer
    : isListAnswer(answer)
      ? (answer as { data: unknown[] }).data
      : [];
  return readableEntries(COURSE_SHAPE, elements, 'Courses');
}

export function isCourseType(kind: unknown): kind is CourseType {
  return (
    kind === CourseType.USER_COURSES ||
    kind === CourseType.PAID_COURSES ||
    kind === CourseType.FREE_COURSES
  );
}

export function listOfKind(lists: CourseLists, kind: CourseType): Course[] {
  if (kind === CourseType.USER_COURSES) return lists.myCourses;
  if (kind === CourseType.FREE_COURSES) return lists.freeCourses;
  return lists.paidCourses;
}

export function getType(lists: CourseLists, courseId: number): CourseType {
  const id = Number(courseId);
  if (lists.myCourses.some((course) => sameId(course.id, id))) return CourseType.USER_COURSES;
  if (lists.paidCourses.some((course) => sameId(course.id, id))) return CourseType.PAID_COURSES;
  return CourseType.FREE_COURSES;
}

/** By access hash, id or id text; the free list is searched first, the own list last. */
export function getCourse(lists: CourseLists, key: unknown): Course | undefined {
  const keyText = String(key);
  for (const list of [lists.freeCourses, lists.paidCourses, lists.myCourses]) {
    const found = list.find(
      (course) =>
        course.free_access_hash === key ||
        course.payment_access_hash === key ||
        course.id === key ||
        String(course.id) === keyText,
    );
    if (found) return found;
  }
  return undefined;
}

/** The facade's lookup: ids compare as numbers, and an id given as text finds nothing. */
export function getCourseById(lists: CourseLists, id: unknown, kind?: unknown): Course | undefined {
  if (typeof id !== 'number') return undefined;
  const byId = (course: Course) => sameId(course.id, id);
  if (isCourseType(kind)) return listOfKind(lists, kind).find(byId);
  return lists.myCourses.find(byId) ?? lists.freeCourses.find(byId) ?? lists.paidCourses.find(byId);
}
