export type AppForegroundState = 'active' | 'background' | 'inactive';

export type AppStateListener = (state: AppForegroundState) => void;

export interface AppStateService {
  current(): AppForegroundState;
  /** Every change of the state; returns the removal. */
  subscribe(listener: AppStateListener): () => void;
}
