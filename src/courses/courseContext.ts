import { createContext, useContext, useMemo } from 'react';
import type { CourseType } from '@/core/utils/courseType';
import type { LessonCursorValue } from './cursor/useLessonCursor';
import type { CourseListsValue } from './lists/useCourseListQueries';
import type { Course } from './model/types';
import type { CourseDownloadsValue } from './offline/useCourseDownloads';
import type { OfflineStoreValue } from './offline/useOfflineStore';
import type { ProgressInput } from './progress/progressUpdate';

/** The course being shown and the lesson cursor within it; it changes with every step. */
export interface CurrentCourseValue extends LessonCursorValue {
  currentCourse: Course | null;
  isLoadingDetails: boolean;
}

export interface OfflineCoursesValue
  extends Omit<OfflineStoreValue, 'syncOfflineCourse'>, CourseDownloadsValue {
  syncOfflineCourse: (courseId: number) => Promise<void>;
}

/** The calls that load a course and record progress; their identities never change. */
export interface CourseOperations {
  getCourseDetails: (courseId: number, kind?: CourseType) => Promise<Course | undefined>;
  /** The course with its modules, leaving the current course and the lesson cursor as they are. */
  getCourseTree: (courseId: number, kind?: CourseType) => Promise<Course | undefined>;
  updateLessonProgress: (input: ProgressInput) => Promise<boolean>;
}

export interface CourseContextValue
  extends CourseListsValue, CurrentCourseValue, OfflineCoursesValue, CourseOperations {}

// Separate contexts, so that a step of the cursor re-renders only what reads the cursor.
export const CourseListsContext = createContext<CourseListsValue | null>(null);
export const CurrentCourseContext = createContext<CurrentCourseValue | null>(null);
export const OfflineCoursesContext = createContext<OfflineCoursesValue | null>(null);
export const CourseOperationsContext = createContext<CourseOperations | null>(null);

function required<T>(value: T | null, hook: string): T {
  if (!value) throw new Error(`${hook} must be used within a CourseProvider`);
  return value;
}

/** The member's three lists with their loading flags and look-ups. */
export function useCourseLists(): CourseListsValue {
  return required(useContext(CourseListsContext), 'useCourseLists');
}

export function useCurrentCourse(): CurrentCourseValue {
  return required(useContext(CurrentCourseContext), 'useCurrentCourse');
}

/** The signed-in member's stored copies and the running downloads. */
export function useOfflineCourses(): OfflineCoursesValue {
  return required(useContext(OfflineCoursesContext), 'useOfflineCourses');
}

export function useCourseOperations(): CourseOperations {
  return required(useContext(CourseOperationsContext), 'useCourseOperations');
}

/** All of the course state at once, for callers that need several parts of it. */
export function useCourseContext(): CourseContextValue {
  const lists = useContext(CourseListsContext);
  const current = useContext(CurrentCourseContext);
  const offline = useContext(OfflineCoursesContext);
  const actions = useContext(CourseOperationsContext);
  const value = useMemo(
    () =>
      lists && current && offline && actions
        ? { ...lists, ...current, ...offline, ...actions }
        : null,
    [lists, current, offline, actions],
  );
  return required(value, 'useCourseContext');
}
