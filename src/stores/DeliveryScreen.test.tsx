/*
 * Renders the delivery page with a chosen guest, brand and set of addresses, then checks what it
 * shows, which geocode searches reach the sandbox and which ordering URL it opens. The brand is
 * fetched once into the app-wide store, and draw copies it into a fresh store for each rendering.
 * The object draw returns is filled in by the page's callbacks, so tests read it after an order
 * has started. Sandbox, device fakes, analytics and the remembered stores are reset before each
 * test, because later assertions count requests and expect untouched storage.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { answersTo } from '../../jest/httpAnswers';
import { renderWithProviders } from '../../jest/render';
import { pressTwiceAtOnce } from '../../jest/pressTwiceAtOnce';
import { control, requestLog, withSandbox } from '../../jest/sandbox';
import { demoGuest } from '../../sandbox/seed/guests';
import type { Address, BrandRecord, ProfileRecord, StoredUser } from '../core/models';
import { TRACKING_TEXT } from '../core/rules/webOrderingUrl';
import { fetchBrandInfo, updateBrandInfo } from '../core/state/brandSlice';
import { updateProfileData } from '../core/state/profileSlice';
import { appStore, createAppStore } from '../core/state/store';
import { storage, StorageKeys } from '../core/storage';
import { analyticsEvents, resetAnalyticsEvents } from '../platform/analytics/fake';
import { resetFakeAppState, setFakeAppState } from '../platform/app-state/fake';
import { fakePositionAt, resetFakeLocation, setFakePosition } from '../platform/location/fake';
import { resetFakePermissions, setFakeLocationPermission } from '../platform/permissions/fake';
import type { OrderPrefs, UrlParams } from '../shell/contexts';
import { DeliveryScreen } from './DeliveryScreen';

/**
 * One handle for the whole suite: control changes how the sandbox answers and requestLog reads
 * what it received, so both must be given this same object.
 */
const sandbox = withSandbox();
/**
 * The rest pattern drops the password, leaving a record that fits StoredUser; the underscore name
 * marks the value as deliberately unused.
 */
const { password: _password, ...guestRecord } = demoGuest;
const guest: StoredUser = guestRecord;

const FORM = 'ordering-action-sheet-delivery-screen-delivery-form';
const byId = (id: string) => screen.getByTestId(id);
/**
 * The street input carries an extra "form" segment in its test ID. For example, 'zip' ends in
 * "delivery-form-zip-input" while 'street' ends in "delivery-form-form-street-input".
 */
const field = (name: 'street' | 'state' | 'city' | 'zip') =>
  byId(name === 'street' ? `${FORM}-form-street-input` : `${FORM}-${name}-input`);
/** Waits until the order start has opened its page and closed the sheet, its last step. */
const orderOpened = (written: { closed: number }) => waitFor(() => expect(written.closed).toBe(1));
/**
 * The store's name is part of the ID, so a test can tell one store's delivery button from
 * another's and also prove that a store has none.
 */
const deliveryButton = (store: string) =>
  `ordering-action-sheet-stores-card-Delivery-order-button-${store}`;

/**
 * Its details have gaps on purpose: diff2 is empty and has no value2. The card is expected to skip
 * that pair and read "Apartment: 12B, Gate code: 4#".
 */
const home: Address = {
  name: 'Home',
  addressType: 'Home',
  address: '350 5th Ave',
  city: 'New York',
  state: 'NY',
  zip: '10118',
  diff1: 'Apartment',
  value1: '12B',
  diff2: '',
  diff3: 'Gate code',
  value3: '4#',
  deliveryInstructions: '',
};
/**
 * An address with no delivering store in the sandbox, used for the "No stores found" outcome both
 * as a saved card and as a handed-over address.
 */
const denver: Address = {
  name: 'Cabin',
  addressType: 'Home',
  address: '1701 Wynkoop St',
  city: 'Denver',
  state: 'CO',
  zip: '80202',
  deliveryInstructions: '',
};

/**
 * The question mark in the prefix matters: it keeps requests to /api/geocode/reverse, made by "use
 * my location", out of the count of store searches.
 */
const geocodeSearches = async () =>
  (await requestLog(sandbox)).filter((entry) => entry.path.startsWith('/api/geocode?'));
/**
 * Logged paths are relative and URL needs an absolute address, so a dummy host is supplied; it has
 * no effect on the query that is returned.
 */
const queryOf = (path: string) => Object.fromEntries(new URL(path, 'http://x').searchParams);

/**
 * With no arguments this draws the page for a signed-out guest, with the full brand, no
 * handed-over address and an untouched profile.
 */
async function draw({
  user = null,
  urlParams,
  oneStore = false,
  addresses,
}: {
  user?: StoredUser | null;
  urlParams?: UrlParams;
  oneStore?: boolean;
  addresses?: Address[];
} = {}) {
  const store = createAppStore();
  const brand = appStore.getState().brand.data as BrandRecord;
  // The one-store variant copies the brand and keeps just its first store, leaving the shared
  // record in appStore unchanged for the tests that follow.
  store.dispatch(updateBrandInfo(oneStore ? { ...brand, stores: [brand.stores[0]] } : brand));
  // An empty array is truthy, so addresses: [] does store an empty list. Leaving the option out
  // skips the dispatch, which is a different state: a profile that was not set here.
  if (addresses) store.dispatch(updateProfileData({ addresses } as ProfileRecord));
  // The callbacks below change this same object after draw has returned it. A test must therefore
  // wait, usually with orderOpened, before it reads the URLs or preferences.
  const written = { opened: [] as string[], prefs: [] as (OrderPrefs | undefined)[], closed: 0 };
  await renderWithProviders(
    <DeliveryScreen
      extraPath=""
      onClose={() => {
        written.closed += 1;
      }}
      page="Delivery"
      setOrderPrefs={(prefs) => written.prefs.push(prefs)}
      setUrlAndOpenWebView={(url) => written.opened.push(url)}
      urlParams={urlParams}
    />,
    { store, user, actionSheets: true },
  );
  return written;
}

/**
 * Each change is awaited so that one field's update has rendered before the next is typed. The
 * cast only satisfies the type of field; the names at run time are the four keys of values.
 */
async function typeAddress(values: { street: string; state: string; city: string; zip: string }) {
  for (const [name, value] of Object.entries(values)) {
    await fireEvent.changeText(field(name as 'street'), value);
  }
}
const submit = () => fireEvent.press(byId(`${FORM}-submit-button`));
const mainSt = { street: '12 Main St', state: 'NY', city: 'New York', zip: '10001' };

// draw reads the brand from appStore, so this fetch has to finish before the first test renders
// anything.
beforeAll(async () => {
  await appStore.dispatch(fetchBrandInfo());
});
// Faults and logged requests belong to a single test. Without the reset, a search from an earlier
// test would upset the exact counts checked below.
beforeEach(async () => {
  await control(sandbox, 'reset');
  resetAnalyticsEvents();
  resetFakePermissions();
  resetFakeLocation();
  resetFakeAppState();
  // The one-store tests expect this key to be undefined after an order, so a value left by an
  // order in another test must be removed first.
  storage.delete(StorageKeys.recentlyOrderedStores);
});

describe('the address form', () => {
  it('names every empty field on submit, sends nothing, and typing clears only that message', async () => {
    await draw();
    await submit();
    for (const text of [
      'Street is required',
      'State is required',
      'City is required',
      'Zip is required',
    ]) {
      expect(await screen.findByText(text)).toBeTruthy();
    }
    // Checked after the four messages have appeared, so the submit has been handled by then and an
    // empty log means that validation stopped the search.
    expect(await geocodeSearches()).toEqual([]);

    // A single character is enough to clear the street's message. The zip message has to stay,
    // which shows that typing does not validate or clear the whole form.
    await fireEvent.changeText(field('street'), '1');
    expect(screen.queryByText('Street is required')).toBeNull();
    expect(screen.getByText('Zip is required')).toBeTruthy();
  });

  it('searches delivering stores, lists them, and ORDER opens the delivery address in order', async () => {
    const written = await draw();
    expect(byId(`${FORM}-submit-button`)).toHaveTextContent('FIND MY STORE');
    await typeAddress(mainSt);
    await submit();
    await screen.findByText('Stores near 12 Main St');

    const [search] = await geocodeSearches();
    expect(queryOf(search.path)).toMatchObject({
      street: '12 Main St',
      city: 'New York',
      state: 'NY',
      zip: '10001',
      orderType: 'Delivery',
      overlappingDeliveryArea: 'true',
    });
    // A typed address is searched without zipFirst; the saved-address test below expects the flag
    // to be 'true'.
    expect(queryOf(search.path)).not.toHaveProperty('zipFirst');
    // Midtown does not deliver: only Downtown's delivery button shows.
    expect(screen.queryByTestId(deliveryButton('Pellovas Midtown'))).toBeNull();

    await fireEvent.press(byId(deliveryButton('Pellovas Downtown')));
    await orderOpened(written);
    expect(written.opened).toHaveLength(1);
    const url = written.opened[0];
    // Cutting at the question mark leaves the store's base address out of the comparison, while
    // the parameters are compared exactly, including their order. Spaces must appear as %20, and
    // accessToken is present but empty because nobody is signed in.
    expect(url.slice(url.indexOf('?'))).toBe(
      `?${TRACKING_TEXT}&orderType=Delivery&address=12%20Main%20St&zip=10001&lat=40.7506&lng=-73.9972&accessToken=`,
    );
    // The coordinates were not typed: they have to come from the search result and be passed on to
    // the order preferences along with the address.
    expect(written.prefs[0]).toMatchObject({
      type: 'Delivery',
      address: { address: '12 Main St', zip: '10001', lat: 40.7506, lng: -73.9972 },
      storeName: 'Pellovas Downtown',
    });
  });

  it('keeps every typed value when no store delivers there, and the button works again', async () => {
    await draw();
    const far = { street: '1701 Wynkoop St', state: 'CO', city: 'Denver', zip: '80202' };
    await typeAddress(far);
    await submit();
    expect(await screen.findByText('No stores found for this address.')).toBeTruthy();
    // An empty result must leave the form mounted with its values, so the guest can correct a
    // single field instead of typing all four again.
    for (const [name, value] of Object.entries(far)) {
      expect(field(name as 'street').props.value).toBe(value);
    }
    expect(byId(`${FORM}-submit-button`)).toHaveTextContent('FIND MY STORE');
    await control(sandbox, 'fault', { path: '/api/geocode', status: 500 });
    // Set up before the press so that the answer cannot arrive unobserved. Awaiting it inside act
    // then lets the state changes that follow the answer settle before anything is checked.
    const failed = answersTo('/api/geocode');
    await submit();
    await act(() => failed);
    // The second request proves that the button was released after the first empty result; a form
    // still busy would have ignored this press.
    expect(await geocodeSearches()).toHaveLength(2);
    // A failed search says nothing about stores, so the message from the earlier answered search
    // is still the one on show.
    expect(screen.getByText('No stores found for this address.')).toBeTruthy();
  });

  it('sends one search for two quick presses', async () => {
    await draw();
    await typeAddress(mainSt);
    // Both presses land before the form can render a busy state, so disabling the button on the
    // next render would not be enough to keep the count at one.
    await pressTwiceAtOnce(byId(`${FORM}-submit-button`));
    await screen.findByText('Stores near 12 Main St');
    expect(await geocodeSearches()).toHaveLength(1);
  });
});

describe('use my location', () => {
  it('fills the fields from the position near 12 Main St', async () => {
    setFakeLocationPermission({ whenInUse: 'granted' });
    setFakePosition(fakePositionAt(40.7506, -73.9972));
    await draw();
    // A different zip is typed first, so seeing 10001 later proves that the position replaced a
    // typed value and did not just fill an empty field.
    await fireEvent.changeText(field('zip'), '99999');
    await fireEvent.press(byId('use-my-location-button'));
    await waitFor(() => expect(field('zip').props.value).toBe('10001'));
    expect(field('street').props.value).toBe('12 Main St');
    expect(field('state').props.value).toBe('NY');
    expect(field('city').props.value).toBe('New York');
    expect(field('zip').props.value).toBe('10001');
  });

  // Each row gives a title, a step that prepares the failure and the expected message. A position
  // that resolves to no address has its own text, while a failed request and a missing position
  // share the general one.
  it.each([
    [
      'a position without an address',
      async () => setFakePosition(fakePositionAt(10, 10)),
      /Location could not be detected\./,
    ],
    [
      'a failed reverse geocoding',
      async () => {
        setFakePosition(fakePositionAt(40.7506, -73.9972));
        await control(sandbox, 'fault', { path: '/api/geocode/reverse', status: 500 });
      },
      /Something went wrong!/,
    ],
    ['no position', async () => setFakePosition('refused'), /Something went wrong!/],
  ])(
    'shows its message after %s, keeps the typed street and is not left busy',
    async (_, arrange, text) => {
      // Permission is granted in every row, so the failure under test comes from the position or
      // its lookup and not from the permission step.
      setFakeLocationPermission({ whenInUse: 'granted' });
      await arrange();
      await draw();
      await fireEvent.changeText(field('street'), '9 Elm St');
      await fireEvent.press(byId('use-my-location-button'));
      expect(await screen.findByText(text)).toBeTruthy();
      // The typed street must survive the failure, because the fields may be overwritten only once
      // a complete address is known.
      expect(field('street').props.value).toBe('9 Elm St');
      // toBeFalsy accepts both busy: false and a missing accessibility state.
      expect(byId('use-my-location-button').props.accessibilityState?.busy).toBeFalsy();
    },
  );

  it('opens the settings alert for a blocked permission and fills the form once it is granted', async () => {
    setFakeLocationPermission({ whenInUse: 'blocked' });
    await draw();
    await fireEvent.press(byId('use-my-location-button'));
    expect(await screen.findByText(/go to the settings and allow location sharing/)).toBeTruthy();
    expect(byId('use-my-location-button').props.accessibilityState?.busy).toBeFalsy();

    // Plays a visit to the system settings: the app goes to the background, the permission and
    // position change there, and the return to active makes the page try again without another
    // press. The new values must be in place before 'active' is set.
    await act(async () => setFakeAppState('background'));
    setFakeLocationPermission({ whenInUse: 'granted' });
    setFakePosition(fakePositionAt(40.7506, -73.9972));
    await act(async () => setFakeAppState('active'));
    await waitFor(() => expect(field('zip').props.value).toBe('10001'));
  });
});

describe('saved addresses', () => {
  it('lists them with their details; a press searches by zip first and shows the stores', async () => {
    await draw({ user: guest, addresses: [home, denver] });
    expect(screen.getByText('Select a delivery address')).toBeTruthy();
    expect(screen.getByText('350 5th Ave, New York, NY, 10118')).toBeTruthy();
    // Two of the three detail pairs are shown, each as label and value; the empty second one
    // leaves no stray comma.
    expect(screen.getByText('Apartment: 12B, Gate code: 4#')).toBeTruthy();

    // The card without stores comes first, so the press on Home also proves that an empty result
    // leaves the list usable.
    await fireEvent.press(byId('ordering-action-sheet-delivery-screen-address-card-Cabin'));
    expect(await screen.findByText('No stores found for this address.')).toBeTruthy();

    await fireEvent.press(byId('ordering-action-sheet-delivery-screen-address-card-Home'));
    await screen.findByText('Stores near 350 5th Ave');
    // Two searches are in the log by now, Cabin's and Home's, so the last entry is the one to
    // inspect.
    const searches = await geocodeSearches();
    expect(queryOf(searches.at(-1)!.path)).toMatchObject({
      street: '350 5th Ave',
      zipFirst: 'true',
    });

    // "Edit" goes back to the list, also after the form was used.
    await fireEvent.press(byId('ordering-action-sheet-delivery-screen-edit-button'));
    await fireEvent.press(
      byId('ordering-action-sheet-delivery-screen-addresses-list-enter-address-button'),
    );
    await typeAddress(mainSt);
    await submit();
    await screen.findByText('Stores near 12 Main St');
    // A signed-in guest returns to the list of addresses and not to the form, even though the
    // stores on show came from a typed address.
    await fireEvent.press(byId('ordering-action-sheet-delivery-screen-edit-button'));
    expect(screen.getByText('Select a delivery address')).toBeTruthy();
  });

  it('shows the form at once for a guest without saved addresses', async () => {
    await draw({ user: guest, addresses: [] });
    expect(byId(`${FORM}-title`)).toBeTruthy();
    // With nothing saved there is no list to go back to, so the link from the form to the saved
    // addresses must be absent.
    expect(screen.queryByText(/from your saved addresses/)).toBeNull();
  });
});

describe('an address handed over with the page', () => {
  // Partial, because a handed-over address may lack fields that a saved one has, such as a name or
  // type.
  const preset = (address: Partial<Address>): UrlParams => ({ params: { address } });

  it('is searched as soon as the page shows, with the street in the heading', async () => {
    // The page reads the street from the key address, whereas mainSt holds it under street, so it
    // is given again here under the key that is read.
    await draw({
      user: guest,
      addresses: [home],
      urlParams: preset({ ...mainSt, address: '12 Main St' }),
    });
    await screen.findByText('Stores near 12 Main St');
    const [search] = await geocodeSearches();
    expect(queryOf(search.path)).toMatchObject({
      street: '12 Main St',
      zip: '10001',
      orderType: 'Delivery',
      overlappingDeliveryArea: 'true',
    });
    // Although this guest has saved addresses, a handed-over one is searched like a typed one,
    // without zipFirst.
    expect(queryOf(search.path)).not.toHaveProperty('zipFirst');
  });

  it('without stores warns above the saved addresses until the guest enters a new one', async () => {
    await draw({ user: guest, addresses: [home], urlParams: preset(denver) });
    expect(await screen.findByText('No stores found for this address.')).toBeTruthy();
    expect(screen.getByText('Select a delivery address')).toBeTruthy();
    await fireEvent.press(
      byId('ordering-action-sheet-delivery-screen-addresses-list-enter-address-button'),
    );
    // Opening the form withdraws the warning, which belongs to the handed-over address and would
    // mislead next to empty fields.
    expect(screen.queryByText('No stores found for this address.')).toBeNull();
  });

  it('shows nothing when its search fails', async () => {
    await control(sandbox, 'fault', { path: '/api/geocode', status: 500 });
    const failed = answersTo('/api/geocode');
    await draw({ user: guest, addresses: [home], urlParams: preset(denver) });
    await act(() => failed);
    // Without this count the test could pass simply because no search was sent; one logged request
    // shows that it went out and failed.
    expect(await geocodeSearches()).toHaveLength(1);
    expect(screen.queryByText('No stores found for this address.')).toBeNull();
    expect(screen.getByText('Select a delivery address')).toBeTruthy();
  });

  it('a late answer never replaces the search the guest made after it', async () => {
    // The handed-over search answers slowly; the guest presses a saved address meanwhile.
    await control(sandbox, 'fault', { path: '/api/geocode', status: 0, delayMs: 400 });
    // Waits for two answers, the delayed one included, and is created before drawing because the
    // page sends its first search as soon as it shows.
    const both = answersTo('/api/geocode', 2);
    await draw({
      user: guest,
      addresses: [home],
      urlParams: preset({ ...mainSt, address: '12 Main St' }),
    });
    await fireEvent.press(byId('ordering-action-sheet-delivery-screen-address-card-Home'));
    await screen.findByText('Stores near 350 5th Ave');
    // Home's stores are already on screen here. Only after the slow answer has also arrived does
    // the final check show that it was dropped; without this wait the test would end too early to
    // notice.
    await act(() => both);
    expect(await geocodeSearches()).toHaveLength(2);
    expect(screen.getByText('Stores near 350 5th Ave')).toBeTruthy();
  });
});

describe('a one-store brand', () => {
  it('orders at once from the form: coupon address, city and state, no token, no store remembered', async () => {
    const written = await draw({
      oneStore: true,
      urlParams: { action: 'coupon', params: { couponCode: 'A&B' } },
    });
    expect(byId(`${FORM}-submit-button`)).toHaveTextContent('ORDER DELIVERY');
    // The number sign would start a URL fragment if left raw, so the expected URL holds it as %23:
    // "#4" becomes "%234". The ampersand in the coupon code becomes %26 for a similar reason.
    await typeAddress({ ...mainSt, street: '12 Main St #4' });
    await pressTwiceAtOnce(byId(`${FORM}-submit-button`));
    await orderOpened(written);
    expect(written.opened).toHaveLength(1);
    const url = written.opened[0];
    // With a single store no search is made, so city and state take the place of the coordinates
    // found in the URL of the searched order.
    expect(url.slice(url.indexOf('/addCoupon'))).toBe(
      `/addCoupon?addCoupon=A%26B&edit=true&${TRACKING_TEXT}&orderType=Delivery&address=12%20Main%20St%20%234&zip=10001&city=New%20York&state=NY&accessToken=`,
    );
    expect(written.closed).toBe(1);
    expect(written.prefs[0]).toMatchObject({
      type: 'Delivery',
      address: { address: '12 Main St #4', zip: '10001', city: 'New York', state: 'NY' },
    });
    expect(analyticsEvents.at(-1)).toMatchObject({
      name: 'web_ordering_session',
      params: {
        action: 'coupon',
        orderType: 'Delivery',
        ordering_session_user_status: 'LoggedOut',
      },
    });
    // A one-store brand has nothing to choose between, so the order must start without any geocode
    // request.
    expect(await geocodeSearches()).toEqual([]);
    expect(storage.getString(StorageKeys.recentlyOrderedStores)).toBeUndefined();
  });

  it('orders at once from a saved address with a fresh token', async () => {
    const written = await draw({ oneStore: true, user: guest, addresses: [home] });
    await fireEvent.press(byId('ordering-action-sheet-delivery-screen-address-card-Home'));
    await orderOpened(written);
    expect(written.opened).toHaveLength(1);
    const token = new URL(written.opened[0]).searchParams.get('accessToken');
    expect(token).not.toBe('');
    // The surrounding ampersands pin whole parameters in their order, so an extra or missing one
    // between address and state would be noticed.
    expect(written.opened[0]).toContain(
      '&address=350%205th%20Ave&zip=10118&city=New%20York&state=NY&',
    );
    expect(storage.getString(StorageKeys.recentlyOrderedStores)).toBeUndefined();
  });
});
