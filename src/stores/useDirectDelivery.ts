import { useRef } from 'react';

import { useAuth } from '../core/auth/AuthProvider';
import { useAppDispatch, useBrandStores } from '../core/state/hooks';
import { useTrustedBases } from '../core/state/trustedBases';
import type { AddressFields } from './deliverySearch';
import { doOrder, type OrderStartInputs } from './doOrder';

/**
 * A one-store brand delivers without a store choice: the order starts at once on the brand's
 * store with the typed or saved address (no position), and remembers no store. Returns nothing
 * for other brands. One order at a time: a second press while the token request runs is ignored.
 */
export function useDirectDelivery(inputs: OrderStartInputs) {
  const { user } = useAuth();
  const dispatch = useAppDispatch();
  const trustedBases = useTrustedBases();
  const stores = useBrandStores();
  const running = useRef(false);
  const store = stores?.length === 1 ? stores[0] : undefined;
  if (!store) return undefined;

  return async ({ street, zip, city, state }: AddressFields) => {
    if (running.current) return;
    running.current = true;
    try {
      await doOrder(
        store,
        'Delivery',
        { ...inputs, address: undefined },
        { user, dispatch, trustedBases },
        { address: { address: street, zip, city, state }, remember: false },
      );
    } finally {
      running.current = false;
    }
  };
}
