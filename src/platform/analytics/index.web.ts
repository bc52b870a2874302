import type { Analytics, AnalyticsParams } from './types';

export type * from './types';

type LoggedEvent = { name: string; params: AnalyticsParams; at: number };

const LIMIT = 500;

/**
 * The web build has no analytics property: events are kept in the page (newest last, bounded),
 * where the browser tests read them.
 */
const log: LoggedEvent[] = [];
(globalThis as { __orvantaAnalytics?: LoggedEvent[] }).__orvantaAnalytics = log;

export const analytics: Analytics = {
  logEvent: (name, params = {}) => {
    log.push({ name, params: { ...params }, at: Date.now() });
    if (log.length > LIMIT) log.splice(0, log.length - LIMIT);
  },
};
