import { useSyncExternalStore } from 'react';
import { lightDefaultColors } from '@/ui/theme/defaultColors';
import { typography } from '@/ui/theme/staticTypography';
import type { ThemeMode } from '@/ui/theme/types';

// Kept apart from the render helpers: the module replacements below load while the kit's
// own components are still being imported.

type Listener = () => void;

/** A value that components follow, changed by the test. */
function observable<T>(initial: T) {
  let value = initial;
  const listeners = new Set<Listener>();
  return {
    get: () => value,
    set(next: T) {
      value = next;
      listeners.forEach((listener) => listener());
    },
    subscribe(listener: Listener) {
      listeners.add(listener);
      return () => {
        listeners.delete(listener);
      };
    },
  };
}

export const MEMBER_ID = 101;
export const TOKEN = 'member-token';

/** The personal fields of the member the profile tests load. */
export const MEMBER_FIELDS = {
  email: 'dana@quillory.test',
  first_name: 'Dana',
  last_name: 'Demo',
  nickname: 'dana',
  phone_number: '+43660123',
  address: { street_and_number: 'Main 1', country: 'AT', city: 'Graz', postal_code: '8010' },
};

/** What the profile cards read from the app core, changed per test. */
export const profileWorld = {
  network: observable<boolean | null>(true),
  theme: observable<ThemeMode>('light'),
  darkModeAllowed: true,
  auth: {
    logout: jest.fn<Promise<void>, [(() => void)?]>(),
    getToken: () => TOKEN,
    getPortalMember: () => ({ id: MEMBER_ID }),
    user: { token: TOKEN, portal_member: { id: MEMBER_ID } },
  },
  toggleTheme: jest.fn<Promise<void>, [ThemeMode]>(),
  entity: {
    getProfileInfo: jest.fn(),
    updateUserProfile: jest.fn(),
    deleteProfile: jest.fn(),
    changePassword: jest.fn(),
    uploadFile: jest.fn(),
    getImageUrl: (fileId: unknown, token?: string) => ({
      uri: `https://academy.example/image/get/${String(fileId)}?token=${String(token)}`,
      headers: {},
    }),
  },
  notification: {
    getUserNotificationSettings: jest.fn(),
    updateUserNotificationSettings: jest.fn(),
  },
  community: {
    getUserNotificationSettings: jest.fn(),
    updateUserNotificationSettings: jest.fn(),
  },
};

function useNetwork() {
  const isConnected = useSyncExternalStore(
    profileWorld.network.subscribe,
    profileWorld.network.get,
  );
  return { isConnected, checkConnection: async () => {} };
}

function useTheme() {
  const theme = useSyncExternalStore(profileWorld.theme.subscribe, profileWorld.theme.get);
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

const allMocks = () => [
  profileWorld.auth.logout,
  profileWorld.toggleTheme,
  ...Object.values(profileWorld.entity).filter((value) => jest.isMockFunction(value)),
  ...Object.values(profileWorld.notification),
  ...Object.values(profileWorld.community),
];

export function resetProfileWorld(): void {
  profileWorld.network.set(true);
  profileWorld.theme.set('light');
  profileWorld.darkModeAllowed = true;
  allMocks().forEach((mock) => (mock as jest.Mock).mockReset());
  profileWorld.toggleTheme.mockImplementation(async (mode) => profileWorld.theme.set(mode));
}
