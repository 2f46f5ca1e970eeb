import type { ReactElement } from 'react';
import Toast from 'react-native-toast-message';
import type { PortalSettings } from '@/core/settings';
import type { AppStore } from '@/core/store';
import { renderWithProviders } from '@/testing/renderWithProviders';

/** What the sign-in screens read from the app core, changed per test. */
export const signInWorld = {
  settings: null as PortalSettings | null,
  auth: {
    login: jest.fn(),
    registerSingle: jest.fn(),
    registerDouble: jest.fn(),
  },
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

/** The module replacements; each test file hands them to jest.mock. */
export const signInModules = {
  auth: { useAuth: () => signInWorld.auth },
  settings: { useSettings: () => ({ settings: signInWorld.settings }) },
  config: { useApi: () => signInWorld.api },
  connectors: {
    useEntityConnector: () => ({ connector: signInWorld.connector, isInitialized: true }),
  },
  router: {
    router: { navigate: jest.fn(), push: jest.fn(), replace: jest.fn(), dismissTo: jest.fn() },
    Stack: () => null,
  },
};

export function resetSignInWorld(settings: PortalSettings | null = null): void {
  signInWorld.settings = settings;
  Object.values(signInWorld.auth).forEach((mock) => mock.mockReset());
  Object.values(signInModules.router.router).forEach((mock) => mock.mockClear());
}

export function renderScreen(ui: ReactElement, store?: AppStore) {
  const toast = jest.spyOn(Toast, 'show').mockImplementation(() => {});
  toast.mockClear();
  return { toast, ...renderWithProviders(ui, store ? { store } : {}) };
}

/** A promise whose end the test decides. */
export function deferred<T = void>() {
  let resolve: (value: T) => void = () => {};
  let reject: (reason: unknown) => void = () => {};
  const promise = new Promise<T>((ok, fail) => {
    resolve = ok;
    reject = fail;
  });
  return { promise, resolve, reject };
}
