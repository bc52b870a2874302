/** Event parameters are flat: names to plain values. */
export type AnalyticsParams = Record<string, string | number | boolean>;

/** An event as the web build keeps it in the page. */
export type LoggedEvent = { name: string; params: AnalyticsParams; at: number };

export interface Analytics {
  logEvent(name: string, params?: AnalyticsParams): void;
}
