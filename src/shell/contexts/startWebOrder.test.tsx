/*
 * Runs `startWebOrder` on the real app store against a sandboxed backend and checks what it
 * returns, where it navigates, what it logs and what it writes to the ordering context. Most cases
 * are rows of one table, whose members are functions evaluated while the test runs. A recorder
 * takes the place of the ordering context, and the sandbox's request log shows how many tokens
 * were asked for. The brand has to be loaded first, because store ids, addresses and trusted bases
 * are read from it. Separate tests cover failed token requests, refused addresses, a missing
 * context and the hook inside real providers.
 */
import { act, renderHook } from '@testing-library/react-native';
import type { ReactNode } from 'react';
import { Provider } from 'react-redux';

import { control, requestLog, withSandbox } from '../../../jest/sandbox';
import { demoGuest } from '../../../sandbox/seed/guests';
import type { Store, StoredUser } from '../../core/models';
import { TRACKING_TEXT } from '../../core/rules/webOrderingUrl';
import { fetchBrandInfo } from '../../core/state/brandSlice';
import { appStore } from '../../core/state/store';
import { fetchAccessToken } from '../../core/state/tokenSlice';
import { selectTrustedBases } from '../../core/state/trustedBases';
import { analyticsEvents, resetAnalyticsEvents } from '../../platform/analytics/fake';
import { navigationRef } from '../navigation/navigationRef';
import { OrderingModalProvider, type OrderPrefs, useOrderingModal } from './OrderingModalContext';
import {
  serviceFeedbackRoad,
  startWebOrder,
  useStartWebOrder,
  type WebOrderRoad,
  webOrderingAddress,
} from './startWebOrder';

const sandbox = withSandbox();
/**
 * The password is split off so that the remaining record can serve as the signed-in `StoredUser`.
 */
const { password: _password, ...guestRecord } = demoGuest;
const guest: StoredUser = guestRecord;
/**
 * A fixed clock handed in as `now`: preferences stamped 'now' can then be compared exactly.
 */
const NOW = 1_760_000_000_000;

/**
 * Looked up at each call, since the brand arrives only in `beforeAll`. It takes the first store
 * with a non-empty base and throws if there is none, so that no row runs on an undefined store.
 */
const store = (): Store => {
  const first = appStore.getState().brand.data?.stores.find((s) => s.baseUrl);
  if (!first) throw new Error('the seeded brand has no store with a base');
  return first;
};
/** The token the road fetched: a real one, so an empty token part cannot pass unseen. */
const heldToken = () => {
  const token = appStore.getState().token.data?.access_token ?? '';
  expect(token).not.toBe('');
  return token;
};
/** The bases as the app holds them: the marketing service and the seeded brand's stores. */
const trustedBases = () => selectTrustedBases(appStore.getState());
/**
 * Counts for the current test alone, because `beforeEach` resets the sandbox.
 */
const tokenRequests = async () =>
  (await requestLog(sandbox)).filter((entry) => entry.path === '/rest/v2/auth/token').length;

/**
 * Keeps each write in order, which lets a row tell "not written" (`[]`) from "written with
 * nothing" (`[undefined]`). The key held here stays at 4 whatever is written, so a road that
 * renews the view records 5.
 */
function recorder(webviewKey = 4) {
  const written: { orderPrefs: (OrderPrefs | undefined)[]; webviewKeys: number[] } = {
    orderPrefs: [],
    webviewKeys: [],
  };
  const ordering = {
    webviewKey,
    setOrderPrefs: (prefs?: OrderPrefs) => written.orderPrefs.push(prefs),
    setWebviewKey: (key: number) => written.webviewKeys.push(key),
  };
  return { written, ordering };
}

beforeAll(async () => {
  // The app store lives on through the whole file, so one load serves every test.
  await appStore.dispatch(fetchBrandInfo());
});
beforeEach(async () => {
  await control(sandbox, 'reset');
  // The cases compare the entire event list, so events of an earlier test would fail the next one.
  resetAnalyticsEvents();
});

/**
 * The table is built when the module loads, before the brand is there. Members that need a store,
 * its base or the token are therefore functions; only plain values such as counts and keys are
 * written directly.
 */
type Row = {
  road: () => WebOrderRoad;
  user: StoredUser | null;
  /** Token requests that reached the marketing service. */
  requested: number;
  /** What the view was opened with; none when the road stops. */
  opened: () => object | undefined;
  /**
   * Left out when the road must log nothing; the test then expects an empty event list.
   */
  event?: () => object;
  /**
   * The complete list of writes, not just the last one, so a second write would fail the row too.
   */
  orderPrefs: () => (OrderPrefs | undefined)[];
  webviewKeys: number[];
};

const base = () => store().baseUrl as string;
/**
 * `storePrefs` already carries `NOW`, but 'now' overrides it here. The written record equals
 * `storePrefs` again only if `startWebOrder` turned 'now' into the time of the injected clock.
 */
const storeOrder = (orderType: string): WebOrderRoad => ({
  target: webOrderingAddress({ baseUrl: base(), action: 'order', orderType }),
  session: { action: 'order', orderType, storeId: store().id },
  orderPrefs: { ...storePrefs(orderType), timestamp: 'now' },
  renewWebView: true,
});
const feedback = (orderPrefs: WebOrderRoad['orderPrefs']): WebOrderRoad =>
  serviceFeedbackRoad(store(), { orderPrefs });
const orderEvent = (orderType: string, status: 'LoggedIn' | 'LoggedOut') => ({
  action: 'order',
  orderType,
  storeId: store().id,
  ordering_session_user_status: status,
});
const storePrefs = (type: string): OrderPrefs => ({
  baseUrl: base(),
  type,
  timestamp: NOW,
  storeId: store().id,
  storeName: store().name,
});
/**
 * One minute old at `NOW`, and so different from a renewed stamp: a row that expects `NOW` shows
 * that the old time was replaced.
 */
const running = (): OrderPrefs => ({
  baseUrl: base(),
  type: 'Delivery',
  timestamp: NOW - 60_000,
  address: { address: '12 Main St', zip: '10001' },
  storeId: store().id,
  storeName: store().name,
});

const deliveryRequest = () => ({
  baseUrl: running().baseUrl,
  action: 'order',
  orderType: running().type,
  address: running().address,
});
/**
 * `path` goes between the base and the query, and the token ends the address. The space in "12
 * Main St" is expected as %20.
 */
const deliveryUrl = (path = '') =>
  `${base()}${path}?${TRACKING_TEXT}&orderType=Delivery&address=12%20Main%20St&zip=10001` +
  `&accessToken=${heldToken()}`;
/** A road that re-stamps the running order's preferences. */
const onRunningPrefs = (
  target: WebOrderRoad['target'],
  session: WebOrderRoad['session'],
): WebOrderRoad => ({
  target,
  session,
  orderPrefs: { ...running(), timestamp: 'now' },
  renewWebView: true,
});

const table: [string, Row][] = [
  [
    'a store order, signed in',
    {
      road: () => storeOrder('Pickup'),
      user: guest,
      requested: 1,
      opened: () => ({
        url: `${base()}?${TRACKING_TEXT}&orderType=Pickup&accessToken=${heldToken()}`,
      }),
      event: () => orderEvent('Pickup', 'LoggedIn'),
      orderPrefs: () => [storePrefs('Pickup')],
      webviewKeys: [5],
    },
  ],
  [
    'the same order, signed out: no token asked, an empty one sent',
    {
      // Without a user the token step is skipped, yet the address keeps its `accessToken=` part
      // with nothing after it.
      road: () => storeOrder('Pickup'),
      user: null,
      requested: 0,
      opened: () => ({ url: `${base()}?${TRACKING_TEXT}&orderType=Pickup&accessToken=` }),
      event: () => orderEvent('Pickup', 'LoggedOut'),
      orderPrefs: () => [storePrefs('Pickup')],
      webviewKeys: [5],
    },
  ],
  [
    'an ordering-sheet delivery with a home option path and query',
    {
      // The path is joined to the base before the address is built, and the base still counts as
      // trusted, since the token is expected in it. `extraQuery` is appended last:
      // `...&accessToken=<token>&menu=lunch`.
      road: () =>
        onRunningPrefs(
          webOrderingAddress(
            { ...deliveryRequest(), baseUrl: `${base()}/catering` },
            { extraQuery: 'menu=lunch' },
          ),
          { action: 'order', orderType: 'Delivery', storeId: store().id },
        ),
      user: guest,
      requested: 1,
      opened: () => ({ url: `${deliveryUrl('/catering')}&menu=lunch` }),
      event: () => orderEvent('Delivery', 'LoggedIn'),
      orderPrefs: () => [{ ...running(), timestamp: NOW }],
      webviewKeys: [5],
    },
  ],
  [
    'an award claim on running preferences: its extra members, none left undefined',
    {
      // Members of `extra` land beside the fixed ones in the event. `sessionParams` skips those
      // without a value, so `awardName` goes in and `couponCode` does not.
      road: () =>
        onRunningPrefs(webOrderingAddress(deliveryRequest()), {
          action: 'award',
          orderType: running().type,
          storeId: running().storeId,
          extra: { awardName: 'Free Fries', couponCode: undefined },
        }),
      user: guest,
      requested: 1,
      opened: () => ({ url: deliveryUrl() }),
      event: () => ({
        action: 'award',
        orderType: 'Delivery',
        storeId: store().id,
        awardName: 'Free Fries',
        ordering_session_user_status: 'LoggedIn',
      }),
      orderPrefs: () => [{ ...running(), timestamp: NOW }],
      webviewKeys: [5],
    },
  ],
  [
    "the feedback sheet: the guest's state under `user`, a name-only record, never fresh",
    {
      // The entry has no `timestamp`, so `stamped` returns it without one, and
      // `areOrderPrefsFresh` answers false for such a record at any time.
      road: () => feedback({ baseUrl: '', storeId: store().id, storeName: store().name }),
      user: guest,
      requested: 1,
      opened: () => ({
        url: `${base()}/ordering/questionnaire?type=Feedback&${TRACKING_TEXT}&accessToken=${heldToken()}`,
        isFeedback: true,
      }),
      event: () => ({ action: 'feedback', storeId: store().id, user: 'LoggedIn' }),
      orderPrefs: () => [{ baseUrl: '', storeId: store().id, storeName: store().name }],
      webviewKeys: [5],
    },
  ],
  [
    "the home screen's feedback link drops the preferences",
    {
      // `null` leads to one call of `setOrderPrefs` with undefined, hence the list `[undefined]`
      // below and not an empty one.
      road: () => feedback(null),
      user: null,
      requested: 0,
      opened: () => ({
        url: `${base()}/ordering/questionnaire?type=Feedback&${TRACKING_TEXT}&accessToken=`,
        isFeedback: true,
      }),
      event: () => ({ action: 'feedback', storeId: store().id, user: 'LoggedOut' }),
      orderPrefs: () => [undefined],
      webviewKeys: [5],
    },
  ],
  [
    'an untrusted base gets an empty token, though one was fetched',
    {
      // The token is requested before the address exists, so the base cannot prevent the request;
      // it only decides whether the token is put into the address. With no `session` and no
      // `orderPrefs`, just the view key is written.
      road: () => ({
        target: webOrderingAddress({ baseUrl: 'https://shop.example.evil.test', action: 'order' }),
        renewWebView: true,
      }),
      user: guest,
      requested: 1,
      opened: () => ({ url: `https://shop.example.evil.test?${TRACKING_TEXT}&accessToken=` }),
      orderPrefs: () => [],
      webviewKeys: [5],
    },
  ],
  [
    'a store without a base: nothing logged, recorded or opened',
    {
      // Spreading `storeOrder` keeps its session, preferences and renewal, so the row shows that
      // all three are held back once there is no address. The token request still counts, as
      // `target` needs its result.
      road: () => ({ ...storeOrder('Pickup'), target: webOrderingAddress({ baseUrl: '' }) }),
      user: guest,
      requested: 1,
      opened: () => undefined,
      orderPrefs: () => [],
      webviewKeys: [],
    },
  ],
  [
    'a page that asks for no token: none fetched, key and preferences untouched',
    {
      // `fetchToken: false` outweighs the signed-in guest. This `target` ignores both of its
      // arguments, so the address reaches the view unchanged.
      road: () => ({
        target: () => ({ url: 'https://survey.example.test/s?o=1&embedded=true' }),
        fetchToken: false,
        renewWebView: false,
      }),
      user: guest,
      requested: 0,
      opened: () => ({ url: 'https://survey.example.test/s?o=1&embedded=true' }),
      orderPrefs: () => [],
      webviewKeys: [],
    },
  ],
];

describe('startWebOrder', () => {
  it.each(table)('%s', async (_road, row) => {
    const { written, ordering } = recorder();
    const navigate = jest.fn();
    // The expectation runs inside the callback, at the moment the road calls it. Were `onOpened`
    // called before the navigation, it would throw and reject the whole road.
    const onOpened = jest.fn(() => expect(navigate).toHaveBeenCalledTimes(1));

    const result = await startWebOrder(
      { ...row.road(), onOpened },
      {
        user: row.user,
        dispatch: appStore.dispatch,
        trustedBases: trustedBases(),
        ordering,
        navigate,
        now: () => NOW,
      },
    );

    expect(await tokenRequests()).toBe(row.requested);
    // Evaluated only after the road has ended, because the expected address contains the token
    // that the road itself brought into the store.
    const opened = row.opened();
    expect(result).toEqual(opened);
    // One call with one argument gives `[[opened]]`; a stopped road must leave no call at all.
    expect(navigate.mock.calls).toEqual(opened ? [[opened]] : []);
    expect(onOpened).toHaveBeenCalledTimes(opened ? 1 : 0);
    expect(analyticsEvents).toEqual(
      row.event ? [{ name: 'web_ordering_session', params: row.event() }] : [],
    );
    expect(written.orderPrefs).toEqual(row.orderPrefs());
    expect(written.webviewKeys).toEqual(row.webviewKeys);
  });

  it('goes on with an empty token when the token request fails, still signed in', async () => {
    // An error answer from the service gives an empty token, not undefined, and so the road goes
    // on.
    await control(sandbox, 'fault', { path: '/rest/v2/auth/token', status: 500 });
    const navigate = jest.fn();
    await startWebOrder(storeOrder('Curbside'), {
      user: guest,
      dispatch: appStore.dispatch,
      trustedBases: trustedBases(),
      ordering: recorder().ordering,
      navigate,
    });
    expect(navigate).toHaveBeenCalledWith({
      url: `${base()}?${TRACKING_TEXT}&orderType=Curbside&accessToken=`,
    });
    // The logged status follows `user`, not the token, and so stays LoggedIn although the token is
    // empty.
    expect(analyticsEvents[0].params.ordering_session_user_status).toBe('LoggedIn');
  });

  it('stops at once when the token request does not end fulfilled', async () => {
    const { written, ordering } = recorder();
    const navigate = jest.fn();
    // A rejected action built by hand, as the thunk would dispatch it: the error, a request id and
    // the thunk's argument.
    const rejected = fetchAccessToken.rejected(new Error('aborted'), 'request', {
      email: guest.email,
      mobileToken: guest.mobileToken,
    });
    // Answers any dispatch with the rejected action, so no request goes out. `freshAccessToken`
    // then gives undefined, which ends the road, unlike the empty string after an error answer.
    const dispatch = (() => Promise.resolve(rejected)) as unknown as typeof appStore.dispatch;

    const result = await startWebOrder(storeOrder('Pickup'), {
      user: guest,
      dispatch,
      trustedBases: trustedBases(),
      ordering,
      navigate,
    });
    expect(result).toBeUndefined();
    expect(navigate).not.toHaveBeenCalled();
    expect(analyticsEvents).toEqual([]);
    expect(written).toEqual({ orderPrefs: [], webviewKeys: [] });
  });

  it('opens a road without a token fetch in the same turn', () => {
    const navigate = jest.fn();
    // Deliberately not awaited. An async function runs synchronously up to its first `await`, and
    // this road meets none, so `navigate` has been called by the time the promise is returned. An
    // `await` added ahead of the navigation would break this.
    void startWebOrder(
      { target: () => ({ url: 'https://x.test/' }), fetchToken: false, renewWebView: false },
      { user: guest, dispatch: appStore.dispatch, trustedBases: [], navigate },
    );
    expect(navigate).toHaveBeenCalledWith({ url: 'https://x.test/' });
  });

  // Every road ends here, so this one check covers tracker links, push pages, tiles and orders.
  it.each([
    ['a tracker page that runs script', 'javascript:alert(document.cookie)//'],
    ['a tracker page that runs script, in capitals behind a blank', ' JavaScript:alert(1)//'],
    ['a tracker page made of data', 'data:text/html,<script>alert(1)</script>'],
    ['an old script', 'vbscript:msgbox(1)'],
    ['a local file', 'file:///etc/passwd'],
    ['a telephone address, which only the link opener takes', 'tel:+12125550101'],
    ['no scheme at all', 'shop.example/track'],
  ])('refuses %s before any step has effect', async (_, trackerLink) => {
    const { written, ordering } = recorder();
    const navigate = jest.fn();
    // The road carries a session, preferences and a renewal, so each later step would leave a
    // trace if it ran. The token is still fetched, since the address can be judged only after it
    // is built.
    const result = await startWebOrder(
      {
        target: webOrderingAddress({ baseUrl: trackerLink, action: 'trackOrder' }),
        session: { action: 'order' },
        orderPrefs: { baseUrl: '', storeName: 'Pellovas Downtown' },
        renewWebView: true,
      },
      {
        user: guest,
        dispatch: appStore.dispatch,
        trustedBases: trustedBases(),
        ordering,
        navigate,
      },
    );
    expect(result).toBeUndefined();
    expect(navigate).not.toHaveBeenCalled();
    expect(analyticsEvents).toEqual([]);
    expect(written).toEqual({ orderPrefs: [], webviewKeys: [] });
  });

  it('refuses a road that writes the ordering context without one, before any request', async () => {
    // The check throws inside an async function, so the caller sees a rejected promise and not a
    // synchronous error. It stands before the token fetch, hence the count of 0 below.
    await expect(
      startWebOrder(storeOrder('Pickup'), {
        user: guest,
        dispatch: appStore.dispatch,
        trustedBases: trustedBases(),
      }),
    ).rejects.toThrow('needs the ordering context');
    expect(await tokenRequests()).toBe(0);
  });
});

describe('useStartWebOrder', () => {
  it("runs the road on the drawn ordering context and opens the view through the app's navigation", async () => {
    const navigate = jest.spyOn(navigationRef, 'navigate').mockImplementation(() => undefined);
    // `openWebOrderingView` does nothing until the container is ready, and no container is drawn
    // here.
    jest.spyOn(navigationRef, 'isReady').mockReturnValue(true);
    const wrapper = ({ children }: { children: ReactNode }) => (
      <Provider store={appStore}>
        <OrderingModalProvider>{children}</OrderingModalProvider>
      </Provider>
    );
    // Both hooks run in one component and so share one provider: what `start` writes can be read
    // from `ordering`.
    const { result } = await renderHook(
      () => ({ start: useStartWebOrder(), ordering: useOrderingModal() }),
      { wrapper },
    );

    // Outside a sign-in provider nobody is signed in: no token is asked for.
    await act(async () => {
      await result.current.start(storeOrder('Pickup'));
    });
    // `start` is read again from `result.current`, because each render binds it to that render's
    // `webviewKey`. The first call writes 1 and the redrawn one 2; calling the first closure twice
    // would write 1 both times.
    await act(async () => {
      await result.current.start(storeOrder('Curbside'));
    });

    expect(result.current.ordering.webviewKey).toBe(2);
    expect(result.current.ordering.orderPrefs).toMatchObject({ type: 'Curbside' });
    // `startWebOrder` writes only the preferences and the key, so this name is the provider's own
    // doing.
    expect(result.current.ordering.recentOrderingStoreName).toBe(store().name);
    expect(navigate).toHaveBeenLastCalledWith(
      'BottomTab',
      {
        screen: 'WebViewTab',
        params: { url: `${base()}?${TRACKING_TEXT}&orderType=Curbside&accessToken=` },
      },
      { pop: true },
    );
    expect(await tokenRequests()).toBe(0);
    jest.restoreAllMocks();
  });
});
