import NetInfo from '@react-native-community/netinfo';
import type { NetworkService, NetworkState } from './types';

function toState(isConnected: boolean | null | undefined): NetworkState {
  return { isConnected: isConnected ?? null };
}

export const networkService: NetworkService = {
  fetchState: async () => toState((await NetInfo.fetch()).isConnected),
  subscribe: (listener) =>
    NetInfo.addEventListener((state) => listener(toState(state.isConnected))),
};

export type { NetworkService, NetworkState };
