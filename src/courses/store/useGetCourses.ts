import { createApi, fakeBaseQuery } from '@reduxjs/toolkit/query/react';
import { describeFailure } from '@/core/connectors/failures';
import { getEntityConnector } from '@/core/connectors/registry';
import { joinStoreLate } from '@/core/store/lateSlices';
import { fetchCourseCountsPublic } from './courseDetailsSlice';
import { fetchPublicCourses, type PublicCourses } from '../api/courseLists';

export type { PublicCourses };

// Joins the store when this module first loads (see the bottom): no screen reads it, so the start
// does not build it; the public catalogue uses the query-cache lists instead.
/** The public course lists, five of each kind, with their part counts put in the store. */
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

joinStoreLate(useGetCourses);
