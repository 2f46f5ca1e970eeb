import { fireEvent, screen } from '@testing-library/react-native';
import { Slot } from 'expo-router';
import { renderRouter } from 'expo-router/testing-library';
import { Provider as StoreProvider } from 'react-redux';
import type { PortalSettings } from '@/core/settings';
import { initializeI18nSync } from '@/i18n/i18nInstance';
import { en } from '@/i18n/tables/en';
import { createAppStore } from '@/shell/store';
import { drawnIcon } from '@/testing/icons';
import { lightDefaultColors } from '@/ui/theme/defaultColors';
import { Header } from './Header';

// The header's button names come from the built-in texts.
initializeI18nSync();

let mockSettings: PortalSettings | null = null;
let mockMyCourses: unknown[] = [];
jest.mock('@/core/settings', () => ({ useSettings: () => ({ settings: mockSettings }) }));
jest.mock('@/courses/useCourse', () => ({ useCourse: () => ({ myCourses: mockMyCourses }) }));
jest.mock('@/ui/theme/ThemeProvider', () => jest.requireActual('@/testing/kitTheme'));

const inactiveCommunity: PortalSettings = { community_settings: [{ is_active: false }] };
const active: PortalSettings = { community_settings: [{ is_active: true }] };

function showHeaderOn(path: string) {
  const store = createAppStore();
  const page = () => null;
  renderRouter(
    {
      _layout: () => (
        <StoreProvider store={store}>
          <Header headerTitle="Page title" />
          <Slot />
        </StoreProvider>
      ),
      'course/quiz/[id]': page,
      'course/[id]': page,
      'course/emptyCourse': page,
      'community/index': page,
      'community/thread/create': page,
      'community/thread/details/[id]': page,
      'dashboard/index': page,
      'dashboard/overview/[id]': page,
      Calendar: page,
      Profile: page,
      Notifications: page,
      'public-dashboard/index': page,
    },
    { initialUrl: path },
  );
  return store;
}

const present = (id: string) => screen.queryByTestId(id) !== null;

describe('Header', () => {
  it.each([
    ['/course/quiz/3', active, 'hidden'],
    ['/community/thread/create', active, 'hidden'],
    ['/community', inactiveCommunity, 'hidden'],
    ['/course/quiz/3', null, 'menu+bell'],
    ['/community', active, 'menu+bell'],
    ['/Profile', active, 'title+bell'],
    ['/Notifications', active, 'title+bell'],
    ['/public-dashboard', active, 'back+spacer'],
    ['/dashboard/overview/12', active, 'back+bell'],
    ['/Calendar', active, 'spacer+bell'],
  ])('on %s with settings %j shows %s', (path, settings, shown) => {
    mockSettings = settings;
    showHeaderOn(path);
    const seen = present('header-hidden')
      ? 'hidden'
      : [
          present('header-menu') && 'menu',
          present('header-back') && 'back',
          present('header-calendar-spacer') && 'spacer',
          screen.queryByText('Page title') && 'title',
          present('header-public-spacer') && 'spacer',
          present('header-bell') && 'bell',
        ]
          .filter(Boolean)
          .join('+');
    expect(seen).toBe(shown);
  });

  it.each([
    [[], false, true],
    [[{ id: 1 }], true, false],
  ])(
    'on the no-course page with courses %j: pulsing menu %s, "Classroom" %s',
    (courses, pulsing, classroom) => {
      mockSettings = active;
      mockMyCourses = courses;
      showHeaderOn('/course/emptyCourse');
      expect(present('header-menu-pulse')).toBe(pulsing);
      expect(screen.queryByText(en.dashboard.label.classroom) !== null).toBe(classroom);
    },
  );

  it('opens the drawer from the menu', () => {
    mockSettings = active;
    const store = showHeaderOn('/dashboard');
    fireEvent.press(screen.getByTestId('header-menu'));
    expect(store.getState().sidebar.isSidebarOpen).toBe(true);
  });

  it.each([
    ['/community', 'Menu', 'menu', 22],
    ['/public-dashboard', 'Back', 'arrowLeft', 22],
    ['/dashboard/overview/12', 'Back', 'arrowLeft', 22],
    ['/dashboard', 'Notifications', 'bell', 28],
  ])('on %s names the icon button "%s" and draws its %s icon at %d', (path, label, icon, size) => {
    mockSettings = active;
    mockMyCourses = [];
    showHeaderOn(path);
    const button = screen.getByRole('button', { name: label });
    const [holder] = button.findAll((node) => node.props.testID === `icon-${icon}`);
    expect(drawnIcon(holder!)).toEqual({
      size,
      strokeWidth: 1.5,
      color: lightDefaultColors.navigationText,
    });
  });
});
