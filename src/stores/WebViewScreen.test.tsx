/*
 * Drives the web view tab with a fake web view and checks the address it is given, its token,
 * errors, back presses, consent cookie, sign-out and focus. The tests share the app-wide store,
 * whose brand is fetched once, and one navigation ref that works only after the tabs are rendered.
 * So a test first renders, then opens an address through the ref, then emits the load events a
 * native view would send. `Probe` passes the ordering and sheet contexts out to the tests through
 * `held`.
 */
import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import { createNavigationContainerRef, type ParamListBase } from '@react-navigation/native';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { type ReactNode, useEffect, useState } from 'react';
import { View } from 'react-native';

import { fixedAuth, renderWithProviders } from '../../jest/render';
import { control, requestLog, withSandbox } from '../../jest/sandbox';
import { demoGuest } from '../../sandbox/seed/guests';
import { AuthContext } from '../core/auth/AuthProvider';
import type { Store, StoredUser } from '../core/models';
import { setRecentOrderingStores } from '../core/services/ordering/openOrders';
import { fetchBrandInfo } from '../core/state/brandSlice';
import { appStore } from '../core/state/store';
import { storage, StorageKeys } from '../core/storage';
import { focusCalls, resetFocusCalls } from '../platform/accessibility/fake';
import { crashReports, resetCrashReports } from '../platform/crash-reporting/fake';
import { pressHardwareBack } from '../platform/hardware-back/fake';
import { platform } from '../platform/os';
import {
  emitContentProcessTerminated,
  emitLoad,
  emitLoadError,
  fakeWebView,
  resetFakeWebView,
} from '../platform/web-view/fake';
import { resetFakeWebViewCookies, webViewCookies } from '../platform/web-view-cookies/fake';
import {
  type ActionsheetsContextValue,
  type OrderingModalContextValue,
  type OrderPrefs,
  useActionSheets,
  useOrderingModal,
} from '../shell/contexts';
import type { TabParamList, WebViewTabParams } from '../shell/tabs/tabRoutes';
import { WebViewScreen } from './WebViewScreen';

const sandbox = withSandbox();
/**
 * The seed record carries a password that is taken out here, so the user handed to the app is the
 * rest of the record.
 */
const { password: _password, ...guestRecord } = demoGuest;
const guest: StoredUser = guestRecord;

const Tab = createBottomTabNavigator<TabParamList>();
const navigation = createNavigationContainerRef<ParamListBase>();
/**
 * Filled by `Probe` and read as `held.x` at the moment of use: a value copied out earlier would be
 * the context of an older render.
 */
const held: { ordering?: OrderingModalContextValue; sheets?: ActionsheetsContextValue } = {};

function Probe() {
  const ordering = useOrderingModal();
  const sheets = useActionSheets();
  // Has no dependency list, so it stores the current contexts after each render of `Probe`,
  // including those caused by a context change.
  useEffect(() => {
    held.ordering = ordering;
    held.sheets = sheets;
  });
  return null;
}
const Home = () => <View testID="home-tab" />;

function Tabs() {
  return (
    <>
      <Probe />
      <Tab.Navigator screenOptions={{ headerShown: false }}>
        <Tab.Screen component={Home} name="HomeTab" />
        <Tab.Screen component={WebViewScreen} name="WebViewTab" />
      </Tab.Navigator>
    </>
  );
}

/** The seeded brand's first store, with the ordering base the tests open. */
const store = () => {
  // Reads the store when called, so it works only after `beforeAll` has loaded the brand. The
  // throw stops a test early if the seed lacks a base, and lets the return type carry `baseUrl` as
  // a plain string.
  const first: Store = appStore.getState().brand.data!.stores[0];
  if (!first.baseUrl) throw new Error('the seeded store has no ordering base');
  return { ...first, baseUrl: first.baseUrl };
};
/**
 * A function rather than a constant, because the brand is not loaded yet when the module is read
 * and the timestamp should be that of the test.
 */
const prefs = (): OrderPrefs => ({
  baseUrl: store().baseUrl,
  type: 'Pickup',
  timestamp: Date.now(),
  storeId: store().id,
  storeName: store().name,
});

/**
 * Signed out unless a user is given. The app-wide store is passed in so that the screen sees the
 * brand already fetched.
 */
async function showView(user: StoredUser | null = null) {
  await renderWithProviders(<Tabs />, {
    store: appStore,
    user,
    actionSheets: true,
    navigation: { ref: navigation },
  });
}
/**
 * When the tab is already shown, navigating again only replaces its params, which is how the tests
 * give the mounted screen a new address.
 */
const open = (params: WebViewTabParams) => act(() => navigation.navigate('WebViewTab', params));
/**
 * Undefined while no web view is drawn, which tells an empty screen from one with an address.
 */
const shownUrl = () => fakeWebView.shown?.props.url;

beforeAll(async () => {
  await appStore.dispatch(fetchBrandInfo());
});
// The web view, storage and cookies outlive a single test, so leftovers are removed here. This
// hook runs before the hooks inside a `describe`, so the Android group can still set its own
// system afterwards.
beforeEach(async () => {
  resetFakeWebView();
  resetCrashReports();
  resetFakeWebViewCookies();
  storage.delete(StorageKeys.recentSmsModalCookies);
  storage.delete(StorageKeys.recentlyOrderedStores);
  platform.os = 'ios';
  await control(sandbox, 'reset');
});

describe('header', () => {
  it('names the order and changes the store of a many-store brand through the ordering sheet', async () => {
    await showView();
    // The title is made from the order preferences, not from the address, so they are set before
    // the page is opened.
    await act(() => held.ordering!.setOrderPrefs(prefs()));
    await open({ url: `${store().baseUrl}?x=1` });

    expect(screen.getByTestId('order-screen-title')).toHaveTextContent(
      'Pick Up from Pellovas Downtown',
    );
    expect(screen.getByTestId('order-screen-header').props.accessibilityLabel).toBe(
      'Pick Up from Pellovas Downtown',
    );
    expect(screen.getByTestId('order-screen-action-button-text')).toHaveTextContent('Change Store');
    await fireEvent.press(screen.getByTestId('order-screen-action-button'));
    expect(held.sheets!.modalOpen).toBe('ordering');
  });

  it('without preferences shows no title; a feedback page closes to the home tab without a sheet', async () => {
    await showView();
    // The feedback flag is what turns the button from changing the store into closing the page.
    await open({ url: `${store().baseUrl}/ordering/questionnaire`, isFeedback: true });

    expect(screen.queryByTestId('order-screen-title')).toBeNull();
    expect(screen.getByTestId('order-screen-header').props.accessibilityLabel).toBe('');
    expect(screen.getByTestId('order-screen-action-button-text')).toHaveTextContent('Close');
    await fireEvent.press(screen.getByTestId('order-screen-action-button'));
    expect(await screen.findByTestId('home-tab')).toBeVisible();
    // The empty string shows that closing went to the home tab without opening the ordering sheet
    // on the way.
    expect(held.sheets!.modalOpen).toBe('');
  });
});

describe('a new route address', () => {
  it('is named in the breadcrumb without its token, and a route without one keeps the page', async () => {
    await showView();
    // The token is appended last, so an address with its token removed is exactly this base.
    const base = `${store().baseUrl}?utm_source=a&orderType=Pickup`;
    await open({ url: `${base}&accessToken=secret-token` });
    await open({ url: `${base}&accessToken=` });
    await open({});

    const opened = crashReports.breadcrumbs
      .map((crumb) => crumb.message)
      .filter((message) => message?.startsWith('Opening webview'));
    // Two entries for three calls: the address with a token and the one with an empty token both
    // shorten to the base, and the call without an address adds none.
    expect(opened).toEqual([`Opening webview for ${base}`, `Opening webview for ${base}`]);
    // Searches the whole serialised list, so the token may not turn up in any other field of a
    // breadcrumb either.
    expect(JSON.stringify(crashReports.breadcrumbs)).not.toContain('secret-token');
    expect(shownUrl()).toBe(`${base}&accessToken=`);
  });

  it('a new key starts a fresh view on the same address', async () => {
    await showView();
    await open({ url: `${store().baseUrl}?a=1` });
    // Counted before the key changes, so the check below sees a new mount and not merely a reload
    // of the same view.
    const mounts = fakeWebView.mounts;
    await act(() => held.ordering!.setWebviewKey(held.ordering!.webviewKey + 1));
    expect(fakeWebView.mounts).toBe(mounts + 1);
    expect(shownUrl()).toBe(`${store().baseUrl}?a=1`);
  });
});

describe('the token on first load', () => {
  it('reloads once on the loaded address with the token and drops the preferences', async () => {
    await showView();
    await act(() => held.ordering!.setOrderPrefs(prefs()));
    // The token comes as a param of its own here, not in the address. Its ampersand shows the
    // encoding: `tok&en` has to arrive as `tok%26en`, or the query would be split at that sign.
    await open({ url: `${store().baseUrl}/campaign?c=1`, accessToken: 'tok&en' });
    // Differs from the address opened, as after a redirect. The token must be joined to where the
    // page ended up, with an ampersand because a query is already there.
    const loaded = `${store().baseUrl}/campaign/landing?c=1`;

    await act(() => emitLoad(loaded));
    expect(shownUrl()).toBe(`${loaded}&accessToken=tok%26en`);
    expect(held.ordering!.orderPrefs).toBeUndefined();
    expect(screen.queryByTestId('order-screen-title')).toBeNull();

    // Two more loads, one of them on another page, must leave the address alone: the token is
    // added once per opening.
    await act(() => emitLoad());
    await act(() => emitLoad(`${store().baseUrl}/menu`));
    expect(shownUrl()).toBe(`${loaded}&accessToken=tok%26en`);
  });

  // The addresses are functions because the store is not loaded when the table is built. In the
  // second one everything between the scheme and the `@` is user information, so the host is the
  // part after it. A comparison by the beginning of the string would take it for the store's own
  // address.
  it.each([
    ['another origin', () => 'https://campaign.example.test/landing?c=1'],
    ['an address that begins with a store base', () => `${store().baseUrl}@evil.test/?c=1`],
  ])('is not added to a page loaded on %s', async (_, loadedAt) => {
    const loaded = loadedAt();
    await showView();
    await act(() => held.ordering!.setOrderPrefs(prefs()));
    await open({ url: `${store().baseUrl}/campaign`, accessToken: 'tok' });
    await act(() => emitLoad(loaded));
    // The view keeps the address it was opened with and gets no token, yet the preferences are
    // dropped as on a store page.
    expect(shownUrl()).toBe(`${store().baseUrl}/campaign`);
    expect(held.ordering!.orderPrefs).toBeUndefined();
  });
});

it('a failed load shows the error view until Refresh reloads the page', async () => {
  await showView();
  await open({ url: `${store().baseUrl}?a=1` });
  await act(() => emitLoadError());
  expect(screen.getByTestId('order-screen-webview-error')).toHaveTextContent(
    /There was an unexpected error while loading this page/,
  );
  await fireEvent.press(screen.getByTestId('order-screen-webview-error-refresh-button'));
  // The error view goes at the press itself, as no load event has been emitted since.
  expect(screen.queryByTestId('order-screen-webview-error')).toBeNull();
  expect(fakeWebView.calls).toEqual([`reload ${store().baseUrl}?a=1`]);
  // A failed load is shown to the guest but not sent as a crash event.
  expect(crashReports.events).toEqual([]);
});

it('a terminated content process is reported after a device-info breadcrumb', async () => {
  await showView();
  await open({ url: `${store().baseUrl}?a=1` });
  await act(() => emitContentProcessTerminated());
  // The total is 4 * 1024 ** 3 = 4294967296 bytes. The memory in use is written as `unknown` here
  // instead of as a number.
  expect(crashReports.breadcrumbs.at(-1)).toEqual({
    category: 'deviceInfo',
    message: `Device Info - Total memory: ${4 * 1024 ** 3}, Used memory: unknown`,
  });
  expect(crashReports.capturedEvents.map((event) => event.message)).toEqual([
    'Web View Process Terminated',
  ]);
});

describe('Android back', () => {
  beforeEach(() => {
    platform.os = 'android';
  });

  it('is consumed before any address and steps back one page once there is a history', async () => {
    await showView();
    // Opened without params, so no address has been given: the press is still consumed, but the
    // web view gets no call.
    await act(() => navigation.navigate('WebViewTab'));
    expect(pressHardwareBack()).toBe(true);
    expect(fakeWebView.calls).toEqual([]);

    await open({ url: `${store().baseUrl}?a=1` });
    // Two loads make a history of two pages, so the first press goes back to one page and the
    // second finds nothing behind it.
    await act(() => emitLoad());
    await act(() => emitLoad(`${store().baseUrl}/menu`));
    expect(pressHardwareBack()).toBe(true);
    expect(fakeWebView.history).toEqual([`${store().baseUrl}?a=1`]);
    // No page behind: still consumed, the view stays.
    expect(pressHardwareBack()).toBe(true);
    // Both presses were passed to the view as `goBack`, the second without any effect on the
    // history.
    expect(fakeWebView.calls).toEqual(['goBack', 'goBack']);
  });

  it('is left to the app once the view loses focus', async () => {
    await showView();
    await open({ url: `${store().baseUrl}?a=1` });
    await act(() => navigation.navigate('HomeTab'));
    // False means that the screen did not handle the press, which leaves it to the app or the
    // system.
    expect(pressHardwareBack()).toBe(false);
  });
});

it('captures the consent cookie 5 s after each load end, for the address given to the view', async () => {
  // The page that finishes loading below has a different address from this one, so finding the
  // cookie shows that the lookup used the given address.
  const given = `${store().baseUrl}?orderType=Pickup&accessToken=`;
  const cookieAddress = smsAddressOf(store().baseUrl);
  await webViewCookies.set(cookieAddress, { name: 'sms_modal_cookie', value: 'yes' });
  // `nextTick` and `setImmediate` stay real so that Node's own pending work can finish while the
  // clock stands still. The clock is replaced before the load, because the five-second timer must
  // be created on it.
  jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate'] });
  try {
    await showView();
    await open({ url: given });
    await act(() => emitLoad(`${store().baseUrl}/menu`));
    // At 4999 ms nothing may be stored yet. One more millisecond reaches 5000 and the cookie is
    // saved.
    await act(() => jest.advanceTimersByTimeAsync(4999));
    expect(storage.getString(StorageKeys.recentSmsModalCookies)).toBeUndefined();
    await act(() => jest.advanceTimersByTimeAsync(1));
  } finally {
    // In `finally`, so that a failed expectation does not leave later tests with a stopped clock.
    jest.useRealTimers();
  }
  // With nothing saved the fallback is an empty list, so the test fails on the comparison below
  // and not in the parser.
  const saved = JSON.parse(storage.getString(StorageKeys.recentSmsModalCookies) ?? '[]');
  expect(saved).toEqual([expect.objectContaining({ name: 'sms_modal_cookie', value: 'yes' })]);
});

/** The sandbox's stores sit on 127.0.0.1 ports: four labels, the first one dropped. */
function smsAddressOf(base: string) {
  const host = base.split('/')[2];
  return `https://${host.replace(host.split('.')[0], '')}`;
}

it.each([
  [
    'signed in, reads the profile and the open orders again',
    guest,
    ['/api/user/profile', '/ws/customer/orders/open'],
  ],
  ['signed out, reads nothing', null, []],
])('leaving the view %s', async (_, user, read) => {
  // Set for both rows, so that the empty result of the signed-out row comes from the missing user
  // and not from a missing recent store.
  setRecentOrderingStores(store());
  await showView(user);
  await open({ url: `${store().baseUrl}?a=1` });
  // Reset once more after the page is open, so that the log compared below covers what leaving the
  // view asks for.
  await control(sandbox, 'reset');
  await act(() => navigation.navigate('HomeTab'));

  // Query strings are cut off, but order and repeats are kept, so the comparison also fails on an
  // extra or misplaced request.
  const paths = async () => (await requestLog(sandbox)).map((entry) => entry.path.split('?')[0]);
  // A wrong read has nothing before it to wait for: this pause gives one time to arrive.
  await act(() => new Promise((resolve) => setTimeout(resolve, 300)));
  await waitFor(async () => expect(await paths()).toEqual(read));
});

describe('a guest who signs out', () => {
  // Carries the state setter out of the component, so that a test can sign the guest in or out
  // without drawing the tree again.
  const switcher: { setUser?: (user: StoredUser | null) => void } = {};
  /** The sign-in state as the app changes it: the guest can leave while the view is drawn. */
  function GuestSwitch({ children }: { children: ReactNode }) {
    // Starts signed in. This provider sits inside the one from the render helper, so its user is
    // the one the tabs see.
    const [user, setUser] = useState<StoredUser | null>(guest);
    useEffect(() => {
      switcher.setUser = setUser;
    }, []);
    return <AuthContext.Provider value={fixedAuth(user)}>{children}</AuthContext.Provider>;
  }
  // Reads the params from the navigation state rather than from the screen, since that is where a
  // token could stay behind after the page is gone.
  const routeParams = () =>
    navigation.getRootState()?.routes.find((route) => route.name === 'WebViewTab')?.params as
      WebViewTabParams | undefined;

  // `STORE` marks the place of the base address, which is not known until the brand has loaded;
  // the test body fills it in.
  it.each([
    ['a signed-in order', { url: `STORE?orderType=Pickup&accessToken=guest-a-token` }],
    [
      'a push campaign page still waiting for its token',
      { url: 'STORE/campaign?c=1', accessToken: 'guest-a-token' },
    ],
  ])('takes %s along: the next guest finds no page and no token', async (_, given) => {
    await renderWithProviders(
      <GuestSwitch>
        <Tabs />
      </GuestSwitch>,
      { store: appStore, actionSheets: true, navigation: { ref: navigation } },
    );
    const params = { ...given, url: given.url.replace('STORE', store().baseUrl) };
    await open(params);
    expect(shownUrl()).toBe(params.url);

    // The guest leaves the tab before signing out, so this covers a web view that is still mounted
    // but no longer in front.
    await act(() => navigation.navigate('HomeTab'));
    await act(() => switcher.setUser!(null));
    expect(fakeWebView.shown).toBeUndefined();
    // The whole navigation state is searched, so the token may not remain under any other route or
    // key.
    expect(JSON.stringify(navigation.getRootState())).not.toContain('guest-a-token');
    // `toEqual` treats a key set to undefined like a missing key, so what this asserts is that
    // none of the three has a value.
    expect(routeParams()).toEqual({
      url: undefined,
      accessToken: undefined,
      isFeedback: undefined,
    });

    // The order tab shows the view as it stands: empty, and a later load sends no token.
    await act(() => navigation.navigate('WebViewTab'));
    expect(fakeWebView.shown).toBeUndefined();
    // `getByTestId` throws when nothing matches, so this line by itself checks that the header is
    // still drawn.
    screen.getByTestId('order-screen-header');

    // The next guest's page starts a web view of its own.
    const mounts = fakeWebView.mounts;
    await open({ url: `${store().baseUrl}?orderType=Pickup&accessToken=` });
    // The first load is the moment when a waiting token would be added, so the unchanged address
    // below shows that the earlier guest's token is not used.
    await act(() => emitLoad());
    expect(fakeWebView.mounts).toBe(mounts + 1);
    expect(shownUrl()).toBe(`${store().baseUrl}?orderType=Pickup&accessToken=`);
  });

  it('a signed-out guest who signs in keeps the page shown', async () => {
    await renderWithProviders(
      <GuestSwitch>
        <Tabs />
      </GuestSwitch>,
      { store: appStore, actionSheets: true, navigation: { ref: navigation } },
    );
    // `GuestSwitch` begins with a guest, so that guest is signed out first. Only the change from
    // nobody to somebody happens while the page is open, and it must not clear it.
    await act(() => switcher.setUser!(null));
    await open({ url: `${store().baseUrl}?a=1` });
    await act(() => switcher.setUser!(guest));
    expect(shownUrl()).toBe(`${store().baseUrl}?a=1`);
  });
});

describe('the header takes the focus when a sheet closes', () => {
  // Counts the focus calls made on the header alone, as other elements may take the focus in the
  // same period.
  const headerFocused = () =>
    focusCalls.filter(
      (element) =>
        (element as { props?: { testID?: string } }).props?.testID === 'order-screen-header',
    ).length;

  // Opens the page, moves to the given tab, then opens and closes a sheet there. The clock is
  // advanced by 500 ms after each change so that delayed focus moves have happened before they are
  // counted.
  async function closeSheetOn(tab: 'WebViewTab' | 'HomeTab') {
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate'] });
    try {
      await showView();
      await open({ url: `${store().baseUrl}?a=1` });
      await act(() => navigation.navigate(tab));
      await act(() => held.sheets!.setModalOpen('deals'));
      await act(() => jest.advanceTimersByTimeAsync(500));
      // Drops the focus calls made while opening the page and the sheet, leaving only those caused
      // by closing it.
      resetFocusCalls();
      await act(() => held.sheets!.setModalOpen(''));
      await act(() => jest.advanceTimersByTimeAsync(500));
    } finally {
      jest.useRealTimers();
    }
  }

  it('while the view is shown', async () => {
    await closeSheetOn('WebViewTab');
    expect(headerFocused()).toBe(1);
  });

  it('never while another tab is shown: the opener gets it back', async () => {
    // The web view screen stays mounted behind the home tab and sees the sheet close too, so it
    // has to check that it is in front before taking the focus.
    await closeSheetOn('HomeTab');
    expect(headerFocused()).toBe(0);
  });
});
