import { router } from 'expo-router';
import { useEffect, useState } from 'react';
import { describeFailure } from '@/core/connectors/failures';
import { courseOverviewHref } from '@/core/navigation/routeParams';
import { sameId } from '@/core/records/compare';
import { CourseType } from '@/core/utils/courseType';
import {
  useCourseOperations as useCourseCalls,
  useCourseLists,
  useCurrentCourse,
} from '../courseContext';
import type { Course } from '../model/types';

// Fixed English texts of the overview's error pages.
export const OVERVIEW_ERRORS = {
  load: 'Failed to load course details',
  notFound: 'Course not found',
  access: 'Failed to access course',
  accessModule: 'Failed to access course module',
} as const;

/**
 * The course the overview shows for its route: found by id or access hash in the lists, loaded
 * under its list kind, and an own course reached under another kind shown as an own course.
 */
export function useOverviewCourse(routeId: string, routeType: CourseType | undefined) {
  const { getCourse, getType, myCourses } = useCourseLists();
  const { getCourseDetails } = useCourseCalls();
  const { currentCourse } = useCurrentCourse();
  const [course, setCourse] = useState<Course | null>(currentCourse);
  const [loading, setLoading] = useState(false);
  const [error, setError] = useState<string | null>(null);

  const resolvedId = getCourse(routeId)?.id;
  const listType = routeType ?? getType(Number(routeId));

  useEffect(() => {
    if (resolvedId === undefined) return;
    const courseId = Number(resolvedId);
    const isOwn = myCourses.some((candidate) => sameId(candidate.id, courseId));
    if (isOwn && listType !== CourseType.USER_COURSES) {
      router.replace(courseOverviewHref({ id: courseId, type: CourseType.USER_COURSES }));
      return;
    }
    let current = true;
    const load = async () => {
      setLoading(true);
      setError(null);
      try {
        const loaded = await getCourseDetails(courseId, isOwn ? CourseType.USER_COURSES : listType);
        if (!current) return;
        if (loaded) setCourse(loaded);
        else setError(OVERVIEW_ERRORS.load);
      } catch (failure) {
        console.error('Error loading course details:', describeFailure(failure));
        if (current) setError(OVERVIEW_ERRORS.load);
      } finally {
        if (current) setLoading(false);
      }
    };
    void load();
    return () => {
      current = false;
    };
  }, [resolvedId, listType, myCourses, getCourseDetails]);

  return {
    course,
    loading,
    error,
    setError,
    resolvedId: resolvedId === undefined ? undefined : Number(resolvedId),
    listType,
  };
}
