import { useEffect, useMemo, useState } from 'react';

import type { Store, StoreEvent } from '../../core/models';
import { storeClosedEvent } from '../../core/rules/storeHours';
import { fetchStoreInfo } from '../../core/state/brandSlice';

const hasOrderTypes = (store: Store) =>
  Array.isArray(store.orderTypes) && store.orderTypes.length > 0;

/**
 * The store a card shows and its closing event, worked out when the given store changes. A store
 * without order types is looked up by its id (keeping the given distance); a lookup that gives
 * nothing leaves what is shown. `atOnce`: the given store shows while the lookup runs.
 */
export function useShownStore(given: Store | undefined, { atOnce }: { atOnce: boolean }) {
  const [shown, setShown] = useState<Store | undefined>(atOnce ? given : undefined);
  const closingEvent = useMemo<StoreEvent | undefined>(
    () => (given ? storeClosedEvent(given) : undefined),
    [given],
  );

  useEffect(() => {
    if (!given) return;
    /* eslint-disable react-hooks/set-state-in-effect -- taken from the given store and a lookup */
    if (hasOrderTypes(given)) {
      setShown(given);
      return;
    }
    if (atOnce) setShown(given);
    /* eslint-enable react-hooks/set-state-in-effect */
    let current = true;
    void fetchStoreInfo({ id: given.id }).then((found) => {
      if (current && found) setShown({ ...found, distance: given.distance });
    });
    return () => {
      current = false;
    };
  }, [given, atOnce]);

  return { shown, closingEvent };
}
