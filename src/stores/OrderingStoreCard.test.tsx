/*
 * Tests the ordering card, the pick-up page and the store list against a sandbox server, with the
 * real app store or a new one made for the test. The brand is loaded once into the app store, and
 * the test stores are read from there. Order inputs are replaced by recorders, so a test presses a
 * button, waits until the sheet has been closed, and then compares the opened urls, the saved
 * preferences, the analytics events and the remembered stores. The last test compares the draw
 * times of a short and a long list.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import { useEffect } from 'react';

import { renderWithProviders } from '../../jest/render';
import { mediansTakingTurns } from '../../jest/timing';
import { control, requestLog, withSandbox } from '../../jest/sandbox';
import { demoGuest } from '../../sandbox/seed/guests';
import type { BrandRecord, ProfileRecord, Store, StoredUser } from '../core/models';
import { TRACKING_TEXT } from '../core/rules/webOrderingUrl';
import { fetchBrandInfo, updateBrandInfo } from '../core/state/brandSlice';
import { clearProfile, updateProfileData } from '../core/state/profileSlice';
import { appStore, createAppStore } from '../core/state/store';
import { storage, StorageKeys } from '../core/storage';
import { analyticsEvents, resetAnalyticsEvents } from '../platform/analytics/fake';
import {
  type ActionsheetsContextValue,
  type OrderPrefs,
  type SigningModalContextValue,
  type UrlParams,
  useActionSheets,
  useSigningModal,
} from '../shell/contexts';
import type { OrderStartInputs } from './doOrder';
import { StoreCard } from './OrderingStoreCard';
import { StoresBasedScreen } from './StoresBasedScreen';
import { StoresListComponent } from './OrderingStoresListComponent';

/**
 * The handle that control and requestLog need to reach this file's sandbox.
 */
const sandbox = withSandbox();
/**
 * The rest pattern drops the password, so the signed-in guest has only the fields of a stored
 * user.
 */
const { password: _password, ...guestRecord } = demoGuest;
const guest: StoredUser = guestRecord;

/**
 * Reads the loaded brand, so it works only after beforeAll has run. An unknown id throws with its
 * name here rather than failing later as an undefined store.
 */
const brandStore = (id: string): Store => {
  const found = appStore.getState().brand.data?.stores.find((s) => s.id === id);
  if (!found) throw new Error(`no seeded store ${id}`);
  return found;
};
/** Pellovas Downtown: Pickup ("Pick Up"), Curbside and Delivery. */
const downtown = () => brandStore('1001');

/**
 * Empty until Probe has been drawn, hence the cast; read it only after drawCard.
 */
const probe = {} as { sheets: ActionsheetsContextValue; signing: SigningModalContextValue };
/**
 * Draws nothing; it sits beside the card to bring the context values out to the tests.
 */
function Probe() {
  const sheets = useActionSheets();
  const signing = useSigningModal();
  // Without a dependency list the effect runs after each render of Probe, so the probe holds the
  // values of the latest one, such as modalOpen after a press.
  useEffect(() => {
    Object.assign(probe, { sheets, signing });
  });
  return null;
}

/**
 * Builds the inputs of an order start together with a record of what was called. The changes are
 * spread last, so a test can replace any default, for example extraPath.
 */
function inputs(change: Partial<OrderStartInputs> = {}) {
  const written = { opened: [] as string[], prefs: [] as (OrderPrefs | undefined)[], closed: 0 };
  const given: OrderStartInputs = {
    onClose: () => {
      written.closed += 1;
    },
    setUrlAndOpenWebView: (url) => written.opened.push(url),
    setOrderPrefs: (prefs) => written.prefs.push(prefs),
    extraPath: '',
    ...change,
  };
  return { written, given };
}

/**
 * Takes user and page out of the options and hands what is left to inputs. The defaults give a
 * signed-out guest on the pick-up page. The returned record keeps filling as the card is pressed.
 */
async function drawCard(
  store: Store,
  {
    user = null,
    page = 'Pickup',
    ...change
  }: Partial<OrderStartInputs> & { user?: StoredUser | null; page?: string } = {},
) {
  const { written, given } = inputs(change);
  await renderWithProviders(
    <>
      <Probe />
      <StoreCard page={page} store={store} {...given} />
    </>,
    { store: appStore, user, actionSheets: true },
  );
  return written;
}

/**
 * Follows the test id that the card builds from type and store name, so it is the raw type such as
 * 'Pickup' that counts here, not the label 'Pick Up'.
 */
const orderButton = (type: string, store: Store) =>
  screen.getByTestId(`ordering-action-sheet-stores-card-${type}-order-button-${store.name}`);
/**
 * Keeps only token requests, so that brand or store requests in the log do not change the counts.
 */
const tokenRequests = async () =>
  (await requestLog(sandbox)).filter((entry) => entry.path === '/rest/v2/auth/token');
/**
 * A missing key reads as an empty list, so a test can expect [] when nothing was remembered.
 */
const recentStores = () =>
  JSON.parse(storage.getString(StorageKeys.recentlyOrderedStores) ?? '[]').map((s: Store) => s.id);
/** Waits until the order start has opened its page and closed the sheet, its last step. */
const opened = (written: { closed: number }) => waitFor(() => expect(written.closed).toBe(1));

// Loaded once for all tests; the reset before each test leaves the brand in the app store.
beforeAll(async () => {
  await appStore.dispatch(fetchBrandInfo());
});
// Tests set faults, count token requests and compare whole event lists, so what an earlier test
// left behind would change their results.
beforeEach(async () => {
  await control(sandbox, 'reset');
  resetAnalyticsEvents();
  storage.delete(StorageKeys.recentlyOrderedStores);
  appStore.dispatch(clearProfile());
});

describe('the card', () => {
  // The store has three types. The pick-up page filters out Delivery and leaves two buttons, each
  // labelled with the display name where there is one.
  it('offers one ORDER per type of the page: every type but delivery on the pick-up page', async () => {
    const store = downtown();
    await drawCard(store);
    expect(orderButton('Pickup', store)).toHaveProp('accessibilityLabel', 'ORDER Pick Up');
    expect(orderButton('Curbside', store)).toHaveProp('accessibilityLabel', 'ORDER Curbside');
    expect(screen.queryByTestId(/-Delivery-order-button-/)).toBeNull();
    expect(screen.getByText('12 Main St, New York, 10001 NY')).toBeTruthy();
  });

  // Each row changes one field of a store that otherwise offers orders, so that field alone must
  // account for the missing buttons. A null note means that no text is checked.
  it.each<[string, Partial<Store>, string | null]>([
    ['a coming-soon store', { status: 'Staging' }, 'Store Coming Soon'],
    ['a store without a web-ordering base', { baseUrl: '' }, null],
    ['a store without order types', { orderTypes: undefined }, null],
  ])('offers no ORDER for %s', async (_, change, note) => {
    await drawCard({ ...downtown(), ...change });
    expect(screen.queryByTestId(/-order-button-/)).toBeNull();
    if (note) expect(screen.getByText(note)).toBeTruthy();
  });

  // 12.345 is cut to one decimal. Zero and a missing distance both count as unknown and draw no
  // line at all, which the query reports as null.
  it.each([
    [12.345, '12.3 miles'],
    [0, null],
    [undefined, null],
  ])('a distance of %s shows %s', async (distance, text) => {
    await drawCard({ ...downtown(), distance });
    expect(screen.queryByText(/ miles$/)?.props.children ?? null).toBe(text);
  });

  // Signed out, the press must hand the store to the signing context and switch the sheet, without
  // calling the ordering sheet's onClose.
  it('the heart of a signed-out guest remembers the store and opens the sign-in sheet', async () => {
    const store = downtown();
    const written = await drawCard(store);
    const heart = screen.getByTestId(
      `ordering-action-sheet-stores-card-favorite-store-button-${store.name}`,
    );
    expect(heart).toHaveProp(
      'accessibilityLabel',
      'Pellovas Downtown Favorite Store Icon not selected',
    );
    await fireEvent.press(heart);
    expect(probe.sheets.modalOpen).toBe('signing');
    expect(probe.signing.getStore()).toBe(store.id);
    expect(written.closed).toBe(0);
  });
});

describe('the order start', () => {
  // Follows the whole signed-out path: the accessToken parameter is present but empty, no token is
  // requested, the event says LoggedOut and no store is remembered.
  it("opens a signed-out guest's pick-up order on the store base with an empty token", async () => {
    const store = downtown();
    const written = await drawCard(store);
    await fireEvent.press(orderButton('Pickup', store));
    await opened(written);

    expect(written.opened).toEqual([
      `${store.baseUrl}?${TRACKING_TEXT}&orderType=Pickup&accessToken=`,
    ]);
    // The time differs on each run, so only its type is compared; the other fields must match the
    // store.
    expect(written.prefs).toEqual([
      {
        baseUrl: store.baseUrl,
        type: 'Pickup',
        timestamp: expect.any(Number),
        address: undefined,
        storeId: '1001',
        storeName: 'Pellovas Downtown',
      },
    ]);
    expect(written.closed).toBe(1);
    expect(analyticsEvents).toEqual([
      {
        name: 'web_ordering_session',
        params: {
          action: 'order',
          orderType: 'Pickup',
          storeId: '1001',
          ordering_session_user_status: 'LoggedOut',
        },
      },
    ]);
    expect(recentStores()).toEqual([]);
    expect(await tokenRequests()).toEqual([]);
  });

  // The press handler does not hand back the order's promise, so the second press arrives while
  // the first order still runs, and the card's flag drops it. One request, one url and one event
  // show that.
  it('fetches one fresh token for two quick presses, opens the view once and remembers the store', async () => {
    const store = downtown();
    const written = await drawCard(store, { user: guest });
    await fireEvent.press(orderButton('Curbside', store));
    await fireEvent.press(orderButton('Curbside', store));
    await opened(written);

    // Read after the order has finished, because the url must carry the token that this order put
    // into the store. It is encoded in the expected url, as it may hold characters with a meaning
    // in a query.
    const token = appStore.getState().token.data?.access_token ?? '';
    expect(token).not.toBe('');
    expect(await tokenRequests()).toHaveLength(1);
    expect(written.opened).toEqual([
      `${store.baseUrl}?${TRACKING_TEXT}&orderType=Curbside&accessToken=${encodeURIComponent(token)}`,
    ]);
    expect(written.closed).toBe(1);
    expect(analyticsEvents.map((event) => event.params.ordering_session_user_status)).toEqual([
      'LoggedIn',
    ]);
    expect(recentStores()).toEqual(['1001']);
  });

  // The login status and the remembered store depend on the user, not on the token: with the
  // request failing the event still says LoggedIn and the store is still remembered.
  it('a failed token request still opens the page, with an empty token', async () => {
    await control(sandbox, 'fault', { path: '/rest/v2/auth/token', status: 500 });
    const store = downtown();
    const written = await drawCard(store, { user: guest });
    await fireEvent.press(orderButton('Pickup', store));
    await opened(written);
    expect(written.opened).toEqual([
      `${store.baseUrl}?${TRACKING_TEXT}&orderType=Pickup&accessToken=`,
    ]);
    expect(analyticsEvents[0].params.ordering_session_user_status).toBe('LoggedIn');
    expect(recentStores()).toEqual(['1001']);
  });

  // Shows the order of the url parts: base, extra path, coupon path with its query, tracking text,
  // order type, token, and the extra parameters last. The space in 'TEN OFF' becomes %20.
  it("carries the caller's coupon, path and query; the preferences keep the plain base", async () => {
    const store = downtown();
    const urlParams: UrlParams = {
      action: 'coupon',
      params: {
        couponCode: 'TEN OFF',
        extraParams: 'promo=spring',
        address: { address: '12 Main St' },
      },
    };
    const written = await drawCard(store, { urlParams, extraPath: '/catering' });
    await fireEvent.press(orderButton('Pickup', store));
    await opened(written);
    expect(written.opened).toEqual([
      `${store.baseUrl}/catering/addCoupon?addCoupon=TEN%20OFF&edit=true&${TRACKING_TEXT}&orderType=Pickup&accessToken=&promo=spring`,
    ]);
    // The saved base leaves out '/catering' and the coupon, and the address comes from the url
    // parameters.
    expect(written.prefs[0]).toMatchObject({
      baseUrl: store.baseUrl,
      address: { address: '12 Main St' },
    });
    expect(analyticsEvents[0].params.action).toBe('coupon');
  });
});

describe('the pick-up page', () => {
  // Uses a store of its own, so that the changed brand and the favourite do not reach the app
  // store shared by the other tests. The stores go in twice: as a prop, which the page counts, and
  // into the brand, which its hooks read. The other brand fields are copied from the loaded brand.
  async function drawPage(stores: Store[], favoriteId?: string) {
    const store = createAppStore();
    store.dispatch(updateBrandInfo({ ...appStore.getState().brand.data, stores } as BrandRecord));
    if (favoriteId) {
      store.dispatch(updateProfileData({ favoriteStore: { id: favoriteId } } as ProfileRecord));
    }
    const { given } = inputs();
    await renderWithProviders(<StoresBasedScreen page="Pickup" stores={stores} {...given} />, {
      store,
      user: null,
    });
  }

  // A favourite other than the brand's store is set on purpose, to prove that a one-store brand
  // ignores it. The spinner is checked before any wait, as the card replaces it once the store
  // arrives.
  it("a one-store brand shows its store's card after loading, without the form or a favourite", async () => {
    await drawPage([downtown()], '1002');
    expect(screen.getByTestId('ordering-action-sheet-stores-loading')).toBeTruthy();
    expect(await screen.findByText('Pellovas Downtown')).toBeTruthy();
    expect(screen.queryByTestId('states-and-cities-filters-form-zip-input')).toBeNull();
    expect(screen.queryByTestId('ordering-action-sheet-stores-based-favorite-store')).toBeNull();
  });

  // The fault makes the fetch give no store, so loading ends and the fallback error is drawn.
  it('a one-store brand whose store cannot be fetched says so in place of the card', async () => {
    await control(sandbox, 'fault', { path: '/api/brand/find/store', status: 500 });
    await drawPage([downtown()]);
    expect(await screen.findByText('Something went wrong')).toBeTruthy();
  });

  // The favourite is fetched after the first draw, so the test waits for its block; the prompt
  // then has its 'different store' wording.
  it('shows the favourite store above the search prompt for a different store', async () => {
    const stores = appStore.getState().brand.data!.stores;
    await drawPage(stores, '1002');
    expect(
      await screen.findByTestId('ordering-action-sheet-stores-based-favorite-store'),
    ).toHaveTextContent(/Your Favorite Store.*Pellovas Midtown/);
    expect(
      screen.getByTestId('ordering-action-sheet-stores-based-search-prompt'),
    ).toHaveTextContent('Search for a different store');
    // No list before a search.
    expect(screen.queryByTestId('ordering-action-sheet-stores-list')).toBeNull();
  });

  // With no favourite there is nothing to fetch, so the prompt can be read straight after the
  // draw.
  it('without a favourite asks for a store', async () => {
    await drawPage(appStore.getState().brand.data!.stores);
    expect(
      screen.getByTestId('ordering-action-sheet-stores-based-search-prompt'),
    ).toHaveTextContent('Search for a store');
  });
});

// Guards against work that grows faster than the list. Each store gets its own id and name, so
// keys and test ids stay distinct, and a distance above zero, so each card draws its distance
// line. The limit of 30 lies between the factor 10 of steady growth and the factor 100 of
// quadratic growth: if 10 cards take 20 ms, 100 must stay under 600 ms.
it('draws a list of 100 stores in one go, in about ten times the draw of 10', async () => {
  const list = (length: number) =>
    Array.from({ length }, (_, n) => ({
      ...downtown(),
      id: `s${n}`,
      name: `Store ${n}`,
      distance: n + 0.25,
    }));
  const { given } = inputs();
  const draw = (stores: Store[]) =>
    renderWithProviders(<StoresListComponent page="Pickup" stores={stores} {...given} />, {
      store: appStore,
      user: null,
    });
  // Unmounts after each draw, so that no earlier list is still on screen during the next one.
  const drawAndLeave = async (stores: Store[]) => (await draw(stores)).unmount();
  // The first draw in a file loads the whole tree cold; the comparison is between warm draws.
  await drawAndLeave(list(10));
  // The two sizes take turns, so a busy spell of the machine slows both alike.
  const [ten, hundred] = await mediansTakingTurns(
    [() => drawAndLeave(list(10)), () => drawAndLeave(list(100))],
    3,
  );
  // Drawn once more outside the timing and left mounted, so the cards can be counted. Each store
  // offers Pickup once, which gives 100 matches; the Curbside buttons do not match the pattern.
  await draw(list(100));
  expect(screen.getAllByTestId(/-Pickup-order-button-/)).toHaveLength(100);
  console.log(`draw of 10 order cards: ${ten.toFixed(0)} ms, of 100: ${hundred.toFixed(0)} ms`);
  // A draw that grows with the square of the list takes about 100 times as long for 100 cards.
  expect(hundred).toBeLessThan(ten * 30);
});
