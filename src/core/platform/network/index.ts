import NetInfo, { type NetInfoState } from '@react-native-community/netinfo';
import type { NetworkService, NetworkState } from './types';

function toState(state: NetInfoState): NetworkState {
  return {
    isConnected: state.isConnected ?? null,
    isInternetReachable: state.isInternetReachable ?? null,
    type: state.type ?? null,
  };
}

export const networkService: NetworkService = {
  fetchState: async () => toState(await NetInfo.fetch()),
  subscribe: (listener) => NetInfo.addEventListener((state) => listener(toState(state))),
};

export type { NetworkService, NetworkState };
