import { QueryClient, QueryClientProvider } from '@tanstack/react-query';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { router } from 'expo-router';
import { Pressable, Text } from 'react-native';
import Toast from 'react-native-toast-message';
import { Provider } from 'react-redux';
import { AUTH_STORAGE_KEY } from '@/core/constants';
import { NetworkProvider } from '@/core/network/NetworkProvider';
import { fakeKeyValueStore } from '@/core/platform/keyValueStore/fake';
import { fakeSecureStore } from '@/core/platform/secureStore/fake';
import { TranslationsProvider } from '@/i18n/TranslationsProvider';
import { NotFoundScreen } from '@/shell/NotFoundScreen';
import { createAppStore } from '@/shell/store';
import { fakeMember } from '@/testing/factories';
import { renderWithPages } from '@/testing/startPages';
import { AuthProvider, useAuth } from './AuthProvider';
import { readStoredLoginEarly } from './authStorage';
import { forgetSessionToken, TOKEN_SECURE_KEY } from './sessionToken';

const mockSegments = { current: ['(tabs)'] as string[] };
// The root navigator's container: ready unless a test holds it back, then 'ready' when told.
const mockNavigation = {
  ready: true,
  onReady: new Set<() => void>(),
  isReady: () => mockNavigation.ready,
  addListener: (_: 'ready', listener: () => void) => {
    mockNavigation.onReady.add(listener);
    return () => mockNavigation.onReady.delete(listener);
  },
};
jest.mock('expo-router', () => ({
  Unmatched: () => {
    const { Text: MockText } = jest.requireActual<typeof import('react-native')>('react-native');
    return <MockText>router not-found screen</MockText>;
  },
  router: { replace: jest.fn(), canGoBack: () => false },
  useSegments: () => mockSegments.current,
  useNavigationContainerRef: () => mockNavigation,
}));

const mockConnector = {
  login: jest.fn(),
  logout: jest.fn(async () => true),
  prolongate: jest.fn(),
};
jest.mock('@/core/connectors/ConnectorsProvider', () => ({
  useEntityConnector: () => ({ connector: mockConnector, isInitialized: true }),
}));

const member = fakeMember({ first_name: 'D', last_name: 'D', nickname: '' });

function Probe() {
  const { user, login } = useAuth();
  return (
    <Pressable testID="login" onPress={() => void login('admin@quillory.test', 'pw')}>
      <Text testID="user">{user ? user.token : 'none'}</Text>
    </Pressable>
  );
}

async function start(segments: string[], child = <Probe />) {
  mockSegments.current = segments;
  renderWithPages(
    <TranslationsProvider>
      <QueryClientProvider client={new QueryClient()}>
        <Provider store={createAppStore()}>
          <NetworkProvider>
            <AuthProvider>{child}</AuthProvider>
          </NetworkProvider>
        </Provider>
      </QueryClientProvider>
    </TranslationsProvider>,
  );
  expect(screen.getByTestId('loading-page')).toBeTruthy();
  await act(async () => {});
}

function storeLogin() {
  fakeKeyValueStore.entries.set(
    AUTH_STORAGE_KEY,
    JSON.stringify({ portal_member: member, portal: {} }),
  );
  fakeSecureStore.entries.set(TOKEN_SECURE_KEY, 'stored');
}

beforeEach(() => {
  mockNavigation.ready = true;
  forgetSessionToken();
  jest.mocked(router.replace).mockClear();
  jest.spyOn(console, 'warn').mockImplementation(() => {});
});
afterEach(() => jest.restoreAllMocks());

describe('AuthProvider', () => {
  it.each([
    ['a visitor on a tab', false, ['(tabs)', 'dashboard'], '/Login'],
    ['a visitor in the sign-in group', false, ['(auth)', 'Login'], null],
    ['a visitor on the public catalogue', false, ['public-dashboard'], null],
    ['a member on the catch-all route', true, ['[...unmatched]'], '/dashboard'],
    ['a member in the sign-in group', true, ['(auth)', 'Login'], '/dashboard'],
    ['a member on a public course overview', true, ['public-course-overview', '[id]'], null],
  ])('guards %s once the stored login is restored', async (_, signedIn, segments, target) => {
    if (signedIn) storeLogin();
    await start(segments);
    expect(screen.getByTestId('user').props.children).toBe(signedIn ? 'stored' : 'none');
    if (target) expect(router.replace).toHaveBeenCalledWith(target);
    else expect(router.replace).not.toHaveBeenCalled();
  });

  it.each([
    ['a visitor', false, '/Login'],
    ['a member', true, '/dashboard'],
  ])(
    'draws nothing on the catch-all route for %s, whom the guard moves on',
    async (_, signedIn, target) => {
      if (signedIn) storeLogin();
      await start(['[...unmatched]'], <NotFoundScreen />);
      expect(screen.queryByText('router not-found screen')).toBeNull();
      expect(screen.queryByTestId('loading-page')).toBeNull();
      expect(router.replace).toHaveBeenCalledWith(target);
    },
  );

  it('with nobody stored, signed out from the first render, moves on once the navigator is ready', async () => {
    readStoredLoginEarly();
    await act(async () => {});
    mockNavigation.ready = false;
    mockSegments.current = ['[...unmatched]'];
    renderWithPages(
      <QueryClientProvider client={new QueryClient()}>
        <Provider store={createAppStore()}>
          <AuthProvider>
            <Probe />
          </AuthProvider>
        </Provider>
      </QueryClientProvider>,
    );
    expect(screen.queryByTestId('loading-page')).toBeNull();
    expect(router.replace).not.toHaveBeenCalled();
    mockNavigation.ready = true;
    act(() => mockNavigation.onReady.forEach((listener) => listener()));
    expect(router.replace).toHaveBeenCalledWith('/Login');
  });

  it("shows the router's not-found screen where no guard moves on", () => {
    renderWithPages(<NotFoundScreen />);
    expect(screen.getByText('router not-found screen')).toBeTruthy();
  });

  it('shows the translated warning banner when a member of role 1 signs in', async () => {
    const show = jest.spyOn(Toast, 'show').mockImplementation(() => {});
    mockConnector.login.mockResolvedValueOnce({
      token: 't',
      portal_member: { ...member, role_id: 1 },
    });
    await start(['(auth)', 'Login']);
    await act(async () => fireEvent.press(screen.getByTestId('login')));
    expect(show).toHaveBeenCalledWith(
      expect.objectContaining({
        type: 'warn',
        text1: 'Login failed',
        text2: 'This account is not authorized to login into app',
      }),
    );
    expect(screen.getByTestId('user').props.children).toBe('none');
  });
});
