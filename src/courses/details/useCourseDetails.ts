import type { QueryClient } from '@tanstack/react-query';
import { useCallback, useRef, useState } from 'react';
import type { EntityServerConnector } from '@/core/connectors/EntityServerConnector';
import { describeFailure } from '@/core/connectors/failures';
import { useLatest } from '@/core/hooks/useLatest';
import { sameId } from '@/core/records/compare';
import type { CourseType } from '@/core/utils/courseType';
import { fetchAssembledCourse, keepCourseDetails } from '../api/courseDetails';
import { isCourseType, listOfKind, getType, type CourseLists } from '../lists/listLookup';
import type { Course, OfflineCourse } from '../model/types';

interface DetailSources {
  connector: EntityServerConnector;
  isConnected: boolean;
  lists: CourseLists;
  queryClient: QueryClient;
  getOfflineCourse: (courseId: number) => OfflineCourse | undefined;
  /** Called when a call is for another course than the current one. */
  clearPosition: () => void;
}

export interface CourseDetailsValue {
  currentCourse: Course | null;
  isLoadingDetails: boolean;
  getCourseDetails: (courseId: number, kind?: CourseType) => Promise<Course | undefined>;
  /** The course with its modules, without making it the current course. */
  getCourseTree: (courseId: number, kind?: CourseType) => Promise<Course | undefined>;
  clearCurrentCourse: () => void;
}

/** Turns a listed course into its full tree, or serves the stored copy while offline. */
export function useCourseDetails(sources: DetailSources): CourseDetailsValue {
  const latest = useLatest(sources);
  const [currentCourse, setCurrentCourseState] = useState<Course | null>(null);
  const current = useRef<Course | null>(null);
  const [isLoadingDetails, setIsLoadingDetails] = useState(false);

  const setCurrentCourse = useCallback((course: Course | null) => {
    current.current = course;
    setCurrentCourseState(course);
  }, []);

  // Finds the listed course and builds its tree; the stored copy while offline.
  const loadTree = useCallback(
    async (id: number, kind: CourseType | undefined): Promise<Course | undefined> => {
      const { connector, isConnected, lists, queryClient, getOfflineCourse } = latest.current;
      const stored = getOfflineCourse(id);
      if (!isConnected) return stored;
      // A caller without a list kind (a deep link, the drawer) still finds its course.
      const listKind = isCourseType(kind) ? kind : getType(lists, id);
      const record = listOfKind(lists, listKind).find((course) => sameId(course.id, id));
      if (!record) {
        console.warn(`Course with ID ${id} not found in any list`);
        return undefined;
      }
      const course = await fetchAssembledCourse(connector, record, listKind);
      keepCourseDetails(queryClient, id, course);
      return course;
    },
    [latest],
  );

  const getCourseDetails = useCallback(
    async (courseId: number, kind?: CourseType) => {
      const id = Number(courseId);
      setIsLoadingDetails(true);
      try {
        if (!current.current || !sameId(current.current.id, id)) {
          setCurrentCourse(null);
          latest.current.clearPosition();
        }
        const course = await loadTree(id, kind);
        if (course) setCurrentCourse(course);
        return course;
      } catch (error) {
        console.error('Error fetching course details:', describeFailure(error));
        return undefined;
      } finally {
        setIsLoadingDetails(false);
      }
    },
    [setCurrentCourse, latest, loadTree],
  );

  // A look at another course's modules (the drawer's expand) leaves the course on display and
  // its lesson cursor alone.
  const getCourseTree = useCallback(
    async (courseId: number, kind?: CourseType) => {
      try {
        return await loadTree(Number(courseId), kind);
      } catch (error) {
        console.error('Error fetching course details:', describeFailure(error));
        return undefined;
      }
    },
    [loadTree],
  );

  const clearCurrentCourse = useCallback(() => setCurrentCourse(null), [setCurrentCourse]);
  return { currentCourse, isLoadingDetails, getCourseDetails, getCourseTree, clearCurrentCourse };
}
