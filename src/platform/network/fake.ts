import type { Network, NetworkState } from './types';

export type * from './types';

const listeners = new Set<(state: NetworkState) => void>();
let current: NetworkState = { isConnected: null };

export const network: Network = {
  subscribe: (listener) => {
    listeners.add(listener);
    listener(current);
    return () => listeners.delete(listener);
  },
};

/** Plays a change of the connection to every listener. */
export function setFakeNetwork(state: NetworkState) {
  current = state;
  for (const listener of [...listeners]) listener(state);
}
