import type { Href } from 'expo-router';
import { CourseType } from '@/core/utils/courseType';

// Every route that one feature opens for another, with its parameters: builders give the
// typed address, parsers read what the router hands a screen (a text, a list when a parameter
// is repeated, or nothing). All values travel as texts.

type RawParam = string | string[] | undefined;
type RawParams = Record<string, RawParam>;

const first = (value: RawParam): string | undefined =>
  Array.isArray(value) ? value[0] : value || undefined;

const given = <T extends Record<string, string | undefined>>(params: T) =>
  Object.fromEntries(Object.entries(params).filter(([, value]) => value !== undefined)) as {
    [K in keyof T]: string;
  };

const text = (value: string | number | undefined) =>
  value === undefined ? undefined : String(value);

function courseTypeOf(value: RawParam): CourseType | undefined {
  const number = Number(first(value));
  return Object.values(CourseType).includes(number) ? (number as CourseType) : undefined;
}

/** The tabs of the tab navigator, for the few moves that go by route name. */
export type TabRoutes = {
  dashboard: undefined;
  course: undefined;
  Calendar: undefined;
  community: undefined;
  Profile: undefined;
  Notifications: undefined;
};

export interface CourseRoute {
  id: string | number;
  type?: CourseType;
  moduleId?: string | number;
  lessonId?: string | number;
  submoduleId?: string | number;
  /** Opens the lesson's submodule in the lesson list. */
  expanded?: boolean;
  /** The course was just taken from the free list. */
  fromFreeCourse?: boolean;
}

export function courseHref(route: CourseRoute): Href {
  return {
    pathname: '/course/[id]',
    params: given({
      id: String(route.id),
      type: text(route.type),
      moduleId: text(route.moduleId),
      lessonId: text(route.lessonId),
      submoduleId: text(route.submoduleId),
      expanded: route.expanded ? '1' : undefined,
      fromFreeCourse: route.fromFreeCourse ? '1' : undefined,
    }),
  };
}

export function parseCourseRoute(params: RawParams): CourseRoute | null {
  const id = first(params.id);
  if (!id) return null;
  return {
    id,
    type: courseTypeOf(params.type),
    moduleId: first(params.moduleId),
    lessonId: first(params.lessonId),
    submoduleId: first(params.submoduleId),
    expanded: first(params.expanded) === '1',
    fromFreeCourse: first(params.fromFreeCourse) === '1',
  };
}

export interface QuizRoute {
  /** The quiz lesson's id. */
  id: string | number;
  course_id?: string | number;
  moduleId?: string | number;
}

export function quizHref(route: QuizRoute): Href {
  return {
    pathname: '/course/quiz/[id]',
    params: given({
      id: String(route.id),
      course_id: text(route.course_id),
      moduleId: text(route.moduleId),
    }),
  };
}

/** The course comes as `course_id` from the app's own screens and as `courseId` from a link. */
export function parseQuizRoute(params: RawParams): QuizRoute | null {
  const id = first(params.id);
  if (!id) return null;
  return {
    id,
    course_id: first(params.course_id) ?? first(params.courseId),
    moduleId: first(params.moduleId),
  };
}

export interface CourseOverviewRoute {
  /** A course id, or a course's free or payment access hash. */
  id: string | number;
  type?: CourseType;
}

export function courseOverviewHref(route: CourseOverviewRoute): Href {
  return {
    pathname: '/dashboard/overview/[id]',
    params: given({ id: String(route.id), type: text(route.type) }),
  };
}

export function parseCourseOverviewRoute(params: RawParams): CourseOverviewRoute | null {
  const id = first(params.id);
  return id ? { id, type: courseTypeOf(params.type) } : null;
}

/** A course of the visitor's catalogue; `type` names its list (1 paid, 2 free). */
export interface PublicCourseOverviewRoute {
  id: number;
  type: number;
}

export function publicCourseOverviewHref(route: PublicCourseOverviewRoute): Href {
  return {
    pathname: '/public-course-overview/[id]',
    params: { id: String(route.id), type: String(route.type) },
  };
}

/** A missing type reads as the paid list, as an app link without one does. */
export function parsePublicCourseOverviewRoute(params: RawParams): PublicCourseOverviewRoute {
  const type = first(params.type);
  return {
    id: Number(first(params.id) ?? NaN),
    type: type === undefined ? CourseType.PAID_COURSES : Number(type),
  };
}

export const THREAD_CREATE_HREF: Href = '/community/thread/create';

export interface ThreadRoute {
  id: string | number;
  /** The comment to bring into view. */
  commentId?: string | number;
}

export function threadHref(route: ThreadRoute): Href {
  return {
    pathname: '/community/thread/details/[id]',
    params: given({ id: String(route.id), commentId: text(route.commentId) }),
  };
}

export function parseThreadRoute(params: RawParams): ThreadRoute | null {
  const id = first(params.id);
  return id ? { id, commentId: first(params.commentId) } : null;
}

/**
 * An app path that arrives as text (a notification's target, a followed link, a remembered
 * path): the router takes it as it is, and the route guard and the catch-all route deal with
 * one that names no screen. The one place where a text becomes an address.
 */
export function appPathHref(path: string): Href {
  return path as Href;
}
