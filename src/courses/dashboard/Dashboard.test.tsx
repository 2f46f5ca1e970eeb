import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { ScrollView } from 'react-native';
import Toast from 'react-native-toast-message';
import { fakeKeyValueStore } from '@/core/platform/keyValueStore/fake';
import { dashboardWorld, resetDashboardWorld } from '@/testing/dashboardWorld';
import { FIVE_HUNDRED_COURSES } from '@/testing/manyCourses';
import { renderWithProviders } from '@/testing/renderWithProviders';
import { ModalProvider } from '@/ui/modal';
import * as progress from './courseProgress';
import { Dashboard } from './Dashboard';

const world = () => jest.requireActual('@/testing/dashboardWorld').dashboardModules;
jest.mock('expo-router', () => ({
  router: jest.requireActual('@/testing/dashboardWorld').dashboardWorld.router,
  useLocalSearchParams: () => ({}),
  useFocusEffect: () => {},
}));
jest.mock('@/core/network/NetworkProvider', () => world().network);
jest.mock('@/core/settings', () => world().settings);
jest.mock('@/core/auth/AuthProvider', () => world().auth);
jest.mock('@/core/config', () => world().config);
jest.mock('@/core/connectors/ConnectorsProvider', () => world().connectors);
jest.mock('@/core/connectors/registry', () => world().registry);
jest.mock('../courseContext', () => world().courseContext);

const KEY = 'lastSelectedTab';
const settle = () => act(async () => {});

beforeEach(resetDashboardWorld);

function renderDashboard() {
  return renderWithProviders(
    <ModalProvider>
      <Dashboard />
    </ModalProvider>,
  );
}

const activeTab = () =>
  [0, 1, 2].find((index) => {
    const holder = screen.queryByTestId(`tab-holder-${index}`);
    return holder !== null && !JSON.stringify(holder.props.style).includes('"display":"none"');
  });

describe('the remembered tab', () => {
  it.each([
    ['nothing stored', null, 0, null],
    ['"0"', '0', 0, '0'],
    ['"2"', '2', 2, '2'],
    ['"1.7", read as its whole part', '1.7', 1, '1'],
    ['not JSON', '{broken', 0, null],
    ['out of range', '5', 0, null],
  ])('stored %s', async (_name, stored, active, after) => {
    if (stored !== null) fakeKeyValueStore.entries.set(KEY, stored);
    renderDashboard();
    await settle();
    expect(activeTab()).toBe(active);
    expect(fakeKeyValueStore.entries.get(KEY) ?? null).toBe(after);
  });

  it('overrides a tab chosen before the stored one was read', async () => {
    fakeKeyValueStore.entries.set(KEY, '2');
    renderDashboard();
    fireEvent.press(screen.getByText('Paid'));
    expect(activeTab()).toBe(1);
    await settle();
    expect(activeTab()).toBe(2);
    expect(fakeKeyValueStore.entries.get(KEY)).toBe('2');
  });

  it('asks for each list once, from its own tab', async () => {
    renderDashboard();
    await settle();
    expect(dashboardWorld.refetchCourses.mock.calls.map(([kind]) => kind).sort()).toEqual([
      0, 1, 2,
    ]);
  });

  it('"Take me to My courses" on an empty list switches to the first tab and stores it', async () => {
    fakeKeyValueStore.entries.set(KEY, '2');
    renderDashboard();
    await settle();
    const free = within(screen.getByTestId('tab-holder-2'));
    expect(free.getByText('No free courses found.')).toBeTruthy();
    fireEvent.press(free.getByText('Take me to My courses'));
    expect(activeTab()).toBe(0);
    expect(fakeKeyValueStore.entries.get(KEY)).toBe('0');
    expect(
      within(screen.getByTestId('tab-holder-0')).queryByText('Take me to My courses'),
    ).toBeNull();
  });
});

describe('offline', () => {
  it('shows only the stored copies under the one label, and the chosen tab again online', async () => {
    fakeKeyValueStore.entries.set(KEY, '2');
    dashboardWorld.network.set(false);
    dashboardWorld.lists.set({
      ...dashboardWorld.lists.get(),
      myCourses: [{ id: 1, title: 'Online only' }],
      offlineCourses: [
        {
          id: 9,
          title: 'Stored copy',
          category: 'Painting',
          modules: [],
          downloadedAt: '',
          offlineFiles: {},
        },
      ],
    });
    renderDashboard();
    await settle();
    expect(screen.getByText('My courses')).toBeTruthy();
    expect(screen.queryByText('Paid')).toBeNull();
    expect(screen.queryByText('Free')).toBeNull();
    expect(screen.getByText('Stored copy')).toBeTruthy();
    expect(screen.queryByText('Online only')).toBeNull();
    act(() => dashboardWorld.network.set(true));
    await settle();
    expect(activeTab()).toBe(2);
  });
});

describe('with a welcome box', () => {
  beforeEach(() =>
    dashboardWorld.settings.set({
      content_homepage_settings: [{ show_shoutout_box: false }],
      welcome_box_settings: [{ show: true, headline: 'Hello again', content_blocks: [] }],
    }),
  );

  it('lays the boxes, the tab bar and the list with its footer in the one scroll', async () => {
    dashboardWorld.lists.set({
      ...dashboardWorld.lists.get(),
      myCourses: FIVE_HUNDRED_COURSES.slice(0, 6),
    });
    renderDashboard();
    await settle();
    const outer = screen.getByTestId('collapsible-scroll');
    expect(within(outer).getByText('Hello again')).toBeTruthy();
    const own = within(screen.getByTestId('tab-holder-0'));
    // No vertical scroll of its own inside the outer one: the outer scroll moves every card.
    const vertical = own.UNSAFE_queryAllByType(ScrollView).filter((view) => !view.props.horizontal);
    expect(vertical).toHaveLength(0);
    expect(own.getByText('Course 6')).toBeTruthy();
    expect(own.getByTestId('portal-footer')).toBeTruthy();
  });

  it('draws a long list a part at a time as the outer scroll nears its end', async () => {
    dashboardWorld.lists.set({ ...dashboardWorld.lists.get(), myCourses: FIVE_HUNDRED_COURSES });
    renderDashboard();
    await settle();
    const own = within(screen.getByTestId('tab-holder-0'));
    const drawn = () => own.queryAllByText(/^Course \d+$/).length;
    const first = drawn();
    expect(first).toBeGreaterThan(0);
    expect(first).toBeLessThan(50);
    const outer = screen.getByTestId('collapsible-scroll');
    // Far from the end: nothing more.
    fireEvent.scroll(outer, {
      nativeEvent: {
        contentOffset: { y: 0 },
        contentSize: { height: 8000 },
        layoutMeasurement: { height: 800 },
      },
    });
    expect(drawn()).toBe(first);
    fireEvent.scroll(outer, {
      nativeEvent: {
        contentOffset: { y: 6000 },
        contentSize: { height: 8000 },
        layoutMeasurement: { height: 800 },
      },
    });
    expect(drawn()).toBeGreaterThan(first);
    expect(own.getByText('Course 1')).toBeTruthy();
  });
});

describe('a list of 500 courses', () => {
  const rendered: number[] = [];
  beforeEach(() => {
    rendered.length = 0;
    jest.spyOn(progress, 'progressPercent').mockImplementation((course) => {
      rendered.push(Number((course as { id: number }).id));
      return 0;
    });
    dashboardWorld.lists.set({ ...dashboardWorld.lists.get(), myCourses: FIVE_HUNDRED_COURSES });
  });
  afterEach(() => jest.restoreAllMocks());

  it('mounts a bounded number of cards, and collapsing a group redraws only its rows', async () => {
    renderDashboard();
    await settle();
    const first = new Set(rendered);
    expect(first.size).toBeGreaterThan(0);
    expect(first.size).toBeLessThan(50);
    // The first two groups hold courses 1-3 and 4-6: both are on screen.
    expect([...first].sort((a, b) => a - b).slice(0, 6)).toEqual([1, 2, 3, 4, 5, 6]);

    rendered.length = 0;
    fireEvent.press(
      within(screen.getByTestId('tab-holder-0')).getByTestId('group-header-Category 2'),
    );
    await settle();
    expect(screen.queryByText('Course 4')).toBeNull();
    expect(screen.getByText('Course 1')).toBeTruthy();
    expect(rendered.filter((id) => first.has(id))).toEqual([]);

    rendered.length = 0;
    fireEvent.press(
      within(screen.getByTestId('tab-holder-0')).getByTestId('group-header-Category 2'),
    );
    await settle();
    expect(rendered.filter((id) => id <= 3)).toEqual([]);
    expect(rendered.filter((id) => id >= 4 && id <= 6).sort()).toEqual([4, 5, 6]);
  });
});

describe('the helpdesk form', () => {
  const send = jest.fn();
  beforeEach(() => {
    jest.spyOn(Toast, 'show').mockImplementation(() => {});
    send.mockReset();
    jest
      .spyOn(world().registry, 'getEntityConnector')
      .mockReturnValue({ sendHelpdeskEmail: send } as never);
  });
  afterEach(() => jest.restoreAllMocks());

  async function openForm() {
    renderDashboard();
    await settle();
    fireEvent.press(within(screen.getByTestId('tab-holder-0')).getByTestId('footer-support'));
    return screen.getByTestId('contact-form');
  }

  it('sends nothing for an empty message and says why', async () => {
    await openForm();
    fireEvent.press(screen.getByText('Send'));
    await settle();
    expect(screen.getByText('Message cannot be empty')).toBeTruthy();
    expect(send).not.toHaveBeenCalled();
  });

  it('sends the message alone, closes on success and opens empty again', async () => {
    send.mockResolvedValue(true);
    await openForm();
    fireEvent.changeText(screen.getByTestId('contact-message'), 'Hello helpdesk');
    fireEvent.press(screen.getByText('Send'));
    await settle();
    expect(send).toHaveBeenCalledWith({ message: 'Hello helpdesk' });
    expect(Toast.show).toHaveBeenCalledWith(
      expect.objectContaining({
        type: 'success',
        text1: 'Message sent successfully',
        visibilityTime: 2000,
      }),
    );
    expect(screen.queryByTestId('contact-form')).toBeNull();
    fireEvent.press(within(screen.getByTestId('tab-holder-0')).getByTestId('footer-support'));
    expect(screen.getByTestId('contact-message').props.value).toBe('');
  });

  it('stays open with the text after a failed send', async () => {
    send.mockRejectedValue(new Error('Offline mode: Request blocked.'));
    await openForm();
    fireEvent.changeText(screen.getByTestId('contact-message'), 'Hello');
    fireEvent.press(screen.getByText('Send'));
    await settle();
    expect(Toast.show).toHaveBeenCalledWith(
      expect.objectContaining({ type: 'error', text1: 'Message sending failed' }),
    );
    expect(screen.getByTestId('contact-message').props.value).toBe('Hello');
  });
});
