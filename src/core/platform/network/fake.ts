import type { NetworkListener, NetworkService, NetworkState } from './types';

const listeners = new Set<NetworkListener>();
let state: NetworkState = { isConnected: true };

export const networkService: NetworkService = {
  fetchState: async () => state,
  subscribe(listener) {
    listeners.add(listener);
    listener(state);
    return () => {
      listeners.delete(listener);
    };
  },
};

export const fakeNetwork = {
  set(isConnected: boolean | null, details: Omit<NetworkState, 'isConnected'> = {}): void {
    state = { isConnected, ...details };
    listeners.forEach((listener) => listener(state));
  },
  listenerCount: () => listeners.size,
  reset(): void {
    listeners.clear();
    state = { isConnected: true };
  },
};

export type { NetworkService, NetworkState };
