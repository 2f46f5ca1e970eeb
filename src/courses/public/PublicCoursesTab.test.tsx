import { act, fireEvent, screen } from '@testing-library/react-native';
import { FlatList } from 'react-native';
import { CourseType } from '@/core/utils/courseType';
import { resetDashboardWorld } from '@/testing/dashboardWorld';
import { publicWorld } from '@/testing/publicCatalogue';
import { renderWithProviders } from '@/testing/renderWithProviders';
import { PublicCoursesTab } from './PublicCoursesTab';

jest.mock(
  '@/core/network/NetworkProvider',
  () => jest.requireActual('@/testing/dashboardWorld').dashboardModules.network,
);
jest.mock(
  '@/core/connectors/ConnectorsProvider',
  () => jest.requireActual('@/testing/publicCatalogue').publicConnectorsModule,
);
jest.mock(
  '@/core/settings',
  () => jest.requireActual('@/testing/dashboardWorld').dashboardModules.settings,
);
jest.mock('expo-router', () => ({
  router: jest.requireActual('@/testing/dashboardWorld').dashboardWorld.router,
}));

beforeEach(() => {
  resetDashboardWorld();
  publicWorld.reset();
});

const shownTitles = () =>
  ['Portrait Masterclass', 'Year review', 'Loose notes'].filter((title) =>
    screen.queryByText(title),
  );
const headers = () =>
  screen.queryAllByTestId(/^group-header-/).map((node) => node.props.testID as string);
const chip = (name: string) => screen.getByRole('tab', { name });

async function openPaid(switchTab: (index: number) => void = () => {}) {
  renderWithProviders(<PublicCoursesTab type={CourseType.PAID_COURSES} switchTab={switchTab} />);
  await settled();
}

// The list lays out its next batch on a timer of its own, without delay: the batch lands inside
// act, where the list's update belongs.
async function settled() {
  for (let batch = 0; batch < 3; batch += 1) {
    await act(async () => {
      await new Promise((resolve) => setTimeout(resolve, 0));
    });
  }
}

describe('the public course list', () => {
  it('holds one item per group, keyed by category, numbered categories first', async () => {
    await openPaid();
    await screen.findByText('Portrait Masterclass');
    const list = screen.UNSAFE_getByType(FlatList);
    const keys = (list.props.data as unknown[]).map((group, index) =>
      list.props.keyExtractor(group, index),
    );
    expect(keys).toEqual(['2024', 'Beta', expect.stringContaining('uncategorised')]);
    expect(screen.getAllByRole('tab')).toHaveLength(3);
    expect(headers()).toEqual([
      'group-header-2024',
      'group-header-Beta',
      expect.stringContaining('uncategorised'),
    ]);
    expect(screen.getByText('Uncategorized')).toBeTruthy();
    expect(shownTitles()).toEqual(['Portrait Masterclass', 'Year review', 'Loose notes']);
  });

  it('shows a chosen category without headers, and every group again under All', async () => {
    await openPaid();
    await screen.findByText('Portrait Masterclass');
    fireEvent.press(chip('Beta'));
    await settled();
    expect(shownTitles()).toEqual(['Portrait Masterclass']);
    expect(headers()).toEqual([]);
    expect(screen.getAllByRole('tab')).toHaveLength(3);
    fireEvent.press(chip('All'));
    await settled();
    expect(shownTitles()).toHaveLength(3);
    expect(headers()).toHaveLength(3);
  });

  it('keeps a group collapsed under All shut when its chip is chosen: only the chip row', async () => {
    await openPaid();
    fireEvent.press(await screen.findByTestId('group-header-Beta'));
    expect(shownTitles()).toEqual(['Year review', 'Loose notes']);
    fireEvent.press(chip('Beta'));
    await settled();
    expect(shownTitles()).toEqual([]);
    expect(headers()).toEqual([]);
    expect(screen.getAllByRole('tab')).toHaveLength(3);
  });

  it('without courses, offers the way to the Paid tab', async () => {
    publicWorld.answer('paid', { data: [] });
    publicWorld.answer('free', []);
    const switchTab = jest.fn();
    await openPaid(switchTab);
    fireEvent.press(await screen.findByText('Take me to Paid courses'));
    expect(switchTab).toHaveBeenCalledWith(0);
  });

  it('draws ten groups first, ten more at a time without delay, and keeps them attached', async () => {
    renderWithProviders(<PublicCoursesTab type={CourseType.PAID_COURSES} switchTab={() => {}} />);
    await settled();
    await screen.findByText('Portrait Masterclass');
    expect(screen.UNSAFE_getByType(FlatList).props).toMatchObject({
      initialNumToRender: 10,
      maxToRenderPerBatch: 10,
      updateCellsBatchingPeriod: 0,
      windowSize: 21,
      removeClippedSubviews: false,
    });
  });
});
