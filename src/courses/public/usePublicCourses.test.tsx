import { QueryClient } from '@tanstack/react-query';
import { act, waitFor } from '@testing-library/react-native';
import { CourseType } from '@/core/utils/courseType';
import { dashboardWorld, resetDashboardWorld } from '@/testing/dashboardWorld';
import { deferred } from '@/testing/deferred';
import { FREE_LIST, PAID_LIST, publicWorld } from '@/testing/publicCatalogue';
import { renderWithProviders } from '@/testing/renderWithProviders';
import { usePublicCourses, type PublicCourses } from './usePublicCourses';

jest.mock(
  '@/core/network/NetworkProvider',
  () => jest.requireActual('@/testing/dashboardWorld').dashboardModules.network,
);
jest.mock(
  '@/core/connectors/ConnectorsProvider',
  () => jest.requireActual('@/testing/publicCatalogue').publicConnectorsModule,
);

// The cache tells its observers on a later turn, and the details wait for a list.
async function settle() {
  for (let turn = 0; turn < 4; turn += 1) {
    await act(() => new Promise((resolve) => setTimeout(resolve, 0)));
  }
}

beforeEach(() => {
  resetDashboardWorld();
  publicWorld.reset();
});

/** Several callers on one cache, as the screens are. */
const clients: QueryClient[] = [];
afterEach(() => clients.splice(0).forEach((client) => client.clear()));

function callers(calls: Record<string, [number, number?]>, queryClient = new QueryClient()) {
  clients.push(queryClient);
  const results: Record<string, PublicCourses> = {};
  function Probe() {
    for (const [name, [type, id]] of Object.entries(calls)) {
      // A fixed set of calls per test, in a fixed order.
      // eslint-disable-next-line react-hooks/rules-of-hooks
      results[name] = usePublicCourses(type, id);
    }
    return null;
  }
  renderWithProviders(<Probe />, { queryClient });
  return { results, queryClient };
}

describe('the public lists', () => {
  it('each tab asks for its own list and both show loading until both lists are there', async () => {
    const free = deferred<unknown>();
    publicWorld.answers.free = () => free.promise;
    const { results } = callers({
      paid: [CourseType.PAID_COURSES],
      free: [CourseType.FREE_COURSES],
    });
    await settle();
    expect(results.paid).toMatchObject({ data: [], isLoading: true, isError: false });
    await act(async () => free.resolve(FREE_LIST));
    await settle();
    expect(results.paid).toMatchObject({ data: PAID_LIST, isLoading: false });
    expect(results.free).toMatchObject({ data: FREE_LIST, isLoading: false });
    expect(publicWorld.methods().sort()).toEqual(['free', 'paid']);
  });

  it('a free list that fails again a second later shows as an error on the paid tab too', async () => {
    publicWorld.fail('free', new Error('socket hang up'));
    const { results } = callers({
      paid: [CourseType.PAID_COURSES],
      free: [CourseType.FREE_COURSES],
    });
    await settle();
    expect(results.paid).toMatchObject({ isError: false, isLoading: true });
    // The second try comes a second after the first.
    await waitFor(
      () => expect(publicWorld.methods().filter((method) => method === 'free')).toHaveLength(2),
      { timeout: 5000 },
    );
    await settle();
    expect(results.paid.isError).toBe(true);
    expect(results.free.isError).toBe(true);
  });

  it.each([
    ['a type of no catalogue', true, CourseType.USER_COURSES],
    ['offline', false, CourseType.PAID_COURSES],
  ])('%s asks for nothing and shows an empty list', async (_name, online, type) => {
    dashboardWorld.network.set(online);
    const { results } = callers({ tab: [type] });
    await settle();
    expect(results.tab).toEqual({
      data: [],
      filteredModuleData: null,
      isLoading: false,
      isError: false,
    });
    expect(publicWorld.calls).toEqual([]);
  });
});

describe('one public course', () => {
  const module = { id: 31, title: 'Proportions' };

  it('joins the listed course to its modules; a fresh list is not asked for again', async () => {
    publicWorld.answer('modules', { '3': [module] });
    publicWorld.answer('lessons', { '31': [] });
    const { results, queryClient } = callers({ tab: [CourseType.PAID_COURSES] });
    await settle();
    publicWorld.calls = [];
    const overview = callers({ overview: [CourseType.PAID_COURSES, 3] }, queryClient).results;
    await settle();
    expect(overview.overview.filteredModuleData).toEqual({
      ...PAID_LIST[0],
      modules: [{ ...module, lessons: [], submodules: [] }],
    });
    expect(publicWorld.methods()).toEqual(['modules', 'lessons']);
    expect(results.tab.data).toEqual(PAID_LIST);
  });

  it.each([
    ['a course not in its list', 99, { '99': [module] }],
    ['a course without modules', 3, { '3': [] }],
  ])('%s has no course to show', async (_name, id, modules) => {
    publicWorld.answer('modules', modules);
    publicWorld.answer('lessons', { '31': [] });
    const { results } = callers({ overview: [CourseType.PAID_COURSES, id] });
    await settle();
    expect(results.overview.filteredModuleData).toBeNull();
    expect(publicWorld.methods()).toContain('modules');
  });
});
