import { createContext, useContext } from 'react';
import type { CourseType } from '@/core/utils/courseType';
import type { LessonCursorValue } from './cursor/useLessonCursor';
import type { CourseListsValue } from './lists/useCourseLists';
import type { Course } from './model/types';
import type { OfflineStoreValue } from './offline/useOfflineStore';
import type { ProgressInput } from './progress/progressUpdate';

export interface CourseContextValue
  extends CourseListsValue, LessonCursorValue, Omit<OfflineStoreValue, 'syncOfflineCourse'> {
  getCourseDetails: (courseId: number, kind?: CourseType) => Promise<Course | undefined>;
  isLoadingDetails: boolean;
  currentCourse: Course | null;
  updateLessonProgress: (input: ProgressInput) => Promise<boolean>;
  syncOfflineCourse: (courseId: number) => Promise<void>;
}

export const CourseContext = createContext<CourseContextValue | null>(null);

export function useCourseContext(): CourseContextValue {
  const value = useContext(CourseContext);
  if (!value) throw new Error('useCourseContext must be used within a CourseProvider');
  return value;
}
