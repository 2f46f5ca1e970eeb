import { AppState } from 'react-native';
import type { AppForegroundState, AppStateService } from './types';

// Other states some platforms report ("unknown", "extension") count as not in the foreground.
function toState(state: string): AppForegroundState {
  return state === 'active' || state === 'inactive' ? state : 'background';
}

export const appStateService: AppStateService = {
  current: () => toState(AppState.currentState),
  subscribe(listener) {
    const subscription = AppState.addEventListener('change', (state) => listener(toState(state)));
    return () => subscription.remove();
  },
};

export type { AppForegroundState, AppStateService };
