/*
 * Renders the home screen inside the tab navigator with a real app store and checks its section
 * order, greeting, refresh sequence, open orders and start button. The three load thunks are
 * replaced by fakes, so data reaches the screen only through what storeWith or a test dispatches.
 * Drawn sections are read back from their test ids in tree order. Each test starts from the
 * built-in configuration and a fixed clock.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { renderInTabs } from '../../../jest/renderInTabs';
import { builtInConfig, setConfig } from '../../core/config';
import type { BrandRecord, DetailedOrder, OpenOrderRecord, ProfileRecord } from '../../core/models';
import { updateBrandInfo } from '../../core/state/brandSlice';
import { refreshMobileAppConfig } from '../../core/state/mobileAppConfigSlice';
import { fetchOpenOrders, updateOpenOrders } from '../../core/state/openOrdersSlice';
import { fetchUserOrders } from '../../core/state/ordersSlice';
import { fetchUserProfile, updateProfileData } from '../../core/state/profileSlice';
import { createAppStore } from '../../core/state/store';
import { analyticsEvents } from '../../platform/analytics/fake';
import { crashReports } from '../../platform/crash-reporting/fake';
import { HomeScreen } from './HomeScreen';

// Only the load is replaced; the rest of the module stays real because createAppStore and the
// seeding actions need the true slice. The same holds for the two mocks below.
jest.mock('../../core/state/mobileAppConfigSlice', () => ({
  ...jest.requireActual('../../core/state/mobileAppConfigSlice'),
  refreshMobileAppConfig: jest.fn(),
}));
jest.mock('../../core/state/openOrdersSlice', () => ({
  ...jest.requireActual('../../core/state/openOrdersSlice'),
  fetchOpenOrders: jest.fn(),
}));
jest.mock('../../core/state/profileSlice', () => ({
  ...jest.requireActual('../../core/state/profileSlice'),
  fetchUserProfile: jest.fn(),
}));

/** A stand-in for a load: dispatching it runs `run` and completes. */
const loadRunning = (run: () => void = () => undefined) => (() => async () => run()) as never;

const guest = {
  email: 'guest@pellovas.test',
  mobileToken: 'mt',
  customerId: 1,
  firstName: 'Avery',
  lastName: 'Quinn',
  phone: '',
};
const store1 = { id: '1001', name: 'Downtown', address: '12 Main St' };
/**
 * HomeScreen draws the loyalty section only when there is a first plan, and the favourite section
 * only when hasFavoriteOrder is set, so the layout cases rely on both being here.
 */
const brand = {
  id: 'pellovas',
  name: 'Pellovas',
  stores: [store1, { id: '1002', name: 'Uptown', address: '9 High St' }],
  plans: [{ name: 'Club', planAwards: [], loyaltyImages: [], rules: [], details: [] }],
  hasFavoriteOrder: true,
} as unknown as BrandRecord;
const profile = (name: string, extra: Partial<ProfileRecord> = {}) =>
  ({
    name,
    email: guest.email,
    phone: '',
    addresses: [],
    loyalty: { memberships: [] },
    ...extra,
  }) as ProfileRecord;

/**
 * Seeds the brand, optionally a profile, and one favourite order. The profile is separate from the
 * signed-in user, which is given to renderInTabs, so a test can have a user without a profile.
 */
function storeWith({ withProfile = true, name = 'Avery Quinn' } = {}) {
  const store = createAppStore();
  store.dispatch(updateBrandInfo(brand));
  if (withProfile) store.dispatch(updateProfileData(profile(name)));
  // The favourite section draws its card only for a favourite order.
  const favorite = { order: { id: '77', favorite: true }, details: undefined };
  // Dispatching the fulfilled action by hand fills the orders as a finished load would, without
  // running the load. 'seed' is just a request id.
  store.dispatch(
    fetchUserOrders.fulfilled([favorite as unknown as DetailedOrder], 'seed', {
      lookupCount: 5,
      lookupDays: 100,
    }),
  );
  return store;
}

/**
 * The test ids in drawing order, each kept at its first appearance, since one id may be found on
 * more than one node.
 */
const ids = () =>
  screen
    .queryAllByTestId(/^home-screen-/)
    .map((node) => node.props.testID as string)
    .filter((id, at, all) => all.indexOf(id) === at);

beforeEach(() => {
  // Months count from zero, so this is 26 December at 9:00 local time, which the "Good morning"
  // greeting depends on.
  jest.useFakeTimers({ now: new Date(2026, 11, 26, 9, 0) });
  setConfig(builtInConfig());
  jest.mocked(refreshMobileAppConfig).mockImplementation(loadRunning());
  jest.mocked(fetchUserProfile).mockImplementation(loadRunning());
  jest.mocked(fetchOpenOrders).mockImplementation(loadRunning());
  // This clears recorded calls but keeps implementations, so the fakes set just above survive it.
  jest.clearAllMocks();
});
afterEach(() => jest.useRealTimers());

describe('HomeScreen', () => {
  // The cases are no layout, an index of 0 and a negative fraction; the last two must both bring
  // their section to the front.
  it.each([
    [undefined, ['favorite-order', 'loyalty', 'options', 'start-order-button']],
    [{ startOrderButtonIndex: 0 }, ['start-order-button', 'favorite-order', 'loyalty', 'options']],
    [
      { homeScreenOptionsIndex: -2.5 },
      ['options', 'favorite-order', 'loyalty', 'start-order-button'],
    ],
  ])('draws the sections in the order of homeScreenLayout %p', async (layout, order) => {
    setConfig({ ...builtInConfig(), homeScreenLayout: layout });
    await renderInTabs('HomeTab', HomeScreen, { store: storeWith(), user: guest });
    // Other ids, such as those of the scroll view and the greeting, are dropped first, so only the
    // relative order of the four sections is compared.
    const drawn = ids().filter((id) => order.some((part) => id === `home-screen-${part}`));
    expect(drawn).toEqual(order.map((part) => `home-screen-${part}`));
  });

  it('greets a held profile by period and first name', async () => {
    await renderInTabs('HomeTab', HomeScreen, { store: storeWith(), user: guest });
    expect(screen.getByTestId('home-screen-greeting-title')).toHaveTextContent(
      /^Good morning, Avery/,
    );
  });

  it.each([
    ['signed out', null, ['sign-in-button', 'find-store-button']],
    // Its token request failed: signed in, but no profile could be had.
    ['signed in without a profile', guest, ['find-store-button']],
  ])('%s, greets "Hello!" with the buttons %j', async (_who, user, buttons) => {
    await renderInTabs('HomeTab', HomeScreen, { store: storeWith({ withProfile: false }), user });
    expect(screen.getByTestId('home-screen-greeting-title')).toHaveTextContent(/^Hello!/);
    // The start-order button's id also ends in "-button", hence the second condition on
    // "greeting".
    expect(ids().filter((id) => id.endsWith('-button') && id.includes('greeting'))).toEqual(
      buttons.map((button) => `home-screen-greeting-${button}`),
    );
  });

  it('keeps a very long name and font scale 2 without a crash', async () => {
    await renderInTabs('HomeTab', HomeScreen, {
      store: storeWith({ name: `${'W'.repeat(200)} Quinn` }),
      user: guest,
      fontScaling: { isFontScaled: true, fontAccessibilityScale: 2 },
    });
    expect(screen.getByTestId('home-screen-greeting-title')).toHaveTextContent('W'.repeat(200), {
      exact: false,
    });
  });

  // Each fake load adds its name when it runs, so the array shows the sequence in which refresh
  // dispatched them.
  it('pull to refresh fetches the configuration, then the profile, then the open orders, and stops', async () => {
    const order: string[] = [];
    jest.mocked(refreshMobileAppConfig).mockImplementation(loadRunning(() => order.push('config')));
    jest.mocked(fetchUserProfile).mockImplementation(loadRunning(() => order.push('profile')));
    jest.mocked(fetchOpenOrders).mockImplementation(loadRunning(() => order.push('openOrders')));
    await renderInTabs('HomeTab', HomeScreen, { store: storeWith(), user: guest });
    const scroll = screen.getByTestId('home-screen-scroll');
    // onRefresh returns nothing to wait for; the async act lets the chained loads settle before
    // the spinner is checked.
    await act(async () => scroll.props.refreshControl.props.onRefresh());
    expect(order).toEqual(['config', 'profile', 'openOrders']);
    expect(screen.getByTestId('home-screen-scroll').props.refreshControl.props.refreshing).toBe(
      false,
    );
  });

  // Being signed in is judged by the user and not by the profile, so a null user is what skips the
  // two guest loads.
  it('signed out, a refresh fetches only the configuration', async () => {
    await renderInTabs('HomeTab', HomeScreen, {
      store: storeWith({ withProfile: false }),
      user: null,
    });
    await act(async () =>
      screen.getByTestId('home-screen-scroll').props.refreshControl.props.onRefresh(),
    );
    expect(refreshMobileAppConfig).toHaveBeenCalledTimes(1);
    expect(fetchUserProfile).not.toHaveBeenCalled();
    expect(fetchOpenOrders).not.toHaveBeenCalled();
  });

  // Nothing here dispatches open orders and their load is faked, so the status never becomes
  // 'loaded' and the section function returns null.
  it('open orders not loaded (no store knows the guest) draw no section and no spinner', async () => {
    await renderInTabs('HomeTab', HomeScreen, { store: storeWith(), user: guest });
    expect(screen.queryByTestId('home-screen-open-orders')).toBeNull();
  });

  // B is half an hour later than A although its milliseconds are smaller (100 against 900), so the
  // sort must weigh the whole time. The records go in as A, B and must come out as B, A.
  it('sorts open orders newest first', async () => {
    const store = storeWith();
    const record = (orderNumber: string, dateOrdered: string) =>
      ({
        store: { id: '1', name: 'Downtown', baseUrl: '' },
        openOrderDetails: { orderNumber, dateOrdered },
        openOrderStatus: { status: 'MAKING' },
      }) as unknown as OpenOrderRecord;
    store.dispatch(
      updateOpenOrders([
        record('A', '2026-12-26T12:00:00.900'),
        record('B', '2026-12-26T12:30:00.100'),
      ]),
    );
    await renderInTabs('HomeTab', HomeScreen, { store, user: guest });
    expect(ids().filter((id) => id.startsWith('home-screen-open-order-'))).toEqual([
      'home-screen-open-order-B',
      'home-screen-open-order-A',
    ]);
  });

  // The store holds no order preferences, so startOrdering takes its openSheet path. The
  // breadcrumb proves that the sheet opened, and the unchanged route proves that the web view tab
  // was not entered.
  it('without fresh order preferences the start button logs the event and opens the ordering sheet', async () => {
    const { ref } = await renderInTabs('HomeTab', HomeScreen, { store: storeWith(), user: guest });
    await fireEvent.press(screen.getByTestId('home-screen-start-order-button'));
    expect(analyticsEvents.map((e) => e.name)).toContain('new_order_home');
    expect(crashReports.breadcrumbs.map((b) => b.message)).toContain(
      'Action sheet ordering opened',
    );
    expect(ref.getCurrentRoute()?.name).toBe('HomeTab');
  });
});
