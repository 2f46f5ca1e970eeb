import { createApi, fakeBaseQuery } from '@reduxjs/toolkit/query/react';
import { describeFailure } from '@/core/connectors/failures';
import { getEntityConnector } from '@/core/connectors/registry';
import { fetchCourseCountsPublic } from './courseDetailsSlice';
import { fetchPublicCourses, type PublicCourses } from '../api/courseLists';

export type { PublicCourses };

/**
 * The public course lists, five of each kind, with their part counts put in the store. The
 * store holds its state and middleware from its creation; no screen calls it, the public
 * catalogue reads the query-cache lists instead.
 */
export const useGetCourses = createApi({
  reducerPath: 'useGetCourses',
  baseQuery: fakeBaseQuery<string>(),
  endpoints: (build) => ({
    getPublicCourses: build.query<PublicCourses, void>({
      async queryFn(_argument, { dispatch }) {
        try {
          const { paidCourses, freeCourses } = await fetchPublicCourses(getEntityConnector());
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
