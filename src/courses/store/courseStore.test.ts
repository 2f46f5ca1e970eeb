import { waitFor } from '@testing-library/react-native';
import { RequestStatus } from '@/core/store/requestStatus';
import { resetStore } from '@/core/store/resetStore';
import { createAppStore, type AppStore } from '@/shell/store';
import { bodiesSent, DEMO_TOKEN, startLocalPortal } from '@/testing/localPortal';
import {
  courseDetailsInitialState,
  fetchCourseCounts,
  fetchCourseDetails,
  fetchCourseProgress,
  fetchModuleInfo,
} from './courseDetailsSlice';
import { setExpandedCourseIds, setSidebarState, SidebarView } from './courseStateSlice';
import { useGetCourses } from './useGetCourses';

const local = startLocalPortal();

// The public lists ask for their counts once stored, and the query interface writes its
// subscriptions into the store a moment later, telling the store's subscribers on the next
// frame: a test ends when all of that has happened, not after Jest has torn its environment down.
async function publicListsSettled(store: AppStore): Promise<void> {
  await waitFor(() =>
    expect(store.getState().courseDetails.courseCount.status).toBe(RequestStatus.fulfilled),
  );
  await waitFor(() =>
    expect(Object.keys(store.getState().useGetCourses?.subscriptions ?? {})).not.toHaveLength(0),
  );
  await new Promise((resolve) => requestAnimationFrame(resolve));
}

describe('the course slices across a logout', () => {
  it('keeps the drawer state and resets the details', async () => {
    const store = createAppStore();
    store.dispatch(setExpandedCourseIds([1, 4]));
    store.dispatch(setSidebarState(SidebarView.SELECTED_COURSE));
    await store.dispatch(fetchCourseCounts({ courseIds: [1] }));
    expect(store.getState().courseDetails.courseCount.status).toBe(RequestStatus.fulfilled);
    store.dispatch(resetStore());
    expect(store.getState().courseState).toMatchObject({
      expandedCourseIds: [1, 4],
      sidebarState: SidebarView.SELECTED_COURSE,
    });
    expect(store.getState().courseDetails).toEqual(courseDetailsInitialState);
  });

  it('keeps the public course cache', async () => {
    const store = createAppStore();
    await store.dispatch(useGetCourses.endpoints.getPublicCourses.initiate());
    await publicListsSettled(store);
    const cached = store.getState().useGetCourses;
    store.dispatch(resetStore());
    expect(store.getState().useGetCourses).toBe(cached);
  });
});

describe('the store requests', () => {
  it.each([
    [
      'details',
      (store: AppStore) => store.dispatch(fetchCourseDetails({ moduleIds: [11, 12] })),
      'entity/course_module/get',
      { token: DEMO_TOKEN, filter_by: [{ attribute: 'id', operator: 'in', value: [11, 12] }] },
    ],
    [
      'counts',
      (store: AppStore) => store.dispatch(fetchCourseCounts({ courseIds: [1] })),
      'portal/course/parts/count',
      { token: DEMO_TOKEN, course_ids: [1] },
    ],
    [
      'progress',
      (store: AppStore) => store.dispatch(fetchCourseProgress({ customerId: 101, courseIds: [1] })),
      'portal/course/progress/get',
      { token: DEMO_TOKEN, customer_id: 101, course_ids: [1] },
    ],
    [
      'module information',
      (store: AppStore) => store.dispatch(fetchModuleInfo({ moduleId: 12 })),
      'portal/module/entities/get',
      { token: DEMO_TOKEN, module_id: 12 },
    ],
  ])('%s send exactly their body', async (_name, run, path, body) => {
    const outcome = await run(createAppStore());
    expect(outcome.meta.requestStatus).toBe('fulfilled');
    expect(bodiesSent(local.portal, path)).toEqual([body]);
  });

  it('keeps the first row per course and only the published lessons of a module', async () => {
    const store = createAppStore();
    await store.dispatch(fetchCourseCounts({ courseIds: [1, 2] }));
    local.portal.control.addOverride({
      path: '/mobile_api/entity_api/portal/course/parts/count',
      body: { done: true, result: [{ course_id: 2, lesson_count: 99 }, { course_id: 3 }] },
    });
    await store.dispatch(fetchCourseCounts({ courseIds: [2, 3] }));
    const rows = store.getState().courseDetails.courseCount.data;
    expect(rows.map((row) => [row.course_id, row.lesson_count])).toEqual([
      [1, 8],
      [2, 7],
      [3, undefined],
    ]);
    await store.dispatch(fetchModuleInfo({ moduleId: 12 }));
    const lessons = store.getState().courseDetails.moduleInfo.data?.lessons as { id: number }[];
    expect(lessons.map((lesson) => lesson.id)).toEqual([121, 122, 123]);
  });

  it('records a refusal as rejected with its text', async () => {
    const store = createAppStore();
    await store.dispatch(fetchModuleInfo({ moduleId: 999 }));
    expect(store.getState().courseDetails.moduleInfo).toMatchObject({
      status: RequestStatus.rejected,
      error: 'Module not found',
    });
  });

  it('loads five public courses of each kind and then their counts', async () => {
    const store = createAppStore();
    const { data } = await store.dispatch(useGetCourses.endpoints.getPublicCourses.initiate());
    expect(data?.paidCourses.map((course) => course.id)).toEqual([3]);
    expect(data?.freeCourses.map((course) => course.id)).toEqual([4]);
    expect(bodiesSent(local.portal, 'portal/products/course/get')).toEqual([
      { limit: 5, offset: 0, columns: ['**'], platform: 'android', token: DEMO_TOKEN },
    ]);
    expect(bodiesSent(local.portal, 'portal/course/free/get')[0]).toMatchObject({
      filter_by: [
        { attribute: 'is_active', operator: '=', value: true },
        { attribute: 'is_archived', operator: '=', value: false },
        { attribute: 'is_secret', operator: '=', value: false },
      ],
    });
    // The counts follow the lists once they are stored.
    await waitFor(() =>
      expect(bodiesSent(local.portal, 'portal/course/parts/count')).toEqual([
        { course_ids: [3, 4], token: DEMO_TOKEN },
      ]),
    );
    await publicListsSettled(store);
  });
});
