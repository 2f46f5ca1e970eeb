import {
  useQueries,
  useQueryClient,
  type QueryKey,
  type UseQueryOptions,
  type UseQueryResult,
} from '@tanstack/react-query';
import { useMemo } from 'react';
import { useEntityConnector } from '@/core/connectors/ConnectorsProvider';
import { useNetwork } from '@/core/network/NetworkProvider';
import { sameId } from '@/core/records/compare';
import { CourseType } from '@/core/utils/courseType';
import {
  publicCourseDetailsQuery,
  publicFreeCoursesQuery,
  publicPaidCoursesQuery,
} from '../api/publicCourses';
import type { Course, CourseModule } from '../model/types';

export interface PublicCourses {
  /** The list of the asked type. */
  data: Course[];
  /** The asked course with its modules, once both are there. */
  filteredModuleData: Course | null;
  isLoading: boolean;
  isError: boolean;
}

const EMPTY: Course[] = [];

const firstLoad = (query: UseQueryResult<unknown>) => query.isPending && query.isFetching;

/**
 * The visitor's catalogue. Every caller watches both lists and, given a course id, that
 * course's details, whoever asked for them; it asks only for the list of its own type and
 * for its course's details.
 */
export function usePublicCourses(type: number, courseId?: number): PublicCourses {
  const { connector } = useEntityConnector();
  const queryClient = useQueryClient();
  const online = useNetwork().isConnected === true;
  const hasCourseId = typeof courseId === 'number' && Number.isFinite(courseId);

  // The details wait for a list that holds a course: the access hash is read from it.
  const freeCached = queryClient.getQueryData<Course[]>(
    publicFreeCoursesQuery(connector, false).queryKey,
  );
  const paidCached = queryClient.getQueryData<Course[]>(
    publicPaidCoursesQuery(connector, false).queryKey,
  );
  const listsHoldCourses = (freeCached?.length ?? 0) + (paidCached?.length ?? 0) > 0;

  const queries = [
    publicFreeCoursesQuery(connector, online && type === CourseType.FREE_COURSES),
    publicPaidCoursesQuery(connector, online && type === CourseType.PAID_COURSES),
    ...(hasCourseId
      ? [
          publicCourseDetailsQuery(
            connector,
            queryClient,
            courseId,
            type,
            online && listsHoldCourses,
          ),
        ]
      : []),
  ] as UseQueryOptions<unknown, unknown, unknown, QueryKey>[];
  const [free, paid, details] = useQueries({ queries }) as [
    UseQueryResult<Course[]>,
    UseQueryResult<Course[]>,
    UseQueryResult<CourseModule[] | null> | undefined,
  ];

  const listsLoading = firstLoad(free) || firstLoad(paid);
  const isLoading = listsLoading || (details !== undefined && firstLoad(details));
  const isError = free.isError || paid.isError || details?.isError === true;

  const ownList =
    type === CourseType.FREE_COURSES
      ? free.data
      : type === CourseType.PAID_COURSES
        ? paid.data
        : undefined;
  const data = listsLoading ? EMPTY : (ownList ?? EMPTY);
  const modules = details?.data;

  const filteredModuleData = useMemo(() => {
    if (!hasCourseId || !modules || data.length === 0) return null;
    const course = data.find((candidate) => sameId(candidate.id, courseId));
    return course ? { ...course, modules } : null;
  }, [hasCourseId, modules, data, courseId]);

  return { data, filteredModuleData, isLoading, isError };
}
