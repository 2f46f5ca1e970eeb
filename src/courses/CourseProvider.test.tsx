import { QueryClient, QueryClientProvider } from '@tanstack/react-query';
import { act, render, renderHook, waitFor } from '@testing-library/react-native';
import type { ReactNode } from 'react';
import Toast from 'react-native-toast-message';
import { NetworkProvider } from '@/core/network/NetworkProvider';
import { fakeKeyValueStore } from '@/core/platform/keyValueStore/fake';
import { fakeNetwork } from '@/core/platform/network/fake';
import { CourseType } from '@/core/utils/courseType';
import { bodiesSent, DEMO_TOKEN, startLocalPortal } from '@/testing/localPortal';
import { courseDetailsKeys } from './api/courseDetails';
import type { CurrentCourseValue } from './courseContext';
import {
  CourseProvider,
  useCourseOperations,
  useCourseContext,
  useCourseLists,
  useCurrentCourse,
  useOfflineCourses,
} from './CourseProvider';
import type { Course, OfflineCourse } from './model/types';
import { storedEntries } from './offline/offlineRecords';
import { QUEUED_PROGRESS_KEY } from './progress/progressQueue';
import { useCourse } from './useCourse';

const local = startLocalPortal();
const seed = (records: OfflineCourse[]) =>
  storedEntries(records).forEach(([key, value]) => fakeKeyValueStore.entries.set(key, value));
const member = {
  id: 101,
  role_id: 2,
  first_name: 'D',
  last_name: 'D',
  nickname: '',
  avatar_id: null,
};
const signedIn = { user: { token: DEMO_TOKEN, portal_member: member }, getToken: () => DEMO_TOKEN };
const signedOut = { user: null, getToken: () => '' };
const mockAuth = { current: signedIn as typeof signedIn | typeof signedOut };

jest.mock('@/core/auth/AuthProvider', () => ({ useAuth: () => mockAuth.current }));
jest.mock('@/core/config', () => ({ useApi: () => ({ portalId: 17 }) }));
jest.mock('@/core/connectors/ConnectorsProvider', () => ({
  useEntityConnector: () => ({ connector: mockConnector(), isInitialized: true }),
}));
jest.mock('expo-router', () => ({
  router: { push: jest.fn(), setParams: jest.fn(), canGoBack: () => false },
  useGlobalSearchParams: () => ({}),
  useNavigationContainerRef: () => ({ isReady: () => false }),
}));
jest.mock('react-native-toast-message', () => ({ show: jest.fn() }));
const mockConnector = () => local.connector;

const LIST_PATHS = [
  'portal/course/my/get',
  'portal_v2/course/free/get',
  'portal_v2/course/other/get',
];
const listRequests = () => LIST_PATHS.flatMap((path) => bodiesSent(local.portal, path));

let queryClient: QueryClient;
function start() {
  const wrapper = ({ children }: { children: ReactNode }) => (
    <QueryClientProvider client={queryClient}>
      <NetworkProvider>
        <CourseProvider>{children}</CourseProvider>
      </NetworkProvider>
    </QueryClientProvider>
  );
  return renderHook(() => useCourseContext(), { wrapper });
}

const storedCopy = (id: number, lessonId: number): OfflineCourse => ({
  id,
  title: `Stored ${id}`,
  memberId: 101,
  portalId: 17,
  downloadedAt: '2026-01-01T00:00:00.000Z',
  offlineFiles: {},
  modules: [
    {
      id: 11,
      title: 'M',
      lessons: [],
      submodules: [
        {
          id: 1101,
          module_id: 11,
          title: 'S',
          order: 1,
          is_published: true,
          created_at: 0,
          image_id: null,
          lessons: [
            {
              id: lessonId,
              title: 'L',
              type_id: 1,
              order: 1,
              submodule_id: 1101,
              lock_reason: null,
              lesson_progress: {
                id: 5113,
                lesson_progress_id: 1,
                started_at: 4,
                completed_at: null,
                view_count: 0,
              },
            },
          ],
        },
      ],
    },
  ],
});

beforeEach(() => {
  queryClient = new QueryClient({ defaultOptions: { queries: { retry: false } } });
  mockAuth.current = signedIn;
  jest.mocked(Toast.show).mockClear();
  jest.spyOn(console, 'warn').mockImplementation(() => {});
  jest.spyOn(console, 'error').mockImplementation(() => {});
});

afterEach(() => {
  jest.restoreAllMocks();
  queryClient.clear();
});

describe('course lists', () => {
  it.each([
    ['signed out', signedOut, true],
    ['offline', signedIn, false],
  ])('are not requested while %s', async (_name, auth, connected) => {
    mockAuth.current = auth;
    fakeNetwork.set(connected);
    const { result } = start();
    await act(async () => new Promise((resolve) => setTimeout(resolve, 30)));
    expect(listRequests()).toEqual([]);
    expect([
      result.current.myCourses,
      result.current.freeCourses,
      result.current.paidCourses,
    ]).toEqual([[], [], []]);
  });

  it('load online with a token, each with its body', async () => {
    const { result } = start();
    await waitFor(() => expect(result.current.paidCourses).toHaveLength(1));
    await waitFor(() => expect(result.current.myCourses).toHaveLength(2));
    expect(bodiesSent(local.portal, LIST_PATHS[0])).toEqual([{ token: DEMO_TOKEN }]);
    for (const path of LIST_PATHS.slice(1)) {
      expect(bodiesSent(local.portal, path)).toEqual([{ token: DEMO_TOKEN, platform: 'android' }]);
    }
    expect(result.current.getType(3)).toBe(CourseType.PAID_COURSES);
    expect(result.current.getCourse('free-sketch-4')?.id).toBe(4);
  });

  it('turn every default freshness unlimited once', () => {
    const spy = jest.spyOn(queryClient, 'setDefaultOptions');
    const { rerender } = start();
    rerender({});
    rerender({});
    expect(spy).toHaveBeenCalledTimes(1);
    expect(queryClient.getDefaultOptions().queries?.staleTime).toBe(Infinity);
  });

  it('keep the offline copies after an own-list answer of another shape', async () => {
    seed([storedCopy(9, 113)]);
    local.portal.control.addOverride({
      path: `/mobile_api/entity_api/${LIST_PATHS[0]}`,
      times: 1,
      body: { done: true, result: { courses: 'unexpected' } },
    });
    const { result } = start();
    await waitFor(() => expect(result.current.paidCourses).toHaveLength(1));
    await act(async () => new Promise((resolve) => setTimeout(resolve, 30)));
    expect(result.current.offlineCourses).toHaveLength(1);
    await act(() => result.current.refetchCourses(CourseType.USER_COURSES));
    await waitFor(() => expect(result.current.offlineCourses).toHaveLength(0));
    expect(Toast.show).toHaveBeenCalledTimes(1);
  });
});

describe('details, progress and the cursor', () => {
  async function loaded() {
    const view = start();
    await waitFor(() => expect(view.result.current.myCourses).toHaveLength(2));
    return view;
  }

  it('finds the kind of a course opened without one', async () => {
    const { result } = await loaded();
    let course: Course | undefined;
    await act(async () => {
      course = await result.current.getCourseDetails(1);
    });
    expect(course?.modules?.map((module) => module.id)).toEqual([11, 12]);
    expect(result.current.currentCourse).toBe(course);
    expect(bodiesSent(local.portal, 'portal_v2/module/get')).toEqual([
      { token: DEMO_TOKEN, course_ids: [1] },
    ]);
  });

  it("loads another course's tree without making it current or moving the cursor", async () => {
    const { result } = await loaded();
    await act(async () => {
      const course = await result.current.getCourseDetails(1);
      result.current.setCurrentModule(course!.modules![0]);
    });
    let other: Course | undefined;
    await act(async () => {
      other = await result.current.getCourseTree(2, CourseType.USER_COURSES);
    });
    expect(other?.id).toBe(2);
    expect(other?.modules?.length).toBeGreaterThan(0);
    expect(result.current.currentCourse?.id).toBe(1);
    expect(result.current.currentModule?.id).toBe(11);
    expect(result.current.isLoadingDetails).toBe(false);
  });

  it('sends the exact values online and patches the cached details', async () => {
    const { result } = await loaded();
    await act(async () => {
      await result.current.getCourseDetails(1, CourseType.USER_COURSES);
    });
    const lesson = result.current.currentCourse?.modules?.[0].submodules[0].lessons[0];
    jest.spyOn(Date, 'now').mockReturnValue(1800000000000);
    await act(async () => {
      await expect(
        result.current.updateLessonProgress({ lesson: lesson!, courseId: 1, completed: true }),
      ).resolves.toBe(true);
    });
    expect(bodiesSent(local.portal, 'entity/customer_lesson_progress/update')).toEqual([
      {
        token: DEMO_TOKEN,
        filter_by: [{ attribute: 'id', operator: '=', value: 5113 }],
        values: {
          id: 5113,
          started_at: null,
          view_count: 1,
          completed_at: 1800000000000,
          lesson_progress_id: 3,
          lesson_id: 113,
        },
      },
    ]);
    const cached = queryClient.getQueryData<Course>(courseDetailsKeys.detail(1));
    expect(cached?.modules?.[0].submodules[0].lessons[0].lesson_progress).toMatchObject({
      lesson_progress_id: 3,
      completed_at: 1800000000000,
    });
    await waitFor(() => expect(bodiesSent(local.portal, LIST_PATHS[0])).toHaveLength(2));
  });

  it('queues offline and writes the stored copy, then replays on reconnect', async () => {
    seed([storedCopy(1, 113)]);
    fakeNetwork.set(false);
    const { result } = start();
    await waitFor(() => expect(result.current.isCourseDownloaded(1)).toBe(true));
    let course: Course | undefined;
    await act(async () => {
      course = await result.current.getCourseDetails(1);
    });
    const lesson = course!.modules![0].submodules[0].lessons[0];
    await act(async () => {
      await result.current.updateLessonProgress({ lesson, courseId: 1, completed: true });
    });
    expect(bodiesSent(local.portal, 'entity/customer_lesson_progress/update')).toEqual([]);
    const queued = JSON.parse(fakeKeyValueStore.entries.get(QUEUED_PROGRESS_KEY)!);
    expect(queued).toHaveLength(1);
    const copy = result.current.getOfflineCourse(1);
    expect(copy?.modules[0].submodules[0].lessons[0].lesson_progress).toMatchObject({
      lesson_progress_id: 3,
      completed_at: queued[0].timestamp,
      started_at: 4,
      view_count: 1,
    });
    await act(async () => fakeNetwork.set(true));
    await waitFor(() =>
      expect(bodiesSent(local.portal, 'entity/customer_lesson_progress/update')).toHaveLength(1),
    );
    await waitFor(() => expect(fakeKeyValueStore.entries.get(QUEUED_PROGRESS_KEY)).toBe('[]'));
  });

  it('forgets the course and the cursor when the member signs out', async () => {
    const view = await loaded();
    await act(async () => {
      const course = await view.result.current.getCourseDetails(1);
      view.result.current.setCurrentModule(course!.modules![0]);
    });
    expect(view.result.current.currentModule?.id).toBe(11);
    mockAuth.current = signedOut;
    view.rerender({});
    await waitFor(() => expect(view.result.current.currentCourse).toBeNull());
    expect(view.result.current.currentModule).toBeNull();
    expect(view.result.current.offlineCourses).toEqual([]);
  });
});

describe('the split values', () => {
  it('re-render on a step of the cursor only the readers of the current course', async () => {
    const renders = { lists: 0, offline: 0, actions: 0, course: 0, current: 0 };
    const cursor: { current?: CurrentCourseValue } = {};
    const ListsReader = () => {
      useCourseLists();
      renders.lists += 1;
      return null;
    };
    const OfflineReader = () => {
      useOfflineCourses();
      renders.offline += 1;
      return null;
    };
    const ActionsReader = () => {
      useCourseOperations();
      renders.actions += 1;
      return null;
    };
    const CourseReader = () => {
      useCourse(1);
      renders.course += 1;
      return null;
    };
    const CursorReader = () => {
      cursor.current = useCurrentCourse();
      renders.current += 1;
      return null;
    };
    render(
      <QueryClientProvider client={queryClient}>
        <NetworkProvider>
          <CourseProvider>
            <ListsReader />
            <OfflineReader />
            <ActionsReader />
            <CourseReader />
            <CursorReader />
          </CourseProvider>
        </NetworkProvider>
      </QueryClientProvider>,
    );
    await waitFor(() => expect(listRequests()).toHaveLength(3));
    await act(async () => new Promise((resolve) => setTimeout(resolve, 30)));
    const before = { ...renders };

    act(() => cursor.current!.setCurrentLessonIndex(2));
    act(() => cursor.current!.setIsExpanded(false));

    expect(cursor.current?.currentLessonIndex).toBe(2);
    expect(renders).toEqual({ ...before, current: before.current + 2 });
  });

  it('come together in the whole context, which keeps its shape', async () => {
    const { result } = start();
    await waitFor(() => expect(result.current.myCourses).toHaveLength(2));
    act(() => result.current.setCurrentLessonIndex(4));
    expect(result.current.currentLessonIndex).toBe(4);
    expect(result.current).toMatchObject({
      isLoadingMyCourses: false,
      currentCourse: null,
      offlineCourses: [],
      getCourseDetails: expect.any(Function),
      getCourseTree: expect.any(Function),
      updateLessonProgress: expect.any(Function),
      syncOfflineCourse: expect.any(Function),
      refetchCourses: expect.any(Function),
    });
  });
});

it.each([
  ['useCourseContext', useCourseContext],
  ['useCourseLists', useCourseLists],
  ['useCurrentCourse', useCurrentCourse],
  ['useOfflineCourses', useOfflineCourses],
  ['useCourseOperations', useCourseOperations],
])('%s refuses to be read outside its provider', (name, hook) => {
  jest.spyOn(console, 'error').mockImplementation(() => {});
  expect(() => renderHook(() => hook())).toThrow(`${name} must be used within a CourseProvider`);
});
