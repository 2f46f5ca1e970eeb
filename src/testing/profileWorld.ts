import { lightDefaultColors } from '@/ui/theme/defaultColors';
import { typography } from '@/ui/theme/staticTypography';
import type { ThemeMode } from '@/ui/theme/types';
import { MEMBER_FIELDS } from './factories';
import { resetMocksOf, withLazyMocks } from './lazyMocks';
import { observable, useObservable } from './observable';

// Kept apart from the render helpers: the module replacements below load while the kit's
// own components are still being imported.

export { MEMBER_FIELDS };
export const MEMBER_ID = 101;
export const TOKEN = 'member-token';

type Mock = jest.Mock;

/** What the profile cards read from the app core, changed per test. */
export const profileWorld = {
  network: observable<boolean | null>(true),
  theme: observable<ThemeMode>('light'),
  darkModeAllowed: true,
  auth: withLazyMocks<
    { getToken(): string; getPortalMember(): { id: number }; user: object },
    { logout: jest.Mock<Promise<void>, [(() => void)?]> }
  >(
    {
      getToken: () => TOKEN,
      getPortalMember: () => ({ id: MEMBER_ID }),
      user: { token: TOKEN, portal_member: { id: MEMBER_ID } },
    },
    ['logout'],
  ),
  theming: withLazyMocks<object, { toggleTheme: jest.Mock<Promise<void>, [ThemeMode]> }>({}, [
    'toggleTheme',
  ]),
  get toggleTheme() {
    return profileWorld.theming.toggleTheme;
  },
  entity: withLazyMocks<
    { getImageUrl(fileId: unknown, token?: string): { uri: string; headers: object } },
    {
      getProfileInfo: Mock;
      updateUserProfile: Mock;
      deleteProfile: Mock;
      changePassword: Mock;
      uploadFile: Mock;
    }
  >(
    {
      getImageUrl: (fileId: unknown, token?: string) => ({
        uri: `https://academy.example/image/get/${String(fileId)}?token=${String(token)}`,
        headers: {},
      }),
    },
    ['getProfileInfo', 'updateUserProfile', 'deleteProfile', 'changePassword', 'uploadFile'],
  ),
  notification: withLazyMocks<
    object,
    { getUserNotificationSettings: Mock; updateUserNotificationSettings: Mock }
  >({}, ['getUserNotificationSettings', 'updateUserNotificationSettings']),
  community: withLazyMocks<
    object,
    { getUserNotificationSettings: Mock; updateUserNotificationSettings: Mock }
  >({}, ['getUserNotificationSettings', 'updateUserNotificationSettings']),
};

function useNetwork() {
  const isConnected = useObservable(profileWorld.network);
  return { isConnected, checkConnection: async () => {} };
}

function useTheme() {
  const theme = useObservable(profileWorld.theme);
  return {
    theme,
    isDarkMode: theme === 'dark',
    colors: lightDefaultColors,
    typography,
    toggleTheme: profileWorld.toggleTheme,
    enable_dark_mode: profileWorld.darkModeAllowed,
  };
}

/** The module replacements; each test file hands them to jest.mock. */
export const profileModules = {
  auth: { useAuth: () => profileWorld.auth },
  network: { useNetwork },
  theme: { useTheme },
  connectors: {
    useEntityConnector: () => ({ connector: profileWorld.entity, isInitialized: true }),
  },
  registry: {
    getEntityConnector: () => profileWorld.entity,
    getNotificationConnector: () => profileWorld.notification,
    getCommunityConnector: () => profileWorld.community,
  },
};

/** Call before each test: online, light, dark mode allowed, and no calls or answers held. */
export function resetProfileWorld(): void {
  profileWorld.network.set(true);
  profileWorld.theme.set('light');
  profileWorld.darkModeAllowed = true;
  const { auth, theming, entity, notification, community } = profileWorld;
  resetMocksOf(auth, theming, entity, notification, community);
  profileWorld.toggleTheme.mockImplementation(async (mode) => profileWorld.theme.set(mode));
}
