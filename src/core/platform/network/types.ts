/** `isConnected` is null while the platform has not determined the state yet. */
export interface NetworkState {
  isConnected: boolean | null;
}

export type NetworkListener = (state: NetworkState) => void;

export interface NetworkService {
  /** Asks the platform afresh; never answers from a cache of ours. */
  fetchState(): Promise<NetworkState>;
  subscribe(listener: NetworkListener): () => void;
}
