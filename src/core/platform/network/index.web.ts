import type { NetworkListener, NetworkService, NetworkState } from './types';

// The browser's own online flag is the whole truth on the web target: NetInfo's web build
// would probe an outside address for reachability, which neither exists here nor belongs in
// the portal's request log. End-to-end tests switch the app offline through the hook below
// while the browser itself stays online.
// Test and demo builds only: in a release the minifier drops the hook and its name.
const TEST_HOOKS =
  process.env.EXPO_PUBLIC_BUILD_KIND === 'test' || process.env.EXPO_PUBLIC_BUILD_KIND === 'demo';

const listeners = new Set<NetworkListener>();
let override: boolean | null | undefined;

function current(): NetworkState {
  if (override !== undefined) return { isConnected: override };
  return { isConnected: typeof navigator === 'undefined' ? null : navigator.onLine };
}

function emit(): void {
  const state = current();
  listeners.forEach((listener) => listener(state));
}

if (typeof window !== 'undefined') {
  window.addEventListener('online', emit);
  window.addEventListener('offline', emit);
  if (TEST_HOOKS) {
    (window as unknown as { __appNetwork: unknown }).__appNetwork = {
      /** true, false, null (not yet determined) or undefined (follow the browser again). */
      set(isConnected: boolean | null | undefined) {
        override = isConnected;
        emit();
      },
    };
  }
}

export const networkService: NetworkService = {
  fetchState: async () => current(),
  subscribe(listener) {
    listeners.add(listener);
    listener(current());
    return () => {
      listeners.delete(listener);
    };
  },
};

export type { NetworkService, NetworkState };
