import { useRef } from 'react';

import { useAuth } from '../../core/auth/AuthProvider';
import type { Store } from '../../core/models';
import { setRecentOrderingStores } from '../../core/state/openOrdersSlice';
import { useAppDispatch } from '../../core/state/hooks';
import { useTrustedBases } from '../../core/state/trustedBases';
import { analytics } from '../../platform/analytics';
import {
  startWebOrder,
  useOrderingModal,
  webOrderingAddress,
  type WebOrderRoad,
} from '../../shell/contexts';

export type StoreOrderOptions = {
  /** Navigates to "WebViewTab" with the address. */
  openWebView: (url: string) => void;
  /** A signed-in guest's order records the store among the recent ordering stores. */
  remember: boolean;
};

/**
 * The road of an ORDER press for one of the store's order types. "Delivery" carries no address
 * parts: the finder holds none, and the store's own pages ask for it.
 */
export function storeOrderRoad(store: Store, type: string, onOpened?: () => void): WebOrderRoad {
  return {
    target: webOrderingAddress({
      baseUrl: store.baseUrl || undefined,
      orderType: type,
      action: 'order',
    }),
    session: { action: 'order', orderType: type, storeId: store.id },
    orderPrefs: {
      baseUrl: store.baseUrl ?? '',
      type,
      timestamp: 'now',
      storeId: store.id,
      storeName: store.name,
    },
    renewWebView: true,
    onOpened,
  };
}

/**
 * `onOrder` of the store cards. Each press starts a new web order at the store, whatever its
 * order type. A press while the previous one still waits for its token does nothing, so the view
 * opens once.
 */
export function useStoreOrder({ openWebView, remember }: StoreOrderOptions) {
  const { user } = useAuth();
  const dispatch = useAppDispatch();
  const trustedBases = useTrustedBases();
  const { setOrderPrefs, webviewKey, setWebviewKey } = useOrderingModal();
  const pending = useRef(false);

  return async (store: Store, type: string) => {
    analytics.logEvent('ordering_from_stores_screen');
    if (pending.current) return;
    pending.current = true;
    const onOpened = remember && user ? () => setRecentOrderingStores(store) : undefined;
    try {
      await startWebOrder(storeOrderRoad(store, type, onOpened), {
        user,
        dispatch,
        trustedBases,
        ordering: { setOrderPrefs, webviewKey, setWebviewKey },
        navigate: (params) => {
          if (params?.url) openWebView(params.url);
        },
      });
    } finally {
      pending.current = false;
    }
  };
}
