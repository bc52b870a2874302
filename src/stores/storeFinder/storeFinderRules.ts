import type { LocationPermissionStatus, StoreFilters } from '../../core/services/location';
import type { MapRegion } from '../../core/config';
import type { BrandRecord, OrderType, Store } from '../../core/models';
import { constructPickupOrderTypesString, isStoreOpen } from '../../core/rules/storeHours';
import type { OperatingSystem } from '../../platform/os';

// The store finder's own rules: filters, choices, searches, permission cases and camera targets.

export type FilterChoice = { label: string; value: string };

const choice = (text: string): FilterChoice => ({ label: text, value: text });

export const storeHoursValues: FilterChoice[] = ['Anytime', 'Open now'].map(choice);
export const storeLocationValues: FilterChoice[] = ['Anywhere', 'Near you', 'Custom'].map(choice);

export const initialFilters = (): StoreFilters => ({
  orderType: undefined,
  storeHours: 'Anytime',
  storeLocation: 'Near you',
  customLocation: { street: '', city: '', state: '', zip: '' },
});

const PICKUP_LIKE = ['Pickup', 'Pickup Window', 'Curbside', 'To Stay'];

/** The order-type choices: each delivery type, and pick-up-like types folded under "Pickup". */
export function orderTypeChoices(orderTypes: OrderType[] | null | undefined): FilterChoice[] {
  const choices: FilterChoice[] = [];
  for (const orderType of orderTypes ?? []) {
    if (orderType.type === 'Delivery') {
      choices.push(choice(orderType.displayName || 'Delivery'));
    } else if (PICKUP_LIKE.includes(orderType.type)) {
      if (!choices.some((entry) => entry.label === 'Pickup')) {
        choices.push(choice(orderType.displayName || 'Pickup'));
      }
    }
  }
  return choices;
}

/**
 * The filters after a change: `current` itself when nothing changed (the custom location passed
 * on as the same record), else `next` with its custom location kept only for "Custom".
 */
export function applyFilterChange(current: StoreFilters, next: StoreFilters): StoreFilters {
  if (
    next.orderType === current.orderType &&
    next.storeHours === current.storeHours &&
    next.storeLocation === current.storeLocation &&
    next.customLocation === current.customLocation
  ) {
    return current;
  }
  return {
    ...next,
    customLocation: next.storeLocation === 'Custom' ? next.customLocation : undefined,
  };
}

/** What the screen reader hears as each store query starts. */
export function storeQueryAnnouncement({ orderType, storeHours, storeLocation }: StoreFilters) {
  return `Showing stores for ${orderType ?? 'No order type'} ${storeHours ?? 'No store hours'} ${
    storeLocation ?? 'No store location'
  }`;
}

/** The order type a search asks for: "Delivery" as chosen, else the brand's pick-up types. */
export function searchOrderType(
  filterOrderType: string | undefined,
  brandOrderTypes: OrderType[] | null | undefined,
): string {
  return filterOrderType === 'Delivery'
    ? 'Delivery'
    : constructPickupOrderTypesString(brandOrderTypes);
}

const offers = (store: Store, types: string[]) =>
  !Array.isArray(store.orderTypes) || store.orderTypes.some((t) => types.includes(t.type));

/**
 * The brand's stores that fit the chosen order type, for a search without a place; undefined
 * (keep the list) for "Pickup" or "Delivery" while no brand record is held.
 */
export function storesOnDevice(
  filterOrderType: string | undefined,
  brand: BrandRecord | null | undefined,
): Store[] | undefined {
  const stores = brand?.stores;
  if (filterOrderType === 'Pickup') return stores?.filter((s) => offers(s, PICKUP_LIKE));
  if (filterOrderType === 'Delivery') return stores?.filter((s) => offers(s, ['Delivery']));
  return stores ?? [];
}

/** The list's stores: "Open now" keeps the open ones; the order of `stores` stays. */
export function shownStores(
  stores: Store[] | null | undefined,
  storeHours: string | undefined,
  now: number = Date.now(),
): Store[] | undefined {
  if (!stores) return undefined;
  return storeHours === 'Open now' ? stores.filter((store) => isStoreOpen(store, now)) : stores;
}

export type EmptyListTexts = {
  errors: {
    stores: {
      noStoresFoundOpen: string;
      noStoresFoundAddress: string;
      noStoresFoundLocation: string;
    };
  };
};

export function emptyListText(
  strings: EmptyListTexts,
  storeHours: string | undefined,
  storeLocation: string | undefined,
): string {
  const texts = strings.errors.stores;
  if (storeHours === 'Open now') return texts.noStoresFoundOpen;
  if (storeLocation === 'Custom') return texts.noStoresFoundAddress;
  return texts.noStoresFoundLocation;
}

export type PermissionCase = 'granted' | 'unavailable' | 'blocked' | 'denied' | 'other';

/**
 * How the finder reads a permission status: iOS (and the browser) by the precise result alone,
 * Android by both results agreeing; granted in either part counts as granted everywhere.
 */
export function permissionCase(
  status: LocationPermissionStatus,
  os: OperatingSystem,
): PermissionCase {
  const permitted = (r: string | undefined) => r === 'granted' || r === 'limited';
  if (permitted(status.percise) || permitted(status.approximate)) return 'granted';
  const reads = (result: string) =>
    os === 'android'
      ? status.percise === result && status.approximate === result
      : status.percise === result;
  if (reads('unavailable')) return 'unavailable';
  if (reads('blocked')) return 'blocked';
  if (reads('denied')) return 'denied';
  return 'other';
}

/** The system prompt's answer still refuses: on Android both parts must. */
export function isStillRefused(status: LocationPermissionStatus, os: OperatingSystem): boolean {
  const refused = (r: string | undefined) => r === 'denied' || r === 'blocked';
  return os === 'android'
    ? refused(status.percise) && refused(status.approximate)
    : refused(status.percise);
}

type Point = { latitude: number; longitude: number };

const TABLET_SHIFT = 0.04;

/** The map's first region: a one-store brand's store, else the configured region. */
export function initialRegion(
  stores: Store[] | null | undefined,
  configured: MapRegion,
  tablet: boolean,
): MapRegion {
  const only = stores?.length === 1 ? stores[0] : undefined;
  if (only && typeof only.lat === 'number' && typeof only.lng === 'number') {
    return {
      latitude: only.lat,
      longitude: tablet ? only.lng - TABLET_SHIFT : only.lng,
      latitudeDelta: 0.5,
      longitudeDelta: 0.5,
    };
  }
  return configured;
}

/** A store whose marker was pressed. */
export const markerPressRegion = (store: Point, tablet: boolean): MapRegion => ({
  latitude: tablet ? store.latitude : store.latitude - 0.03,
  longitude: tablet ? store.longitude - 0.03 : store.longitude,
  latitudeDelta: 0.1,
  longitudeDelta: 0.1,
});

/** A place found by a search, or the guest's fresh position. */
export const nearRegion = (point: Point, tablet: boolean): MapRegion => ({
  latitude: point.latitude,
  longitude: tablet ? point.longitude - TABLET_SHIFT : point.longitude,
  latitudeDelta: 0.16,
  longitudeDelta: 0.16,
});

/** Close to the guest or the selected store, a little south so the sheet leaves it in view. */
export const closeRegion = (point: Point): MapRegion => ({
  latitude: point.latitude - 0.02,
  longitude: point.longitude,
  latitudeDelta: 0.0922,
  longitudeDelta: 0.0421,
});

/** A store chosen in the stores sheet. */
export const selectionRegion = (store: Point, tablet: boolean): MapRegion => ({
  latitude: tablet ? store.latitude : store.latitude - 0.02,
  longitude: tablet ? store.longitude - 0.03 : store.longitude,
  latitudeDelta: 0.1,
  longitudeDelta: 0.1,
});

/** A store's place on the map; none without both coordinates. */
export function storePoint(store: Store): Point | undefined {
  return typeof store.lat === 'number' && typeof store.lng === 'number'
    ? { latitude: store.lat, longitude: store.lng }
    : undefined;
}

/** The snap points of the finder's sheets. */
export function sheetSnapPoints(sheet: 'stores' | 'singleStore', tablet: boolean): string[] {
  if (tablet) return ['15%', '100%'];
  return sheet === 'stores' ? ['30%', '45%', '65%', '95%'] : ['25%', '45%', '65%', '95%'];
}

/** Where a sheet opens: its top with a screen reader on, else "65%" on phones, "100%" on tablets. */
export function initialSnapIndex(points: string[], screenReaderEnabled: boolean, tablet: boolean) {
  if (screenReaderEnabled) return points.length - 1;
  return tablet ? 1 : 2;
}
