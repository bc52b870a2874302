import type { Analytics, AnalyticsParams } from './types';

export type * from './types';

export const analyticsEvents: { name: string; params: AnalyticsParams }[] = [];

export const analytics: Analytics = {
  logEvent: (name, params = {}) => {
    analyticsEvents.push({ name, params });
  },
};

export function resetAnalyticsEvents() {
  analyticsEvents.length = 0;
}
