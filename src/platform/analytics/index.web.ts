import type { Analytics, LoggedEvent } from './types';

export type * from './types';

const LIMIT = 500;

/**
 * The web build has no analytics property: events are kept in the page (newest last, bounded),
 * where the browser tests' build lets them be read.
 */
export const pageAnalyticsEvents: LoggedEvent[] = [];

export const analytics: Analytics = {
  logEvent: (name, params = {}) => {
    pageAnalyticsEvents.push({ name, params: { ...params }, at: Date.now() });
    if (pageAnalyticsEvents.length > LIMIT) {
      pageAnalyticsEvents.splice(0, pageAnalyticsEvents.length - LIMIT);
    }
  },
};
