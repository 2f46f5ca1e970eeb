import { queryOptions, type QueryClient } from '@tanstack/react-query';
import type {
  EntityServerConnector,
  PublicCourseAccess,
} from '@/core/connectors/EntityServerConnector';
import { classifyFailure } from '@/core/connectors/failures';
import { sameId } from '@/core/records/compare';
import { CourseType } from '@/core/utils/courseType';
import { normaliseCourseList } from '../lists/listLookup';
import type { Course, CourseModule } from '../model/types';
import { assemblePublicModules, extractModules } from '../public/publicAssembly';

// The visitor's catalogue shares nothing with the member's lists: its own keys, its own times.
export const publicCourseKeys = {
  free: () => ['public-courses', 'free'] as const,
  paid: () => ['public-courses', 'paid'] as const,
  details: (courseId: number, type: number) => ['public-course-details', courseId, type] as const,
};

const ONE_HOUR = 3600000;
const ONE_DAY = 86400000;
export const PUBLIC_RETRY_DELAY_MS = 1000;

/**
 * One more try a second later for a failure that may pass (no answer, a server fault); a portal
 * that said no is believed at once.
 */
export function retryPublicRequest(failureCount: number, error: unknown): boolean {
  return failureCount < 1 && classifyFailure(error).temporary;
}

const retrying = { retry: retryPublicRequest, retryDelay: PUBLIC_RETRY_DELAY_MS } as const;

export async function fetchPublicFreeCourses(connector: EntityServerConnector): Promise<Course[]> {
  return normaliseCourseList(await connector.getPublicFreeCourses());
}

export async function fetchPublicPaidCourses(connector: EntityServerConnector): Promise<Course[]> {
  return normaliseCourseList(await connector.getPublicOtherCourses());
}

/** The list a course of this type is looked up in: the free one, or else the paid one. */
export const publicListKeyOf = (type: number) =>
  type === CourseType.FREE_COURSES ? publicCourseKeys.free() : publicCourseKeys.paid();

/** Only the two catalogue types open a course to a visitor, with the course's access hash. */
function accessFor(type: number, course: Course | undefined): PublicCourseAccess | null {
  if (type !== CourseType.PAID_COURSES && type !== CourseType.FREE_COURSES) return null;
  const hash = course?.free_access_hash;
  return { freeAccessHash: typeof hash === 'string' ? hash : '' };
}

/**
 * A course's modules, each with its lesson entries and submodules; null for a course without
 * modules, whose lessons are then not asked for.
 */
export async function fetchPublicCourseDetails(
  connector: EntityServerConnector,
  queryClient: QueryClient,
  courseId: number,
  type: number,
  now: () => number = Date.now,
): Promise<CourseModule[] | null> {
  const list = queryClient.getQueryData<Course[]>(publicListKeyOf(type)) ?? [];
  const access = accessFor(
    type,
    list.find((course) => sameId(course.id, courseId)),
  );
  const modules = extractModules(
    await connector.getPublicCourseModules([courseId], access),
    courseId,
  );
  if (modules.length === 0) return null;
  const lessonAnswer = await connector.getPublicModuleLessons(
    modules.map((module) => module.id),
    access,
  );
  // Checked as the member's course tree is, as each answer is read: the overview draws every
  // field it keeps.
  return assemblePublicModules(modules, lessonAnswer, now());
}

export function publicFreeCoursesQuery(connector: EntityServerConnector, enabled: boolean) {
  return queryOptions({
    queryKey: publicCourseKeys.free(),
    queryFn: () => fetchPublicFreeCourses(connector),
    enabled,
    staleTime: ONE_DAY,
    gcTime: ONE_DAY,
    ...retrying,
  });
}

export function publicPaidCoursesQuery(connector: EntityServerConnector, enabled: boolean) {
  return queryOptions({
    queryKey: publicCourseKeys.paid(),
    queryFn: () => fetchPublicPaidCourses(connector),
    enabled,
    staleTime: ONE_DAY,
    gcTime: ONE_DAY,
    ...retrying,
  });
}

export function publicCourseDetailsQuery(
  connector: EntityServerConnector,
  queryClient: QueryClient,
  courseId: number,
  type: number,
  enabled: boolean,
) {
  return queryOptions({
    queryKey: publicCourseKeys.details(courseId, type),
    queryFn: () => fetchPublicCourseDetails(connector, queryClient, courseId, type),
    enabled,
    staleTime: ONE_HOUR,
    gcTime: 2 * ONE_HOUR,
    ...retrying,
  });
}
