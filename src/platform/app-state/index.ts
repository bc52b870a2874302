import { AppState, type NativeEventSubscription } from 'react-native';

import type { AppStateSource } from './types';

export type { AppStateSource, AppStatus } from './types';

/** Phones and browsers alike (a browser reports page visibility as "active" or "background"). */
export const appState: AppStateSource = {
  current: () => AppState.currentState ?? undefined,
  subscribe: (listener) => {
    // A browser without the visibility API gives no subscription.
    const subscription: NativeEventSubscription | undefined = AppState.addEventListener(
      'change',
      listener,
    );
    return () => subscription?.remove();
  },
};
