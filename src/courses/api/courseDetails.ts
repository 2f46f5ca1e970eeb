import type { QueryClient } from '@tanstack/react-query';
import type { EntityServerConnector } from '@/core/connectors/EntityServerConnector';
import type { ServerRecord } from '@/core/connectors/types';
import { CourseType } from '@/core/utils/courseType';
import { assembleCourse, modulesOf } from '../details/assembleCourse';
import type { Course } from '../model/types';

type Id = number | string;

export const courseDetailsKeys = {
  all: () => ['courseDetails'] as const,
  // Ids arrive as numbers or as route text; both name the same entry.
  detail: (courseId: number) => ['courseDetails', Number(courseId)] as const,
};

/** Asks for the course's modules, then for all their lessons, and assembles the tree. */
export async function fetchAssembledCourse(
  connector: EntityServerConnector,
  course: Course,
  kind: CourseType,
  now: () => number = Date.now,
): Promise<Course> {
  const freeCourse = kind !== CourseType.USER_COURSES;
  const moduleAnswer = await connector.getCourseModules([course.id], freeCourse);
  const modules = modulesOf(moduleAnswer, course.id);
  const lessonAnswer = await connector.getModuleLessons(
    modules.map((module) => module.id),
    freeCourse,
  );
  // Each module, entry and lesson is checked as it is read from its answer.
  return assembleCourse(course, modules, lessonAnswer, now());
}

/** Keeps a loaded tree where a progress change can patch it. */
export function keepCourseDetails(queryClient: QueryClient, courseId: number, course: Course) {
  queryClient.setQueryData(courseDetailsKeys.detail(courseId), course);
}

export function cachedCourseDetails(queryClient: QueryClient, courseId: number) {
  return queryClient.getQueryData<Course>(courseDetailsKeys.detail(courseId));
}

/** The module records themselves, as the entity service keeps them. */
export function readModuleRecords(connector: EntityServerConnector, moduleIds: Id[]) {
  return connector.getCourseDetails(moduleIds);
}

/** One module with its published lessons only. */
export async function readModuleInfo(
  connector: EntityServerConnector,
  moduleId: Id,
): Promise<ServerRecord> {
  const info = await connector.getModuleInfo(moduleId);
  const lessons = Array.isArray(info?.lessons) ? (info.lessons as ServerRecord[]) : [];
  return { ...info, lessons: lessons.filter((lesson) => lesson.is_published === true) };
}
