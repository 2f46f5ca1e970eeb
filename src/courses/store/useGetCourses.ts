import { createApi, fakeBaseQuery } from '@reduxjs/toolkit/query/react';
import { describeFailure } from '@/core/connectors/failures';
import { getEntityConnector } from '@/core/connectors/registry';
import { fetchCourseCountsPublic } from './courseDetailsSlice';
import { normaliseCourseList } from '../lists/courseLists';
import type { Course } from '../model/types';

export interface PublicCourses {
  paidCourses: Course[];
  freeCourses: Course[];
}

/** The public course lists, five of each kind, with their part counts put in the store. */
export const useGetCourses = createApi({
  reducerPath: 'useGetCourses',
  baseQuery: fakeBaseQuery<string>(),
  endpoints: (build) => ({
    getPublicCourses: build.query<PublicCourses, void>({
      async queryFn(_argument, { dispatch }) {
        try {
          const connector = getEntityConnector();
          const [paid, free] = await Promise.all([
            connector.getPaidCoursesPublic(),
            connector.getFreeCoursesPublic(),
          ]);
          const paidCourses = normaliseCourseList(paid);
          const freeCourses = normaliseCourseList(free);
          const courseIds = [...paidCourses, ...freeCourses].map((course) => course.id);
          void dispatch(fetchCourseCountsPublic({ courseIds }));
          return { data: { paidCourses, freeCourses } };
        } catch (error) {
          return { error: describeFailure(error) };
        }
      },
    }),
  }),
});

export const { useGetPublicCoursesQuery } = useGetCourses;
