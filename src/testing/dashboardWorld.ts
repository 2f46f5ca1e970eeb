import type { PortalSettings } from '@/core/settings';
import type { Course, OfflineCourse } from '@/courses/model/types';
import { observable, useObservable } from './observable';

export const MEMBER_ID = 101;

interface Lists {
  myCourses: Course[];
  paidCourses: Course[];
  freeCourses: Course[];
  offlineCourses: OfflineCourse[];
  loading: boolean;
}

const emptyLists = (): Lists => ({
  myCourses: [],
  paidCourses: [],
  freeCourses: [],
  offlineCourses: [],
  loading: false,
});

/** What the dashboard reads from the app core and the course engine, changed per test. */
export const dashboardWorld = {
  network: observable<boolean | null>(true),
  settings: observable<PortalSettings | null>(null),
  lists: observable<Lists>(emptyLists()),
  refetchCourses: jest.fn(async (_kind?: unknown) => {}),
  router: { push: jest.fn(), replace: jest.fn(), navigate: jest.fn() },
  focus: { blur: () => {} },
};

export function resetDashboardWorld(): void {
  dashboardWorld.network.set(true);
  dashboardWorld.settings.set(null);
  dashboardWorld.lists.set(emptyLists());
  dashboardWorld.refetchCourses.mockClear();
  Object.values(dashboardWorld.router).forEach((mock) => mock.mockClear());
}

const follow = useObservable;

const connector = {
  getImageUrl: (fileId: unknown, token?: string) => ({
    uri: `https://academy.example/image/get/${String(fileId)}?token=${String(token ?? null)}`,
    headers: {},
  }),
};

/** The module replacements; each test file hands them to jest.mock. */
export const dashboardModules = {
  network: { useNetwork: () => ({ isConnected: follow(dashboardWorld.network) }) },
  settings: { useSettings: () => ({ settings: follow(dashboardWorld.settings) }) },
  auth: {
    useAuth: () => ({ getToken: () => 'member-token', getPortalMember: () => ({ id: MEMBER_ID }) }),
  },
  config: {
    useApi: () => ({
      imprintUrl: 'https://academy.example/imprint',
      privacyUrl: 'https://academy.example/privacy-policy',
    }),
  },
  connectors: { useEntityConnector: () => ({ connector, isInitialized: true }) },
  registry: { getEntityConnector: () => connector },
  courseContext: (() => {
    const lists = () => {
      const state = follow(dashboardWorld.lists);
      return {
        ...state,
        isLoadingMyCourses: state.loading,
        isLoadingPaidCourses: state.loading,
        isLoadingFreeCourses: state.loading,
        refetchCourses: dashboardWorld.refetchCourses,
      };
    };
    const actions = {
      getCourseDetails: () => Promise.resolve(undefined),
      getCourseTree: () => Promise.resolve(undefined),
      updateLessonProgress: () => Promise.resolve(true),
    };
    return {
      useCourseLists: lists,
      useCourseOperations: () => actions,
      useOfflineCourses: () => ({ offlineCourses: lists().offlineCourses }),
      useCourseContext: () => ({ ...lists(), ...actions }),
    };
  })(),
};
