/*
 * Checks the store finder's rules as plain functions, with no rendering and no server: filter
 * choices and changes, the order type a search asks for, filtering on the device, the texts,
 * permission readings and the first map region. The stores come from one small factory, and the
 * clock is passed in as a value, so results do not depend on when or where the tests run. Several
 * cases use toBe on purpose, because handing back the very same object is part of the rule.
 */
import type { Store } from '../../core/models';
import {
  applyFilterChange,
  emptyListText,
  initialFilters,
  initialRegion,
  isStillRefused,
  orderTypeChoices,
  permissionCase,
  searchOrderType,
  shownStores,
  storeQueryAnnouncement,
  storesOnDevice,
} from './storeFinderRules';

/**
 * Leaves out orderTypes, storeHours, lat and lng, so a plain store stands for one with no list, no
 * hours and no place; a case adds just what it needs through `extra`.
 */
const store = (id: string, extra: Partial<Store> = {}): Store => ({
  id,
  name: `Store ${id}`,
  address: '1 Main St',
  city: 'Town',
  state: 'NY',
  zip: '10001',
  telephone: '',
  timeZone: 'America/New_York',
  baseUrl: '',
  ...extra,
});

describe('order-type choices', () => {
  it.each([
    [
      'pick-up types fold into one "Pickup"; delivery keeps its name',
      [{ type: 'Pickup' }, { type: 'Curbside' }, { type: 'Delivery', displayName: 'Delivery' }],
      ['Pickup', 'Delivery'],
    ],
    [
      'a pick-up type with another name stands alone until "Pickup" exists',
      [
        { type: 'Curbside', displayName: 'Curbside' },
        { type: 'Pickup', displayName: 'Pickup' },
        { type: 'To Stay' },
      ],
      ['Curbside', 'Pickup'],
    ],
    [
      'every delivery type is its own choice',
      [{ type: 'Delivery' }, { type: 'Delivery', displayName: 'Drop' }],
      ['Delivery', 'Drop'],
    ],
    ['other types give none', [{ type: 'Catering' }], []],
    ['no order types, no choices', undefined, []],
  ])('%s', (_case, orderTypes, labels) => {
    // Input order matters: a pick-up type is skipped only once an entry labelled "Pickup" exists.
    // With "Curbside" first, both it and the later "Pickup" are added, and "To Stay" is then
    // folded away.
    const choices = orderTypeChoices(orderTypes);
    expect(choices.map((c) => c.label)).toEqual(labels);
    expect(choices.every((c) => c.label === c.value)).toBe(true);
  });
});

describe('changing the filters', () => {
  it('an unchanged choice passing the same address on changes nothing; a new address record does', () => {
    const current = initialFilters();
    // The spread is shallow, so the copy still carries the same customLocation record and the four
    // comparisons hold; the result is `current` itself, not an equal copy.
    expect(applyFilterChange(current, { ...current })).toBe(current);
    // The texts are equal but the record is new. Records are compared by identity, so submitting
    // the same address again counts as a change.
    const rebuilt = { ...current, customLocation: { ...current.customLocation! } };
    expect(applyFilterChange(current, rebuilt)).not.toBe(current);
  });

  it('keeps the address only for "Custom"', () => {
    const address = { street: '1 Main St', city: 'Town', state: 'NY', zip: '10001' };
    const custom = applyFilterChange(initialFilters(), {
      ...initialFilters(),
      storeLocation: 'Custom',
      customLocation: address,
    });
    // The address record is passed on, not copied. A copy would look like a new address in the
    // next comparison by identity.
    expect(custom.customLocation).toBe(address);
    const typed = applyFilterChange(custom, { ...custom, orderType: 'Pickup' });
    expect(typed.customLocation).toBe(address);
    expect(applyFilterChange(typed, { ...typed, storeLocation: 'Anywhere' }).customLocation).toBe(
      undefined,
    );
    // The first change on a fresh finder drops the four empty texts.
    expect(
      applyFilterChange(initialFilters(), { ...initialFilters(), orderType: 'Pickup' })
        .customLocation,
    ).toBeUndefined();
  });
});

// An unset filter is spoken as its own "No ..." phrase. Fresh filters leave only the order type
// unset, so just that phrase appears in the first row.
it.each([
  [initialFilters(), 'Showing stores for No order type Anytime Near you'],
  [{}, 'Showing stores for No order type No store hours No store location'],
  [
    { orderType: 'Delivery', storeHours: 'Open now', storeLocation: 'Custom' as const },
    'Showing stores for Delivery Open now Custom',
  ],
])('the announcement for %j', (filters, text) => {
  expect(storeQueryAnnouncement(filters)).toBe(text);
});

describe('searches', () => {
  const brandTypes = [{ type: 'Pickup' }, { type: 'Curbside' }, { type: 'Delivery' }];
  it.each([
    ['Delivery', 'Delivery'],
    ['Pickup', 'Pickup, Curbside'],
    ['Curbside', 'Pickup, Curbside'],
    [undefined, 'Pickup, Curbside'],
  ])('order type %s asks for %s', (chosen, asked) => {
    // Only "Delivery" is asked for by itself. Choosing "Curbside", or nothing, asks for the
    // brand's whole pick-up group, so the search is wider than the choice.
    expect(searchOrderType(chosen, brandTypes)).toBe(asked);
  });

  it('filters the brand on the device by order type; stores without a list count for both', () => {
    const brand = {
      id: 'b',
      name: 'B',
      stores: [
        store('1', { orderTypes: [{ type: 'Curbside' }] }),
        store('2', { orderTypes: [{ type: 'Delivery' }] }),
        store('3'),
        store('4', { orderTypes: [] }),
      ],
    };
    const ids = (list: Store[] | undefined) => list?.map((s) => s.id);
    // Store 1 fits because "Curbside" is among the pick-up types. Store 3 has no list and fits
    // either choice, while store 4 has an empty list, which offers nothing, and is dropped by
    // both.
    expect(ids(storesOnDevice('Pickup', brand))).toEqual(['1', '3']);
    expect(ids(storesOnDevice('Delivery', brand))).toEqual(['2', '3']);
    // Filtering happens for exactly "Pickup" and "Delivery"; another value, such as a type's own
    // display name, returns the brand's stores whole, store 4 included.
    expect(ids(storesOnDevice('Curbside', brand))).toEqual(['1', '2', '3', '4']);
    // Without a brand the two results differ in meaning: undefined tells the caller to keep its
    // list, while [] is a real, empty list.
    expect(storesOnDevice('Pickup', undefined)).toBeUndefined();
    expect(storesOnDevice(undefined, undefined)).toEqual([]);
  });
});

describe('the list', () => {
  // Wednesday 2024-01-10 20:30 UTC: 15:30 in New York, 12:30 in Los Angeles.
  const now = Date.UTC(2024, 0, 10, 20, 30);
  // Seven equal entries, so the weekday in a store's zone cannot affect the outcome, only the time
  // of day.
  const hours = (open: string, close: string) => ({
    any: Array.from({ length: 7 }, () => ({ closed: false, openTime: open, closeTime: close })),
  });

  it('"Open now" keeps the stores open in their own zones, in the list order', () => {
    const stores = [
      store('ny', { timeZone: 'America/New_York', storeHours: hours('09:00', '15:00') }),
      store('la', { timeZone: 'America/Los_Angeles', storeHours: hours('09:00', '15:00') }),
      store('none'),
    ];
    // Both stores keep 09:00 to 15:00. At `now` it is 15:30 in New York, past closing, and 12:30
    // in Los Angeles, within hours; the store without hours does not count as open.
    expect(shownStores(stores, 'Open now', now)?.map((s) => s.id)).toEqual(['la']);
    expect(shownStores(stores, 'Anytime', now)).toBe(stores);
    expect(shownStores(undefined, 'Open now', now)).toBeUndefined();
  });

  it.each([
    ['Open now', 'Custom', 'open'],
    ['Anytime', 'Custom', 'address'],
    ['Anytime', 'Near you', 'location'],
    [undefined, undefined, 'location'],
  ])('hours %s and location %s give the %s text', (hoursFilter, location, which) => {
    const strings = {
      errors: {
        stores: {
          noStoresFoundOpen: 'open',
          noStoresFoundAddress: 'address',
          noStoresFoundLocation: 'location',
        },
      },
    };
    // The hours filter is checked first, so "Open now" with "Custom" gives the open text, not the
    // address text.
    expect(emptyListText(strings, hoursFilter, location)).toBe(which);
  });
});

describe('location permission', () => {
  it.each([
    ['ios', { percise: 'granted' }, 'granted'],
    ['ios', { percise: 'limited' }, 'granted'],
    ['ios', { percise: 'unavailable' }, 'unavailable'],
    ['ios', { percise: 'blocked' }, 'blocked'],
    ['ios', { percise: 'denied' }, 'denied'],
    ['web', { percise: 'blocked' }, 'blocked'],
    ['android', { percise: 'denied', approximate: 'granted' }, 'granted'],
    ['android', { percise: 'blocked', approximate: 'blocked' }, 'blocked'],
    ['android', { percise: 'unavailable', approximate: 'unavailable' }, 'unavailable'],
    ['android', { percise: 'denied', approximate: 'denied' }, 'denied'],
    ['android', { percise: 'denied', approximate: 'blocked' }, 'other'],
    ['android', { percise: 'unavailable', approximate: 'denied' }, 'other'],
  ] as const)('%s reads %j as %s', (os, status, result) => {
    // Android needs both parts to agree on a refusal: denied with blocked matches no single case
    // and reads as "other". A grant in one part is enough, so denied with an approximate grant
    // reads as "granted".
    expect(permissionCase(status, os)).toBe(result);
  });

  it.each([
    ['ios', { percise: 'blocked' }, true],
    ['ios', { percise: 'granted' }, false],
    ['android', { percise: 'denied', approximate: 'blocked' }, true],
    ['android', { percise: 'denied', approximate: 'granted' }, false],
  ] as const)('after the prompt, %s %j still refuses: %s', (os, status, refused) => {
    // Here denied and blocked count alike, so the Android pair of denied and blocked still
    // refuses, although permissionCase reads that same pair as "other".
    expect(isStillRefused(status, os)).toBe(refused);
  });
});

describe('the initial region', () => {
  const configured = { latitude: 40, longitude: -74, latitudeDelta: 0.5, longitudeDelta: 0.5 };
  it('centres a one-store brand on its store, shifted west on tablets', () => {
    const only = [store('1', { lat: 41.9, lng: -87.6 })];
    expect(initialRegion(only, configured, false)).toEqual({
      latitude: 41.9,
      longitude: -87.6,
      latitudeDelta: 0.5,
      longitudeDelta: 0.5,
    });
    // The tablet shift takes 0.04 from the longitude: -87.6 becomes -87.64. The subtraction is in
    // floating point, hence the comparison to six decimals.
    expect(initialRegion(only, configured, true).longitude).toBeCloseTo(-87.64, 6);
  });

  it('takes the configured region otherwise, also for a lone store without a place', () => {
    expect(initialRegion([store('1'), store('2')], configured, false)).toBe(configured);
    // One store is not enough: without numeric lat and lng there is nothing to centre on, and the
    // configured region object itself is returned.
    expect(initialRegion([store('1')], configured, false)).toBe(configured);
    expect(initialRegion(undefined, configured, false)).toBe(configured);
  });
});
