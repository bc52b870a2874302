import { getAnalytics, logEvent } from '@react-native-firebase/analytics';

import type { Analytics } from './types';

export type * from './types';

export const analytics: Analytics = {
  logEvent: (name, params) => {
    // Analytics must never take a screen down: a failed log is dropped.
    try {
      void Promise.resolve(logEvent(getAnalytics(), name, params)).catch(() => undefined);
    } catch {
      // not configured in this build
    }
  },
};
