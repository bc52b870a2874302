import { useSyncExternalStore } from 'react';

import { type WindowMetrics, windowMetrics } from './index';

/** The window's current metrics; the component draws again whenever they change. */
export function useWindowMetrics(): WindowMetrics {
  return useSyncExternalStore(windowMetrics.subscribe, windowMetrics.get);
}
