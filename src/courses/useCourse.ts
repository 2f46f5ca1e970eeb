import { useCallback, useMemo } from 'react';
import type { CourseType } from '@/core/utils/courseType';
import { useCourseOperations, useCourseLists } from './courseContext';
import { getCourseById } from './lists/listLookup';
import type { Lesson } from './model/types';

/**
 * The course lists and one course by id and list kind, for the screens that need no more; a
 * step of the lesson cursor does not make them render.
 */
export function useCourse(courseId?: number, kind?: CourseType) {
  const context = useCourseLists();
  const { myCourses, freeCourses, paidCourses } = context;
  const { getCourseDetails, updateLessonProgress } = useCourseOperations();
  const lists = useMemo(
    () => ({ myCourses, freeCourses, paidCourses }),
    [myCourses, freeCourses, paidCourses],
  );

  const lookUp = useCallback(
    (id: unknown, listKind?: unknown) => getCourseById(lists, id, listKind),
    [lists],
  );

  const loadCourseDetails = useCallback(
    async (id: number, listKind?: CourseType) => {
      try {
        return await getCourseDetails(id, listKind);
      } catch (error) {
        console.error(`Error loading course details for ID ${id}:`, error);
        return undefined;
      }
    },
    [getCourseDetails],
  );

  const handleCompleteLesson = useCallback(
    async (lesson: Lesson, id: number, completed = true) => {
      if (!id) return false;
      return updateLessonProgress({ lesson, courseId: id, completed });
    },
    [updateLessonProgress],
  );

  return {
    course: courseId === undefined ? null : lookUp(courseId, kind),
    ...lists,
    isLoadingMyCourses: context.isLoadingMyCourses,
    isLoadingFreeCourses: context.isLoadingFreeCourses,
    isLoadingPaidCourses: context.isLoadingPaidCourses,
    refetchCourses: context.refetchCourses,
    getCourseById: lookUp,
    loadCourseDetails,
    handleCompleteLesson,
  };
}
