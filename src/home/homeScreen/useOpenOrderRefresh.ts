import { useIsFocused } from '@react-navigation/native';
import { useEffect, useRef, useState } from 'react';

import type { OpenOrderRecord } from '../../core/models';
import { useAppDispatch } from '../../core/state/hooks';
import { refreshOpenOrder } from '../../core/state/openOrdersSlice';
import { appState } from '../../platform/app-state';

export const OPEN_ORDER_REFRESH_MS = 5000;

// Orders whose refresh is on its way, by number and date: a tick while one is out sends nothing,
// so a slow store never has two requests of one order in flight, whichever card asked.
const refreshing = new Set<string>();
const orderKey = ({ openOrderDetails: d }: OpenOrderRecord) => `${d.orderNumber}|${d.dateOrdered}`;

function useInForeground() {
  const [foreground, setForeground] = useState(() => appState.current() !== 'background');
  useEffect(() => appState.subscribe((state) => setForeground(state !== 'background')), []);
  return foreground;
}

/**
 * Asks the order's store again every 5000 ms while `expanded`, the screen has focus and the app
 * is in front; the first ask comes 5000 ms after the timer starts.
 */
export function useOpenOrderRefresh(openOrder: OpenOrderRecord, expanded: boolean) {
  const dispatch = useAppDispatch();
  const focused = useIsFocused();
  const foreground = useInForeground();
  // The tick reads the record the card shows now, not the one it had when the timer started.
  const latest = useRef(openOrder);
  useEffect(() => {
    latest.current = openOrder;
  }, [openOrder]);

  const running = expanded && focused && foreground;
  useEffect(() => {
    if (!running) return;
    const timer = setInterval(() => {
      const record = latest.current;
      const key = orderKey(record);
      if (refreshing.has(key)) return;
      refreshing.add(key);
      void dispatch(refreshOpenOrder(record)).finally(() => refreshing.delete(key));
    }, OPEN_ORDER_REFRESH_MS);
    return () => clearInterval(timer);
  }, [running, dispatch]);
}
