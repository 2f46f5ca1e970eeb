/*
 * Checks that expanding and collapsing courses in the drawer loses no change when their trees
 * arrive late or out of order. Each case is a script of presses and load completions, played
 * against a context double whose getCourseTree returns promises that the test resolves by hand.
 * The outcome is read twice: from the expanded ids in the real store and from the module rows on
 * screen.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import type { PortalSettings } from '@/core/settings';
import { deferred } from '@/testing/deferred';
import { renderWithProviders } from '@/testing/renderWithProviders';
import { ModalProvider } from '@/ui/modal';
import { DashboardListSidebar } from './DashboardListSidebar';
import type { Course } from '../model/types';
import { setExpandedCourseIds } from '../store/courseStateSlice';

const world = () => jest.requireActual('@/testing/dashboardWorld');
jest.mock('expo-router', () => ({
  router: { push: jest.fn() },
  // A path containing emptyCourse makes the drawer list all courses whatever view the store holds,
  // and the empty params below keep the route from selecting one.
  usePathname: () => '/course/emptyCourse',
  useGlobalSearchParams: () => ({}),
}));
jest.mock('@/ui/theme/ThemeProvider', () => jest.requireActual('@/testing/kitTheme'));
jest.mock('@/core/network/NetworkProvider', () => world().dashboardModules.network);
jest.mock('@/core/settings', () => world().dashboardModules.settings);
jest.mock('@/core/connectors/ConnectorsProvider', () => world().dashboardModules.connectors);
jest.mock('@/core/auth/AuthProvider', () => world().dashboardModules.auth);

/**
 * Module ids derive from the course id, so course 2 owns module 21 and a row on screen tells whose
 * tree it is.
 */
const course = (id: number) =>
  ({
    id,
    title: `Course ${id}`,
    modules: [
      { id: id * 10 + 1, title: `Module ${id}`, is_published: true, lessons: [], submodules: [] },
    ],
  }) as unknown as Course;
const courses = [1, 2, 3].map(course);
/**
 * Pending tree loads by course id, filled when the component asks for a tree and resolved by the
 * load steps.
 */
const loads = new Map<number, ReturnType<typeof deferred<Course | undefined>>>();

/**
 * The listed courses have their modules removed, so a module row can appear only after a tree was
 * loaded.
 */
const mockContext = {
  myCourses: courses.map(({ modules: _modules, ...listed }) => listed as Course),
  paidCourses: [],
  freeCourses: [],
  offlineCourses: [],
  isLoadingMyCourses: false,
  isLoadingPaidCourses: false,
  isLoadingFreeCourses: false,
  isLoadingDetails: false,
  currentCourse: null,
  currentModule: null,
  currentLesson: null,
  refetchCourses: jest.fn(),
  getCourseDetails: jest.fn(async () => undefined),
  getCourseTree: jest.fn((id: number) => {
    const load = deferred<Course | undefined>();
    loads.set(id, load);
    return load.promise;
  }),
  setCurrentModule: jest.fn(),
  setCurrentLesson: jest.fn(),
};
jest.mock('../courseContext', () => ({
  useCourseContext: () => mockContext,
  useCurrentCourse: () => mockContext,
}));

/**
 * A press hits a course's chevron; a load resolves the request that an earlier press started.
 */
type Step = ['press' | 'load', number];

describe("the drawer's all-courses view", () => {
  beforeEach(() => {
    loads.clear();
    // The drawer shows a spinner until settings exist, so an otherwise empty object is enough to
    // reach the list.
    world().dashboardWorld.settings.set({ design_settings: {} } as unknown as PortalSettings);
  });

  // The last column is in order of landing, not of pressing. In the third case course 3 starts
  // open, its collapse empties the list while 2 loads, and 2 lands on that empty list to give [2];
  // a list remembered from the press would give [3, 2].
  it.each<[string, number[], Step[], number[]]>([
    [
      'two expands, the later one loaded first',
      [],
      [
        ['press', 1],
        ['press', 2],
        ['load', 2],
        ['load', 1],
      ],
      [2, 1],
    ],
    [
      'two expands, loaded in order',
      [],
      [
        ['press', 1],
        ['press', 2],
        ['load', 1],
        ['load', 2],
      ],
      [1, 2],
    ],
    [
      'a collapse while another course loads',
      [3],
      [
        ['press', 2],
        ['press', 3],
        ['load', 2],
      ],
      [2],
    ],
  ])('keeps every change of %s', async (_, initial, steps, expanded) => {
    const { store } = renderWithProviders(
      <ModalProvider>
        <DashboardListSidebar />
      </ModalProvider>,
    );
    act(() => {
      store.dispatch(setExpandedCourseIds(initial));
    });
    for (const [kind, id] of steps) {
      // The async act lets the code waiting on the promise finish its state updates before the
      // next step.
      if (kind === 'press') fireEvent.press(screen.getByTestId(`drawer-expand-${id}`));
      else await act(async () => loads.get(id)?.resolve(course(id)));
    }
    expect(store.getState().courseState.expandedCourseIds).toEqual(expanded);
    for (const id of [1, 2, 3]) {
      // The course id is part of the compared pair so that a failure names the course.
      expect([id, screen.queryByTestId(`drawer-module-${id * 10 + 1}`) !== null]).toEqual([
        id,
        expanded.includes(id) && loads.has(id),
      ]);
    }
  });
});
