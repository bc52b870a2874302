import type { DetailedOrder, OpenOrderRecord, Store } from '../../core/models';
import type { StoreLookup } from '../../core/services/marketing/storeLookup';
import type { WebViewTabParams } from '../../shell/tabs';
import {
  areOrderPrefsFresh,
  type OrderPrefs,
  type UrlParams,
  type WebOrderRoad,
  webOrderingAddress,
} from '../../shell/contexts';

// The account area's ways into web ordering. Start on the current preferences (S), reorder at a
// known store (R), build an address on fresh preferences (F), track an open order (T).

/** Why a reorder found no store: none by that id, or the look-up itself failed. */
export type StoreProblem = 'closed' | 'failed';

export type OrderRoadDeps = {
  signedIn: boolean;
  orderPrefs?: OrderPrefs;
  now: () => number;
  /** The one road into the web-ordering view, bound to the guest and the ordering context. */
  start: (road: WebOrderRoad) => Promise<unknown>;
  openOrderingSheet: () => void;
  setUrlParams: (params?: UrlParams) => void;
  lookUpStore: (id: Store['id']) => Promise<StoreLookup>;
  showStoreProblem: (problem: StoreProblem) => void;
  logEvent: (name: string) => void;
};

/** The open order's `orderId` as an address takes it. */
const openOrderId = (openOrder: OpenOrderRecord) => String(openOrder.openOrderDetails.orderId);

/** A text member of a record that may lack it, or hold something else. */
const textOf = (value: unknown) => (typeof value === 'string' && value !== '' ? value : undefined);

/** Road S: with fresh preferences, back to the view on its address; else the ordering sheet. */
function startOnCurrentPrefs(deps: OrderRoadDeps, renewWebView: boolean) {
  const { orderPrefs } = deps;
  if (!orderPrefs || !areOrderPrefsFresh(orderPrefs, deps.now())) {
    deps.openOrderingSheet();
    return Promise.resolve();
  }
  return deps.start({
    target: () => undefined,
    keepAddress: true,
    fetchToken: false,
    orderPrefs: { ...orderPrefs, timestamp: 'now' },
    renewWebView,
  });
}

export type Reorder = {
  store: Pick<Store, 'id' | 'name' | 'baseUrl'>;
  orderId: string;
  orderType?: string;
  /** The event's store id, when it is not the store's own. */
  eventStoreId?: Store['id'];
  /** What the preferences record, when it is not the store's own id and name. */
  recorded?: { storeId?: Store['id']; storeName?: string };
  params?: Omit<WebViewTabParams, 'url'>;
  /** A road that logs its own event only (the home favourite card) sets this false. */
  logSession?: boolean;
};

/** Road R, once the store is known: the reorder address on that store, for a signed-in guest. */
function reorderAt(deps: OrderRoadDeps, reorder: Reorder) {
  if (!deps.signedIn) return Promise.resolve();
  const { store, orderId, orderType, recorded, params } = reorder;
  return deps.start({
    target: webOrderingAddress({ baseUrl: store.baseUrl, action: 'reorder', orderId }, { params }),
    session:
      reorder.logSession === false
        ? undefined
        : { action: 'reorder', orderType, storeId: reorder.eventStoreId ?? store.id },
    orderPrefs: {
      baseUrl: store.baseUrl ?? '',
      type: orderType ?? 'Reorder',
      timestamp: 'now',
      storeId: recorded?.storeId ?? store.id,
      storeName: recorded?.storeName ?? store.name,
    },
    renewWebView: true,
  });
}

/** Looks the store up, then reorders there; no store: the guest is told why. */
export async function reorderAtLookedUp(
  deps: OrderRoadDeps,
  storeId: Store['id'],
  reorder: (store: Store) => Reorder,
) {
  const lookup = await deps.lookUpStore(storeId);
  // Only a signed-in guest learns of it: the area is closing for anyone else.
  if (!('found' in lookup)) {
    if (deps.signedIn) deps.showStoreProblem('failed' in lookup ? 'failed' : 'closed');
    return;
  }
  await reorderAt(deps, reorder(lookup.found));
}

/** Road F: the action's address on the fresh preferences, with a fresh token. */
function orderOnFreshPrefs(
  deps: OrderRoadDeps,
  orderPrefs: OrderPrefs,
  action: 'order' | 'reorder',
  orderId?: string,
) {
  if (!deps.signedIn) return Promise.resolve();
  const { baseUrl, type, address, storeId } = orderPrefs;
  return deps.start({
    target: webOrderingAddress({ baseUrl, orderType: type, address, action, orderId }),
    session: { action, orderType: type, storeId },
    orderPrefs: { ...orderPrefs, timestamp: 'now' },
    renewWebView: true,
  });
}

const freshPrefs = (deps: OrderRoadDeps) =>
  deps.orderPrefs && areOrderPrefsFresh(deps.orderPrefs, deps.now()) ? deps.orderPrefs : undefined;

/** The orders list's start-order button. */
export function startNewOrder(deps: OrderRoadDeps) {
  return startOnCurrentPrefs(deps, false);
}

/**
 * An open-order card's track link: the tracker page, the token only on a trusted address. The
 * home card's view starts afresh (`renewWebView`).
 */
export function trackOpenOrder(
  deps: OrderRoadDeps,
  openOrder: OpenOrderRecord,
  { renewWebView = false } = {},
) {
  if (!deps.signedIn) return Promise.resolve();
  deps.logEvent('trackOrder');
  const { store } = openOrder;
  return deps.start({
    target: webOrderingAddress({
      baseUrl: textOf(openOrder.openOrderDetails.trackerLink),
      action: 'trackOrder',
    }),
    // No time stamp: the preferences are stale from here on, and name only the store.
    orderPrefs: { baseUrl: '', storeId: store?.id, storeName: store?.name },
    renewWebView,
  });
}

/**
 * A reorder of an open order at the store that holds it: from its card, and from its details,
 * which differ only in the view's parameters.
 */
function reorderOpenOrderAtItsStore(
  deps: OrderRoadDeps,
  openOrder: OpenOrderRecord,
  params?: Omit<WebViewTabParams, 'url'>,
) {
  const { store } = openOrder;
  if (!store) {
    if (deps.signedIn) deps.showStoreProblem('closed');
    return Promise.resolve();
  }
  return reorderAt(deps, {
    store,
    orderId: openOrderId(openOrder),
    orderType: textOf(openOrder.openOrderDetails.orderType),
    params,
  });
}

/** An open-order card's reorder link. */
export function reorderOpenOrder(deps: OrderRoadDeps, openOrder: OpenOrderRecord) {
  return reorderOpenOrderAtItsStore(deps, openOrder, { openOrder: null });
}

/** What a past order without details still has: its card's short form. */
export type PastOrder = Pick<DetailedOrder, 'order'> & { details?: DetailedOrder['details'] };

/**
 * A past order's reorder, from its card or from its details view: at the store looked up by the
 * order's store id; without details, back on the current preferences.
 */
export function reorderPastOrder(
  deps: OrderRoadDeps,
  { order, details }: PastOrder,
  from: 'card' | 'details',
) {
  if (!details) return startOnCurrentPrefs(deps, true);
  return reorderAtLookedUp(deps, details.storeId, (store) => ({
    store,
    orderId: String(order.id),
    orderType: textOf(details.type),
    eventStoreId: from === 'card' ? details.storeId : store.id,
    params: from === 'card' ? { order: null, details: null } : undefined,
  }));
}

/** The favourite tab's main button: the favourite's reorder, else a new order. */
export function orderFavorite(deps: OrderRoadDeps, favorite: PastOrder | undefined) {
  const details = favorite?.details;
  if (favorite && details) {
    return reorderAtLookedUp(deps, details.storeId, (store) => ({
      store,
      orderId: String(favorite.order.id),
      orderType: textOf(details.type),
      recorded: { storeId: details.storeId, storeName: store.name },
    }));
  }
  const fresh = freshPrefs(deps);
  if (fresh) return orderOnFreshPrefs(deps, fresh, 'order');
  deps.openOrderingSheet();
  return Promise.resolve();
}

/**
 * An open order's details: its own store first (it carries it), else the guest's favourite
 * store, else fresh preferences, else the ordering sheet with the reorder pending.
 */
export function reorderFromOpenOrderDetails(
  deps: OrderRoadDeps,
  openOrder: OpenOrderRecord,
  favoriteStore: Pick<Store, 'id' | 'name'> | undefined,
) {
  if (openOrder.store) return reorderOpenOrderAtItsStore(deps, openOrder);
  const orderId = openOrderId(openOrder);
  if (favoriteStore) {
    return reorderAtLookedUp(deps, favoriteStore.id, (store) => ({
      store,
      orderId,
      orderType: textOf(openOrder.openOrderDetails.orderType),
      recorded: { storeId: favoriteStore.id, storeName: favoriteStore.name },
    }));
  }
  const fresh = freshPrefs(deps);
  if (fresh) return orderOnFreshPrefs(deps, fresh, 'reorder', orderId);
  deps.setUrlParams({ action: 'reorder', params: { orderId } });
  deps.openOrderingSheet();
  return Promise.resolve();
}
