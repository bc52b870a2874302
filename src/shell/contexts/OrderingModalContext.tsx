import { createContext, type ReactNode, useCallback, useContext, useMemo, useState } from 'react';

import type { Store } from '../../core/models';
import type { DeliveryAddress } from '../../core/rules/webOrderingUrl';

export type { DeliveryAddress };

/** The current web order, recorded by every flow that opens the web-ordering view. */
export type OrderPrefs = {
  /** The store's web-ordering base; "" when the flow has none. */
  baseUrl: string;
  /** "Pickup", "Delivery" or another of the brand's types; "Reorder" for an untyped reorder. */
  type?: string;
  /** Milliseconds since the epoch; without one the preferences are stale at once. */
  timestamp?: number;
  address?: DeliveryAddress;
  storeId?: Store['id'];
  storeName?: string;
};

/** What the ordering sheet adds to the next web-ordering address it builds. */
export type UrlParams = {
  /** Absent means a new order. */
  action?: 'coupon' | 'reorder';
  params: {
    couponCode?: string;
    orderId?: string;
    /** A saved delivery address chosen before the sheet opened. */
    address?: { address?: string; city?: string; state?: string; zip?: string };
    /** A home option's own query, without "?". */
    extraParams?: string;
  };
};

/** The order type chosen in the ordering sheet; "" before the guest chose one. */
export type OrderingPage = '' | 'Pickup' | 'Delivery';

export type OrderingModalContextValue = {
  page: OrderingPage;
  setPage: (page: OrderingPage) => void;
  /** Appended to the chosen store's base when the ordering sheet builds an address. */
  extraPath: string;
  setExtraPath: (path: string) => void;
  urlParams?: UrlParams;
  setUrlParams: (urlParams?: UrlParams) => void;
  orderPrefs?: OrderPrefs;
  /** Replaces the whole record; a record also becomes the recent store's name. */
  setOrderPrefs: (orderPrefs?: OrderPrefs) => void;
  /** Key of the web-ordering view: a new value starts the view afresh. */
  webviewKey: number;
  setWebviewKey: (key: number) => void;
  recentOrderingStoreName?: string;
  setRecentOrderingStoreName: (name?: string) => void;
  /** Forgets the ordering sheet's inputs; the order preferences and the view key stay. */
  resetOrderingModal: () => void;
};

const ignore = () => {};

export const OrderingModalContext = createContext<OrderingModalContextValue>({
  page: '',
  setPage: ignore,
  extraPath: '',
  setExtraPath: ignore,
  setUrlParams: ignore,
  setOrderPrefs: ignore,
  webviewKey: 0,
  setWebviewKey: ignore,
  setRecentOrderingStoreName: ignore,
  resetOrderingModal: ignore,
});

type Props = {
  children: ReactNode;
  /**
   * The signed-in guest's identity (their `customerId`), none while signed out. The shell passes
   * it from the sign-in state: a change drops the order preferences and the recent store's name,
   * so one guest's web order never carries over to another.
   */
  guestId?: string | number | null;
};

/** Holds the current web order and the ordering sheet's inputs for the whole app. */
export function OrderingModalProvider({ children, guestId }: Props) {
  const [page, setPage] = useState<OrderingPage>('');
  const [extraPath, setExtraPath] = useState('');
  const [urlParams, setUrlParams] = useState<UrlParams>();
  const [orderPrefs, setOrderPrefsState] = useState<OrderPrefs>();
  const [webviewKey, setWebviewKey] = useState(0);
  const [recentOrderingStoreName, setRecentOrderingStoreName] = useState<string>();

  // Adjusted during the draw rather than in an effect, so nothing reads the previous guest's
  // preferences even once.
  const guest = guestId ?? null;
  const [seenGuest, setSeenGuest] = useState(guest);
  if (seenGuest !== guest) {
    setSeenGuest(guest);
    setOrderPrefsState(undefined);
    setRecentOrderingStoreName(undefined);
  }

  const setOrderPrefs = useCallback((next?: OrderPrefs) => {
    setOrderPrefsState(next);
    // Set in the same turn, so a later call for the name in that turn still wins.
    if (next) setRecentOrderingStoreName(next.storeName);
  }, []);

  const resetOrderingModal = useCallback(() => {
    setPage('');
    setUrlParams(undefined);
    // A home option's path belongs to its own road: later plain orders go to the store's base.
    setExtraPath('');
  }, []);

  const value = useMemo(
    () => ({
      page,
      setPage,
      extraPath,
      setExtraPath,
      urlParams,
      setUrlParams,
      orderPrefs,
      setOrderPrefs,
      webviewKey,
      setWebviewKey,
      recentOrderingStoreName,
      setRecentOrderingStoreName,
      resetOrderingModal,
    }),
    [
      page,
      extraPath,
      urlParams,
      orderPrefs,
      setOrderPrefs,
      webviewKey,
      recentOrderingStoreName,
      resetOrderingModal,
    ],
  );
  return <OrderingModalContext.Provider value={value}>{children}</OrderingModalContext.Provider>;
}

export function useOrderingModal(): OrderingModalContextValue {
  return useContext(OrderingModalContext);
}
