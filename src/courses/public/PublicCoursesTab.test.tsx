import { act, screen } from '@testing-library/react-native';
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

describe('the public course list', () => {
  it('draws ten rows first, ten more at a time without delay, and keeps rows attached', async () => {
    renderWithProviders(<PublicCoursesTab type={CourseType.PAID_COURSES} switchTab={() => {}} />);
    await screen.findByText('Portrait Masterclass');
    await act(async () => {});
    expect(screen.UNSAFE_getByType(FlatList).props).toMatchObject({
      initialNumToRender: 10,
      maxToRenderPerBatch: 10,
      updateCellsBatchingPeriod: 0,
      windowSize: 21,
      removeClippedSubviews: false,
    });
  });
});
