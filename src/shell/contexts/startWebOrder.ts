import { useCallback } from 'react';

import { useAuth } from '../../core/auth/AuthProvider';
import type { Store, StoredUser } from '../../core/models';
import { isWebViewAddress } from '../../core/rules/openableAddress';
import { constructUrl, type OrderUrlRequest } from '../../core/rules/webOrderingUrl';
import { useAppDispatch } from '../../core/state/hooks';
import type { AppDispatch } from '../../core/state/store';
import { freshAccessToken } from '../../core/state/tokenSlice';
import { useTrustedBases } from '../../core/state/trustedBases';
import { analytics, type AnalyticsParams } from '../../platform/analytics';
import { navigationRef } from '../navigation/navigationRef';
import type { WebViewTabParams } from '../tabs/tabRoutes';
import {
  type OrderingModalContextValue,
  type OrderPrefs,
  useOrderingModal,
} from './OrderingModalContext';

/** The "web_ordering_session" event of a road; members without a value are left out. */
export type WebOrderingSession = {
  action: 'order' | 'coupon' | 'award' | 'reorder' | 'feedback';
  orderType?: string;
  storeId?: string | number;
  /** What some roads add: the coupon's code and name, the award's name. */
  extra?: Record<string, string | number | boolean | undefined>;
};

/** Order preferences as a road writes them; `timestamp: 'now'` takes the time of writing. */
export type OrderPrefsEntry = Omit<OrderPrefs, 'timestamp'> & { timestamp?: number | 'now' };

export type WebOrderRoad = {
  /**
   * What the view opens with, given the access token ("" for a signed-out guest, a failed token
   * request, or a road that asks for none). Nothing: the road stops before any step has effect.
   * Not read on a road that keeps the address. `trustedBases` are the bases the token may go to.
   */
  target: (accessToken: string, trustedBases: readonly string[]) => WebViewTabParams | undefined;
  /** Shows the view on the address it holds: the navigation carries no parameters. */
  keepAddress?: boolean;
  /** A signed-in guest's road fetches a fresh token first, unless this is false. */
  fetchToken?: boolean;
  /** Logged as "web_ordering_session" once there is a target; no event without it. */
  session?: WebOrderingSession;
  /** Written after the event; `null` drops the preferences, leaving it out keeps them. */
  orderPrefs?: OrderPrefsEntry | null;
  /** The view starts afresh: `webviewKey` + 1 before the navigation. */
  renewWebView: boolean;
  /** Runs after the navigation (closing a sheet, remembering the store). */
  onOpened?: () => void;
};

export type WebOrderDeps = {
  user: StoredUser | null;
  dispatch: AppDispatch;
  /** The bases an address may carry the token to, as held when the road starts. */
  trustedBases: readonly string[];
  /** Needed by the roads that write order preferences or renew the view. */
  ordering?: Pick<OrderingModalContextValue, 'setOrderPrefs' | 'webviewKey' | 'setWebviewKey'>;
  navigate?: (params?: WebViewTabParams) => void;
  now?: () => number;
};

/** The web-ordering address of a request, with a home option's own query after it. */
export function webOrderingAddress(
  request: Omit<OrderUrlRequest, 'accessToken'>,
  { extraQuery, params }: { extraQuery?: string; params?: Omit<WebViewTabParams, 'url'> } = {},
): WebOrderRoad['target'] {
  return (accessToken, trustedBases) => {
    // The builder sends the token only to a trusted base.
    const url = constructUrl({ ...request, accessToken }, trustedBases);
    if (url === undefined) return undefined;
    return { ...params, url: extraQuery ? `${url}&${extraQuery}` : url };
  };
}

/**
 * A store's feedback questionnaire, whose view header leads only back home. The caller says what
 * becomes of the order preferences and what follows the opening.
 */
export function serviceFeedbackRoad(
  store: Pick<Store, 'id' | 'baseUrl'>,
  road: Pick<WebOrderRoad, 'orderPrefs' | 'onOpened'>,
): WebOrderRoad {
  return {
    target: webOrderingAddress(
      { baseUrl: store.baseUrl, action: 'serviceFeedback' },
      { params: { isFeedback: true } },
    ),
    session: { action: 'feedback', storeId: store.id },
    renewWebView: true,
    ...road,
  };
}

/**
 * A navigation before the container is ready does nothing; no parameters keep the address. From
 * over the tabs (the account area) it goes back to them rather than stacking a second tab bar.
 */
export function openWebOrderingView(params?: WebViewTabParams) {
  if (navigationRef.isReady()) {
    navigationRef.navigate('BottomTab', { screen: 'WebViewTab', params }, { pop: true });
  }
}

function stamped({ timestamp, ...record }: OrderPrefsEntry, now: () => number): OrderPrefs {
  if (timestamp === undefined) return record;
  return { ...record, timestamp: timestamp === 'now' ? now() : timestamp };
}

function sessionParams(session: WebOrderingSession, signedIn: boolean): AnalyticsParams {
  // The feedback roads name the guest's state differently from the order roads.
  const statusKey = session.action === 'feedback' ? 'user' : 'ordering_session_user_status';
  const members = {
    action: session.action,
    orderType: session.orderType,
    storeId: session.storeId,
    ...session.extra,
    [statusKey]: signedIn ? 'LoggedIn' : 'LoggedOut',
  };
  const params: AnalyticsParams = {};
  for (const [key, value] of Object.entries(members)) {
    if (value !== undefined) params[key] = value;
  }
  return params;
}

/**
 * The one road into the web-ordering view: fresh token (signed in) -> address -> analytics ->
 * order preferences -> `webviewKey` + 1 -> "WebViewTab". Each road's differences are in `road`.
 * An address the view may not load (not http(s)) stops the road before any step has effect.
 * Resolves to what the view was opened with, or nothing when the road stopped.
 */
export async function startWebOrder(
  road: WebOrderRoad,
  {
    user,
    dispatch,
    trustedBases,
    ordering,
    navigate = openWebOrderingView,
    now = Date.now,
  }: WebOrderDeps,
): Promise<WebViewTabParams | undefined> {
  if (!ordering && (road.orderPrefs !== undefined || road.renewWebView)) {
    throw new Error('startWebOrder: this road needs the ordering context');
  }
  // No wait without a token fetch: such a road opens in the same turn as the press.
  let token = '';
  if (user && road.fetchToken !== false) {
    const fresh = await freshAccessToken(user, dispatch);
    if (fresh === undefined) return undefined;
    token = fresh;
  }
  const params = road.keepAddress ? undefined : road.target(token, trustedBases);
  // The one check of every road: the view loads http(s) only, never script, data or a file.
  if (!road.keepAddress && !isWebViewAddress(params?.url)) return undefined;

  if (road.session) {
    analytics.logEvent('web_ordering_session', sessionParams(road.session, user !== null));
  }
  if (ordering && road.orderPrefs !== undefined) {
    ordering.setOrderPrefs(road.orderPrefs === null ? undefined : stamped(road.orderPrefs, now));
  }
  if (ordering && road.renewWebView) ordering.setWebviewKey(ordering.webviewKey + 1);
  navigate(params);
  road.onOpened?.();
  return params ?? {};
}

/** `startWebOrder` bound to the signed-in guest, the store and the ordering context. */
export function useStartWebOrder(): (road: WebOrderRoad) => Promise<WebViewTabParams | undefined> {
  const { user } = useAuth();
  const dispatch = useAppDispatch();
  const trustedBases = useTrustedBases();
  const { setOrderPrefs, webviewKey, setWebviewKey } = useOrderingModal();
  return useCallback(
    (road: WebOrderRoad) =>
      startWebOrder(road, {
        user,
        dispatch,
        trustedBases,
        ordering: { setOrderPrefs, webviewKey, setWebviewKey },
      }),
    [user, dispatch, trustedBases, setOrderPrefs, webviewKey, setWebviewKey],
  );
}
