/** What the device knows of its connection; `isConnected` is null until it knows. */
export type NetworkState = { isConnected: boolean | null };

export interface Network {
  /** Calls the listener with each change of the connection (and the current state soon after). */
  subscribe(listener: (state: NetworkState) => void): () => void;
}
