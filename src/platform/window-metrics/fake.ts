import type { WindowMetrics, WindowMetricsSource } from './types';

export type { WindowMetrics, WindowMetricsSource } from './types';

const defaultMetrics: WindowMetrics = { width: 390, height: 844, scale: 3, fontScale: 1 };

let metrics = defaultMetrics;
const listeners = new Set<() => void>();

export const windowMetrics: WindowMetricsSource = {
  get: () => metrics,
  subscribe: (listener) => {
    listeners.add(listener);
    return () => {
      listeners.delete(listener);
    };
  },
};

/**
 * Changes the metrics and tells the listeners; `notify: false` changes them silently, as a
 * platform may while the app is in the background.
 */
export function setFakeWindowMetrics(
  change: Partial<WindowMetrics>,
  { notify = true }: { notify?: boolean } = {},
) {
  metrics = { ...metrics, ...change };
  if (notify) listeners.forEach((listener) => listener());
}

export function resetFakeWindowMetrics() {
  metrics = defaultMetrics;
}
