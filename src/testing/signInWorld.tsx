import type { PortalSettings } from '@/core/settings';
import { usableRecord } from '@/core/settings/settingsRecord';
import { resetMocksOf, withLazyMocks } from './lazyMocks';

/** What the sign-in screens read from the app core, changed per test. */
export const signInWorld = {
  settings: null as PortalSettings | null,
  auth: withLazyMocks<
    object,
    { login: jest.Mock; registerSingle: jest.Mock; registerDouble: jest.Mock }
  >({}, ['login', 'registerSingle', 'registerDouble']),
  api: {
    privacyUrl: 'https://academy.example/privacy-policy',
    imprintUrl: 'https://academy.example/imprint',
  },
  connector: {
    getImageUrl: (fileId: unknown, token?: string) => ({
      uri: `https://academy.example/image/get/${String(fileId)}?token=${String(token ?? null)}`,
      headers: {},
    }),
  },
};

const router = withLazyMocks<
  object,
  { navigate: jest.Mock; push: jest.Mock; replace: jest.Mock; dismissTo: jest.Mock }
>({}, ['navigate', 'push', 'replace', 'dismissTo']);

/** The module replacements; each test file hands them to jest.mock. */
export const signInModules = {
  auth: { useAuth: () => signInWorld.auth },
  settings: { useSettings: () => ({ settings: signInWorld.settings }) },
  config: { useApi: () => signInWorld.api },
  connectors: {
    useEntityConnector: () => ({ connector: signInWorld.connector, isInitialized: true }),
  },
  router: { router, Stack: () => null },
};

/** Call before each test: new settings, and no calls or answers held by the mocks. */
export function resetSignInWorld(settings: PortalSettings | null = null): void {
  // As the app holds them: through the check where they enter.
  signInWorld.settings = settings && usableRecord(settings);
  resetMocksOf(signInWorld.auth, router);
}
