import type { AppForegroundState, AppStateListener, AppStateService } from './types';

const listeners = new Set<AppStateListener>();
let state: AppForegroundState = 'active';

export const appStateService: AppStateService = {
  current: () => state,
  subscribe(listener) {
    listeners.add(listener);
    return () => {
      listeners.delete(listener);
    };
  },
};

export const fakeAppState = {
  set(next: AppForegroundState): void {
    state = next;
    listeners.forEach((listener) => listener(next));
  },
  listenerCount: () => listeners.size,
  reset(): void {
    listeners.clear();
    state = 'active';
  },
};

export type { AppForegroundState, AppStateService };
