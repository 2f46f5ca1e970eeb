import type { EntityServerConnector } from '@/core/connectors/EntityServerConnector';
import { isListAnswer, normaliseCourseList } from '../lists/listLookup';
import type { Course } from '../model/types';

/** Every list sits under "courses", so one call can mark them all stale. */
export const courseListKeys = {
  all: () => ['courses'] as const,
  mine: () => ['courses', 'my'] as const,
  free: () => ['courses', 'free'] as const,
  paid: () => ['courses', 'paid'] as const,
};

export interface OwnCourses {
  courses: Course[];
  /** The answer had the list's shape; only such an answer may let stored copies go. */
  listed: boolean;
}

export async function fetchOwnCourses(connector: EntityServerConnector): Promise<OwnCourses> {
  const answer = await connector.getMyCourses();
  return { courses: normaliseCourseList(answer), listed: isListAnswer(answer) };
}

export async function fetchFreeCourses(connector: EntityServerConnector): Promise<Course[]> {
  return normaliseCourseList(await connector.getFreeCourses());
}

export async function fetchPaidCourses(connector: EntityServerConnector): Promise<Course[]> {
  return normaliseCourseList(await connector.getOtherCourses());
}

export interface PublicCourses {
  paidCourses: Course[];
  freeCourses: Course[];
}

/** The catalogue shown before sign-in, a few courses of each kind. */
export async function fetchPublicCourses(connector: EntityServerConnector): Promise<PublicCourses> {
  const [paid, free] = await Promise.all([
    connector.getPaidCoursesPublic(),
    connector.getFreeCoursesPublic(),
  ]);
  return { paidCourses: normaliseCourseList(paid), freeCourses: normaliseCourseList(free) };
}
