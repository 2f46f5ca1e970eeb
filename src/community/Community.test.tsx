import { fireEvent, screen } from '@testing-library/react-native';
import { router } from 'expo-router';
import { StyleSheet } from 'react-native';
import { renderWithProviders } from '@/testing/renderWithProviders';
import { communityTabBar, TopBar } from './Community';

let mockCompact = false;
jest.mock('@/core/selectors', () => ({
  ...jest.requireActual('@/core/selectors'),
  useIsScrolling: () => mockCompact,
}));
jest.mock('./CommunityProvider', () => ({
  useCommunityContext: () => ({
    selectedCommunity: { id: 1, title: "Learners' lounge", emoji_id: '1f44b' },
  }),
}));

const TABS = [{ label: 'Topics' }, { label: 'Info' }];

describe('the community screen in its compact form', () => {
  afterEach(() => {
    mockCompact = false;
  });

  it('shows the tab bar and a top bar of the community alone while the scroll flag is off', () => {
    renderWithProviders(
      <>
        <TopBar />
        {communityTabBar(false, TABS)({ activeTab: 0, onTabPress: () => {} })}
      </>,
    );
    screen.getByText("Learners' lounge");
    screen.getByText('Topics');
    expect(screen.queryByTestId('community-menu-button')).toBeNull();
    expect(screen.queryByTestId('community-bell')).toBeNull();
  });

  it('hides the tab bar and offers the drawer and the notifications while it is on', () => {
    mockCompact = true;
    const navigate = jest.spyOn(router, 'navigate').mockImplementation(() => {});
    const { store } = renderWithProviders(
      <>
        <TopBar />
        {communityTabBar(true, TABS)({ activeTab: 0, onTabPress: () => {} })}
      </>,
    );
    expect(screen.queryByText('Topics')).toBeNull();
    fireEvent.press(screen.getByTestId('community-menu-button'));
    expect(store.getState().sidebar.isSidebarOpen).toBe(true);
    fireEvent.press(screen.getByTestId('community-bell'));
    expect(navigate).toHaveBeenCalledWith('/Notifications');
  });

  it.each([2, 3])('gives each of %s tabs the width of 120, as does the indicator', (count) => {
    const tabs = [{ label: 'Topics' }, { label: 'Leaderboard' }, { label: 'Info' }].slice(
      3 - count,
    );
    renderWithProviders(
      <>{communityTabBar(false, tabs)({ activeTab: 0, onTabPress: () => {} })}</>,
    );
    const widths = screen
      .getAllByRole('tab')
      .map((tab) => StyleSheet.flatten(tab.props.style).width as number);
    expect(widths).toEqual(tabs.map(() => 120));
    expect(StyleSheet.flatten(screen.getByTestId('tab-indicator').props.style).width).toBe(120);
  });
});
