/*
 * Drives the store search form through its rendered inputs and buttons, with the two store finder
 * calls mocked and app state, position and permissions faked. Each test draws the form through
 * `draw`, which fills a new app store with the brand and returns the host callbacks as mocks, so
 * results are read from those mocks and from the screen. The mocks and fakes are shared by the
 * whole module and reset before each test. Presses that start a chain of promises need `settle`
 * before anything is asserted.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { renderWithProviders } from '../../../jest/render';
import type { AddressParts, Store, StoreSearchResult } from '../../core/models';
import {
  fetchStoresByAddress,
  getAddressWithCoordinates,
} from '../../core/services/marketing/storeFinder';
import { updateBrandInfo } from '../../core/state/brandSlice';
import { createAppStore } from '../../core/state/store';
import { resetFakeAppState, setFakeAppState } from '../../platform/app-state/fake';
import { fakePositionAt, resetFakeLocation, setFakePosition } from '../../platform/location/fake';
import { platform } from '../../platform/os';
import { resetFakePermissions, setFakeLocationPermission } from '../../platform/permissions/fake';
import {
  StatesAndCitiesFiltersForm,
  type StatesAndCitiesFiltersFormProps,
} from './StatesAndCitiesFiltersForm';
import { cityItems, stateItems } from './storePickerItems';

jest.mock('../../core/services/marketing/storeFinder', () => ({
  fetchStoresByAddress: jest.fn(),
  getAddressWithCoordinates: jest.fn(),
}));
const searchMock = jest.mocked(fetchStoresByAddress);
const reverseMock = jest.mocked(getAddressWithCoordinates);

const store = (id: string, state: string, city: string): Store => ({
  id,
  name: `Store ${id}`,
  address: '1 Main St',
  city,
  state,
  zip: '10001',
  telephone: '',
  timeZone: 'America/New_York',
  baseUrl: '',
});
/**
 * State B comes twice with another state between, so the picker tests can tell first-appearance
 * order from sorting and see duplicates merged.
 */
const brandStores = [
  store('1', 'B', 'Bay'),
  store('2', 'A', 'Ash'),
  store('3', 'B', 'Birch'),
  store('4', 'C', 'Cove'),
];
/**
 * Its state and id differ from the brand's stores, so a list equal to `found` can only have come
 * from a search.
 */
const found = [store('9', 'NY', 'New York')];
const answer = (stores: Store[]): StoreSearchResult => ({ stores, results: [] });

/** A search answer the test releases when it wants. */
function deferred() {
  // The `!` holds because a Promise runs its executor at once: `release` is assigned before
  // `deferred` returns.
  let release!: (value: StoreSearchResult | null) => void;
  const promise = new Promise<StoreSearchResult | null>((resolve) => {
    release = resolve;
  });
  return { promise, release };
}

const heldOs = platform.os;
beforeEach(() => {
  // The reset also drops answers queued with `mockReturnValueOnce`, which would otherwise leak
  // into the next test; after it, a search finds one store unless a test says otherwise.
  searchMock.mockReset().mockResolvedValue(answer(found));
  reverseMock.mockReset();
  resetFakePermissions();
  resetFakeLocation();
  resetFakeAppState();
});
afterEach(() => {
  platform.os = heldOs;
});

/**
 * Extra `props` are spread last and so override the defaults. With `geocoding` false the brand has
 * no provider, which takes away the use-my-location button.
 */
async function draw(props: Partial<StatesAndCitiesFiltersFormProps> = {}, geocoding = true) {
  const appStore = createAppStore();
  appStore.dispatch(
    updateBrandInfo({
      id: 'b',
      name: 'Pellovas',
      stores: brandStores,
      geocodingProvider: geocoding ? 'google' : undefined,
    }),
  );
  const setFilteredStores = jest.fn();
  const setFormSearch = jest.fn();
  const scrollCallback = jest.fn();
  const onSearch = jest.fn();
  await renderWithProviders(
    <StatesAndCitiesFiltersForm
      stores={brandStores}
      setFilteredStores={setFilteredStores}
      setFormSearch={setFormSearch}
      scrollCallback={scrollCallback}
      onSearch={onSearch}
      orderTypes={[{ type: 'Pickup' }, { type: 'Delivery' }, { type: 'Curbside' }]}
      {...props}
    />,
    { store: appStore },
  );
  return { setFilteredStores, setFormSearch, scrollCallback, onSearch };
}

const byId = (suffix: string) => screen.getByTestId(`states-and-cities-filters-form-${suffix}`);
const type = (field: string, text: string) => fireEvent.changeText(byId(`${field}-input`), text);
const submit = () => fireEvent.press(byId('submit-button'));
const switchMode = () => fireEvent.press(byId('change-search-button'));
/**
 * An empty async `act` lets promises that are already resolved run their callbacks and applies the
 * state updates they cause.
 */
const settle = () => act(async () => {});

describe('validation', () => {
  // A null message marks a zip that passes. "abcde" has the five characters the length check wants
  // and so reaches the pattern check, while "AB12345" passes because five digits in a row anywhere
  // are enough.
  it.each([
    ['', 'Zip is required'],
    ['1234', 'Zip should have at least 5 digits'],
    ['abcde', 'Zip format is invalid'],
    ['12345-6789', null],
    ['AB12345', null],
  ])('zip %j', async (zip, message) => {
    await draw();
    await type('zip', zip);
    await submit();
    if (message) {
      expect(screen.getByTestId('text-input-error-Zip')).toHaveTextContent(message);
      expect(searchMock).not.toHaveBeenCalled();
    } else {
      expect(screen.queryByTestId('text-input-error-Zip')).toBeNull();
      // Delivery is among the order types given to the form but is left out of the query, and both
      // unused place fields are sent as empty strings.
      expect(searchMock).toHaveBeenCalledWith({
        city: '',
        state: '',
        zip,
        zipFirst: true,
        cityFirst: false,
        orderType: 'Pickup, Curbside',
      });
    }
  });

  it('validates only the fields of the current mode, and typing clears a field error', async () => {
    await draw();
    await switchMode();
    // The zip is empty too, yet it must not block the later search: its input is not mounted in
    // this mode.
    await submit();
    expect(screen.getByTestId('text-input-picker-error-State')).toHaveTextContent(
      'State is required',
    );
    expect(screen.getByTestId('text-input-picker-error-City')).toHaveTextContent(
      'City is required',
    );
    // An edit clears the error of the edited field alone, so the City error has to outlast it.
    await type('state', 'B');
    expect(screen.queryByTestId('text-input-picker-error-State')).toBeNull();
    expect(screen.getByTestId('text-input-picker-error-City')).toBeTruthy();
    await type('city', 'Bay');
    await submit();
    expect(searchMock).toHaveBeenCalledWith(
      expect.objectContaining({
        city: 'Bay',
        state: 'B',
        zip: '',
        zipFirst: false,
        cityFirst: true,
      }),
    );
  });
});

describe('picker items', () => {
  it('lists states and the chosen state cities in order of first appearance', () => {
    // A store with no state is listed under the item "State", at the place where it first appears:
    // B, A, B, C and then the stateless one give B, A, C, State.
    const stateless = { ...store('5', '', 'Nowhere') };
    expect(stateItems([...brandStores, stateless]).map((item) => item.value)).toEqual([
      'B',
      'A',
      'C',
      'State',
    ]);
    expect(cityItems(brandStores, 'B')).toEqual([
      { label: 'Bay', value: 'Bay' },
      { label: 'Birch', value: 'Birch' },
    ]);
    expect(cityItems(brandStores, '')).toEqual([]);
  });
});

describe('store search', () => {
  it('hands over every store first, then folds into the search line after a zip search', async () => {
    const host = await draw();
    // This first list comes from the effect that runs on mount, before any search.
    expect(host.setFilteredStores).toHaveBeenLastCalledWith(brandStores);
    await type('zip', '10001');
    await submit();
    expect(host.setFilteredStores).toHaveBeenLastCalledWith(found);
    expect(byId('search-text')).toHaveTextContent('Showing stores for: 10001');
    expect(screen.queryByTestId('states-and-cities-filters-form-zip-input')).toBeNull();
    expect(host.setFormSearch).toHaveBeenLastCalledWith(true);
    expect(host.scrollCallback).toHaveBeenCalledTimes(1);

    // `onSearch` is run by Edit and not by the search itself, hence a single call at this point.
    // The zip is back in the new input because the form keeps the values of unmounted fields.
    await fireEvent.press(byId('edit-button'));
    expect(host.setFormSearch).toHaveBeenLastCalledWith(false);
    expect(host.onSearch).toHaveBeenCalledTimes(1);
    expect(screen.queryByTestId('states-and-cities-filters-form-search-text')).toBeNull();
    expect(byId('zip-input').props.value).toBe('10001');
  });

  it('reads city, state after a state and city search, and keeps the zip across modes', async () => {
    await draw();
    await type('zip', '60601');
    await switchMode();
    expect(byId('change-search-button')).toHaveTextContent('Use Zip');
    // IL is not a state of the brand's stores: the rule asks for some text, not for one of the
    // listed items.
    await type('state', 'IL');
    await type('city', 'Chicago');
    await switchMode();
    expect(byId('zip-input').props.value).toBe('60601');
    await switchMode();
    // The form still holds the zip 60601 here; the search line leaves it out because the text
    // follows the mode.
    await submit();
    expect(byId('search-text')).toHaveTextContent('Showing stores for: Chicago, IL');
  });

  // A null answer and an empty list take the same path in the form.
  it.each([
    ['no answer', null],
    ['no stores', answer([])],
  ])('shows "Could not find Stores" on %s and leaves the form open', async (_, reply) => {
    searchMock.mockResolvedValue(reply);
    const host = await draw();
    await type('zip', '99999');
    await submit();
    expect(screen.getByTestId('warning-text')).toHaveTextContent('Could not find Stores');
    expect(host.setFilteredStores).toHaveBeenLastCalledWith([]);
    expect(host.scrollCallback).toHaveBeenCalledTimes(1);
    expect(byId('zip-input')).toBeTruthy();
    // The search line is mounted after a failed search as well, below the open form.
    expect(byId('search-text')).toBeTruthy();
  });
});

describe('location', () => {
  const nearby: AddressParts = { city: 'New York', state: 'NY', zip: '10001' };
  // A location search needs all three: the permission, a position, and an address for that
  // position. The zip of `nearby` is what the search line and the zip input show afterwards.
  const locationReady = () => {
    setFakeLocationPermission({ whenInUse: 'granted' });
    setFakePosition(fakePositionAt(40.75, -73.99));
    reverseMock.mockResolvedValue({ results: [{ addressParts: nearby }] });
  };

  it('shows no use-my-location button without a geocoding provider', async () => {
    await draw({}, false);
    expect(screen.queryByTestId('use-my-location-button')).toBeNull();
  });

  it('opens the alert with the location-off text when location services are off', async () => {
    setFakeLocationPermission({ whenInUse: 'unavailable' });
    await draw();
    await fireEvent.press(screen.getByTestId('use-my-location-button'));
    await settle();
    expect(screen.getByText(/Please ensure you have location on/)).toBeTruthy();
  });

  it('fills the fields and folds on stores found near the position', async () => {
    locationReady();
    const host = await draw();
    await fireEvent.press(screen.getByTestId('use-my-location-button'));
    await settle();
    expect(host.setFilteredStores).toHaveBeenLastCalledWith(found);
    expect(byId('search-text')).toHaveTextContent('Showing stores for: 10001');
    // A manual search scrolls whether or not it finds stores; a location search that finds some
    // does not.
    expect(host.scrollCallback).not.toHaveBeenCalled();
    await fireEvent.press(byId('edit-button'));
    expect(byId('zip-input').props.value).toBe('10001');
  });

  it('an answer to an earlier query neither replaces the later list nor ends its loading', async () => {
    locationReady();
    const manual = deferred();
    const nearPosition = deferred();
    // Answers are handed out in call order: the manual search takes the first promise and the
    // location search the second.
    searchMock.mockReturnValueOnce(manual.promise).mockReturnValueOnce(nearPosition.promise);
    const host = await draw();
    await type('zip', '11111');
    await submit();
    await fireEvent.press(screen.getByTestId('use-my-location-button'));
    await settle();
    // Both queries must be under way before either is released, or there would be no race to test.
    expect(searchMock).toHaveBeenCalledTimes(2);

    // The older query answers first. Its Newark store has to be dropped, so the last list reported
    // is still the one from the mount, and the button keeps its loading text because the newer
    // query is still running.
    await act(async () => manual.release(answer([store('7', 'NJ', 'Newark')])));
    expect(host.setFilteredStores).toHaveBeenLastCalledWith(brandStores);
    expect(byId('submit-button')).toHaveTextContent('FETCHING STORES...');

    await act(async () => nearPosition.release(answer(found)));
    expect(host.setFilteredStores).toHaveBeenLastCalledWith(found);
    expect(byId('search-text')).toHaveTextContent('Showing stores for: 10001');
  });

  it('checks again when the app returns after the guest asked, and shows busy while away', async () => {
    const host = await draw();
    // The permission has not been granted yet, so this press ends without a search but leaves the
    // form waiting for the app to return.
    await fireEvent.press(screen.getByTestId('use-my-location-button'));
    await settle();
    expect(searchMock).not.toHaveBeenCalled();

    await act(async () => setFakeAppState('background'));
    expect(screen.getByTestId('use-my-location-button').props.accessibilityState.busy).toBe(true);
    // The permission arrives while the app is in the background, as when a guest changes it in the
    // system settings. Returning to active must then be enough, without a second press.
    locationReady();
    await act(async () => setFakeAppState('active'));
    await settle();
    expect(host.setFilteredStores).toHaveBeenLastCalledWith(found);
  });

  it('looks for the position at once when asked by the sign-up page', async () => {
    // Has to come before `draw`, because the lookup starts on mount.
    locationReady();
    const host = await draw({ triggeredFetchFromSignupPage: true });
    await settle();
    expect(host.setFilteredStores).toHaveBeenLastCalledWith(found);
    expect(byId('search-text')).toHaveTextContent('Showing stores for: 10001');
  });
});
