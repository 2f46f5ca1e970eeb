/** `isConnected` is null while the platform has not determined the state yet. */
export interface NetworkState {
  isConnected: boolean | null;
  /** Whether the internet answers; null while unknown. */
  isInternetReachable?: boolean | null;
  /** The kind of connection ("wifi", "cellular", "none", ...); null while unknown. */
  type?: string | null;
}

export type NetworkListener = (state: NetworkState) => void;

export interface NetworkService {
  /** Asks the platform afresh; never answers from a cache of ours. */
  fetchState(): Promise<NetworkState>;
  subscribe(listener: NetworkListener): () => void;
}
