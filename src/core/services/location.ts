import { type DevicePosition, locationSource, type PositionRequest } from '../../platform/location';
import { type PermissionResult, permissions } from '../../platform/permissions';
import { platform } from '../../platform/os';
import type { AddressParts, OrderType, Store } from '../models';
import { getAddressWithCoordinates } from './marketing/storeFinder';
import { fetchStoresByPlace } from './marketing/storeSearch';
import { calculateSearchText } from '../rules/formatters';
import { isTablet } from '../config/isTablet';

// The location and notification checks of the forms and the store finder. Nothing here throws:
// every failure ends as a text in the caller's form or as the "Anywhere" filter.

export type { DevicePosition } from '../../platform/location';
export type { PermissionResult } from '../../platform/permissions';

/**
 * `percise`: precise (fine) location on Android, when-in-use location elsewhere; `approximate`:
 * coarse location on Android only. `percise` is spelt so on purpose: callers and stored
 * statuses know it by that name.
 */
export type LocationPermissionStatus = {
  percise: PermissionResult;
  approximate?: PermissionResult;
};

/** The paths of the text table read here. */
export type LocationTexts = {
  readonly errors: {
    readonly generalErrors: {
      readonly genericError: string;
      readonly locationAutofillError: string;
    };
  };
};

export const POSITION_REQUEST: PositionRequest = {
  highAccuracy: true,
  timeoutMs: 15000,
  maximumAgeMs: 10000,
  forceRequest: true,
};

export const NO_STORES_FOUND = 'Could not find Stores';
export const SHOWING_STORES_FOR = 'Showing stores for: ';

const permitted = (result: PermissionResult | undefined) =>
  result === 'granted' || result === 'limited';

export async function checkForLocation(): Promise<LocationPermissionStatus> {
  if (platform.os === 'android') {
    const [percise, approximate] = await Promise.all([
      permissions.checkLocation('fine'),
      permissions.checkLocation('coarse'),
    ]);
    return { percise, approximate };
  }
  return { percise: await permissions.checkLocation('whenInUse') };
}

/** Asks the system; an access it leaves unanswered counts as "denied". */
export async function askForLocation(): Promise<LocationPermissionStatus> {
  if (platform.os === 'android') {
    const answer = await permissions.requestLocation(['fine', 'coarse']);
    return { percise: answer.fine ?? 'denied', approximate: answer.coarse ?? 'denied' };
  }
  const answer = await permissions.requestLocation(['whenInUse']);
  return { percise: answer.whenInUse ?? 'denied' };
}

export function hasLocationPermissions(status: LocationPermissionStatus): boolean {
  return permitted(status.percise) || permitted(status.approximate);
}

/** The notification result after asking for alerts, badges and sounds. */
export function requestNotificationPermission(): Promise<PermissionResult> {
  return permissions.requestNotifications(['alert', 'badge', 'sound']);
}

export async function checkNotificationPermission(): Promise<boolean> {
  return permitted(await permissions.checkNotifications());
}

// Latest-query-wins per store list (keyed by the list's setter): an answer to an earlier query
// must not replace the list of a later one, nor end the later one's loading state.
const storeQueries = new WeakMap<object, number>();

/**
 * Marks the start of a store query that fills `list`; the returned test is true while no later
 * query on the same list has started. The forms' own searches use it too, so that a late
 * use-my-location answer never replaces a search the guest made afterwards.
 */
export function beginStoreQuery(list: object): () => boolean {
  const query = (storeQueries.get(list) ?? 0) + 1;
  storeQueries.set(list, query);
  return () => storeQueries.get(list) === query;
}

export type FetchingStoresProps = {
  setFilteredStores: (stores: Store[]) => void;
  setShowForm?: (shown: boolean) => void;
  setShowSearchInfo: (shown: boolean) => void;
  setSearchText: (text: string) => void;
  /** Search by zip, else by city and state. */
  useZipOnly?: boolean;
  orderTypes: OrderType[] | null | undefined;
  setFormSearch?: (searched: boolean) => void;
  setFetchingStores: (fetching: boolean) => void;
};

export type AddressFromLocationArgs = {
  setLocationLoading: (loading: boolean) => void;
  /** The form's error; "" clears it. */
  setShowError: (error: string) => void;
  /** Fills the form's fields from the address found. */
  setValues: (addressParts: AddressParts) => void;
  /** When given, a store search near the address follows. */
  fetchingStoresProps?: FetchingStoresProps;
  /** Scrolls the form to its error. */
  scrollCallback?: () => void;
  themeStrings: LocationTexts;
};

export type CheckAndSetAddressArgs = AddressFromLocationArgs & {
  /** Opens the caller's dialog that leads to the system settings. */
  onOpen?: () => void;
  /** Location services are off (the dialog shows the text for that case). */
  setLocationDisabled?: (disabled: boolean) => void;
  prevStatus?: LocationPermissionStatus | null;
  setPrevStatus: (status: LocationPermissionStatus) => void;
  /** This call comes from the app's return to the foreground. */
  isFromBackground?: boolean;
};

/** True when the status reads `result`: on Android both members must, elsewhere `percise`. */
function reads(status: LocationPermissionStatus, result: PermissionResult): boolean {
  if (platform.os === 'android') {
    return status.percise === result && status.approximate === result;
  }
  return status.percise === result;
}

const sameStatus = (a: LocationPermissionStatus, b: LocationPermissionStatus) =>
  a.percise === b.percise && a.approximate === b.approximate;

/**
 * The use-my-location step of the forms. Completes once the permission is checked; with the
 * permission, the position and the address arrive later through the setters.
 */
export async function checkAndSetAddress(args: CheckAndSetAddressArgs): Promise<void> {
  const { onOpen, setLocationLoading, setShowError, setLocationDisabled } = args;
  const { prevStatus, setPrevStatus, isFromBackground } = args;
  setShowError('');
  setLocationDisabled?.(false);
  setLocationLoading(true);

  const status = await checkForLocation();
  // Back in the foreground with nothing changed: nothing to do.
  if (isFromBackground && prevStatus && sameStatus(prevStatus, status)) {
    setLocationLoading(false);
    return;
  }
  setPrevStatus(status);

  if (hasLocationPermissions(status)) {
    setAddressFromLocation(args);
  } else if (reads(status, 'unavailable')) {
    setLocationDisabled?.(true);
    setLocationLoading(false);
    if (!isFromBackground) onOpen?.();
  } else if (reads(status, 'blocked')) {
    setLocationDisabled?.(false);
    setLocationLoading(false);
    if (!isFromBackground) onOpen?.();
  } else if (reads(status, 'denied')) {
    setLocationLoading(false);
    // The system's question takes the app out of the foreground; the caller's re-check on its
    // return reads the answer.
    void askForLocation();
  } else {
    setLocationLoading(false);
  }
}

/** Fills the form from the device position; returns at once, the work follows the position. */
export function setAddressFromLocation(args: AddressFromLocationArgs): void {
  const { setLocationLoading, setShowError, scrollCallback, themeStrings } = args;
  void locationSource.getCurrentPosition(POSITION_REQUEST).then(
    (position) => fillFromPosition(position, args),
    () => {
      setShowError(themeStrings.errors.generalErrors.genericError);
      scrollCallback?.();
      setLocationLoading(false);
    },
  );
}

async function fillFromPosition(position: DevicePosition, args: AddressFromLocationArgs) {
  const { setLocationLoading, setShowError, setValues, fetchingStoresProps } = args;
  const { scrollCallback, themeStrings } = args;
  const texts = themeStrings.errors.generalErrors;
  setLocationLoading(true);
  setShowError('');

  const answer = await getAddressWithCoordinates({
    lat: position.coords.latitude,
    lng: position.coords.longitude,
  });
  if (answer === null) {
    setShowError(texts.genericError);
    scrollCallback?.();
    setLocationLoading(false);
    return;
  }

  const addressParts = answer?.results?.[0]?.addressParts;
  if (!addressParts?.zip) {
    setShowError(texts.locationAutofillError);
    scrollCallback?.();
  } else {
    const current = fetchingStoresProps
      ? await searchStoresAt(addressParts, fetchingStoresProps, args)
      : true;
    // A search the guest started meanwhile owns the form now: leave its fields alone.
    if (current) setValues(addressParts);
  }
  setLocationLoading(false);
}

/** The store search after the use-my-location step; false when a later query replaced it. */
async function searchStoresAt(
  addressParts: AddressParts,
  props: FetchingStoresProps,
  { setShowError, scrollCallback }: AddressFromLocationArgs,
): Promise<boolean> {
  const { setFilteredStores, setShowForm, setShowSearchInfo, setSearchText } = props;
  const { useZipOnly, orderTypes, setFormSearch, setFetchingStores } = props;
  const { city, state, zip } = addressParts;
  const isLatest = beginStoreQuery(setFilteredStores);
  setFetchingStores(true);

  const answer = await fetchStoresByPlace({ byZip: useZipOnly, city, state, zip, orderTypes });
  if (!isLatest()) return false;

  const stores = answer?.stores;
  if (!stores?.length) {
    setShowSearchInfo(true);
    setFilteredStores([]);
    setShowError(NO_STORES_FOUND);
    scrollCallback?.();
  } else {
    setShowForm?.(false);
    setFilteredStores(stores);
    setShowSearchInfo(true);
    // Without a mode the search text prefers the zip; the query above went by city and state.
    setSearchText(SHOWING_STORES_FOR + calculateSearchText(city, state, zip, useZipOnly ?? true));
    setFormSearch?.(true);
  }
  setFetchingStores(false);
  return true;
}

export type StoreLocationFilter = 'Anywhere' | 'Near you' | 'Custom';

/** The store finder's filters; the location checks set `storeLocation` only. */
export type StoreFilters = {
  orderType?: string;
  /** "Anytime" or "Open now". */
  storeHours?: string;
  storeLocation?: StoreLocationFilter;
  customLocation?: { street: string; city: string; state: string; zip: string };
};

export type MapRegion = {
  latitude: number;
  longitude: number;
  latitudeDelta: number;
  longitudeDelta: number;
};

/** The store finder's map: moves its visible region, animated. */
export type StoreFinderMap = { animateToRegion(region: MapRegion, duration?: number): void };

export type FiltersFromLocationArgs = {
  /** Whether the store finder is mounted; a ref is read when the position arrives. */
  mounted: boolean | { readonly current: boolean };
  setLoading: (loading: boolean) => void;
  setUserLocation: (position: DevicePosition) => void;
  filters: StoreFilters;
  /** Makes the record the store finder's filters (when it differs) and queries again. */
  changeFilters: (filters: StoreFilters) => void;
  mapRef: { readonly current: StoreFinderMap | null };
};

const MAP_SPAN_DEGREES = 0.16;
const TABLET_CENTRE_SHIFT_DEGREES = 0.04;

/** Centres the store finder on the device position, or falls back to "Anywhere" without one. */
export function setFiltersFromLocation(args: FiltersFromLocationArgs): void {
  const { mounted, setLoading, setUserLocation, filters, changeFilters, mapRef } = args;
  void locationSource.getCurrentPosition(POSITION_REQUEST).then(
    (position) => {
      setLoading(true);
      if (typeof mounted === 'boolean' ? mounted : mounted.current) setUserLocation(position);
      const { latitude, longitude } = position.coords;
      mapRef.current?.animateToRegion({
        latitude,
        longitude: isTablet ? longitude - TABLET_CENTRE_SHIFT_DEGREES : longitude,
        latitudeDelta: MAP_SPAN_DEGREES,
        longitudeDelta: MAP_SPAN_DEGREES,
      });
    },
    () => changeFilters({ ...filters, storeLocation: 'Anywhere' }),
  );
}
