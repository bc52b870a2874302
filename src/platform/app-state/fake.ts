import type { AppStateSource, AppStatus } from './types';

export type { AppStateSource, AppStatus } from './types';

let state: AppStatus | undefined = 'active';
const listeners = new Set<(state: AppStatus) => void>();

export const appState: AppStateSource = {
  current: () => state,
  subscribe: (listener) => {
    listeners.add(listener);
    return () => {
      listeners.delete(listener);
    };
  },
};

/** Moves the app to a state and tells every listener, even when the state is the same. */
export function setFakeAppState(next: AppStatus) {
  state = next;
  listeners.forEach((listener) => listener(next));
}

/** Sets the state a new subscriber finds, telling no one; undefined plays a platform that cannot tell. */
export function setFakeAppStateSilently(next: AppStatus | undefined) {
  state = next;
}

export function fakeAppStateListenerCount() {
  return listeners.size;
}

export function resetFakeAppState() {
  state = 'active';
  listeners.clear();
}
