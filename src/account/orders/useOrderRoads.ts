import { useCallback, useRef, useState } from 'react';

import { useAuth } from '../../core/auth/AuthProvider';
import { lookUpStore } from '../../core/state/brandSlice';
import { analytics } from '../../platform/analytics';
import { useActionSheets, useOrderingModal, useStartWebOrder } from '../../shell/contexts';
import type { OrderRoadDeps, StoreProblem } from './orderRoads';

/**
 * The order roads' bindings for one component that owns reorder or track controls: its own
 * store alert, and one road at a time (a second quick press while a road runs starts nothing).
 */
export function useOrderRoads() {
  const { user } = useAuth();
  const start = useStartWebOrder();
  const { orderPrefs, setUrlParams } = useOrderingModal();
  const { setModalOpen } = useActionSheets();
  const [storeProblem, setStoreProblem] = useState<StoreProblem>();
  const running = useRef(false);

  const deps: OrderRoadDeps = {
    signedIn: user !== null,
    orderPrefs,
    now: Date.now,
    start,
    openOrderingSheet: () => setModalOpen('ordering'),
    setUrlParams,
    lookUpStore: (id) => lookUpStore(id),
    showStoreProblem: setStoreProblem,
    logEvent: (name) => analytics.logEvent(name),
  };

  /** Runs a road unless one of this component's roads is still running. */
  const run = (road: (deps: OrderRoadDeps) => Promise<unknown>) => () => {
    if (running.current) return;
    running.current = true;
    void road(deps).finally(() => {
      running.current = false;
    });
  };

  const closeStoreProblem = useCallback(() => setStoreProblem(undefined), []);
  return { run, storeProblem, closeStoreProblem };
}
