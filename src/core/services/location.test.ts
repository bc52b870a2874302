/*
 * Checks how location and notification permissions are read and requested, how "use my location"
 * fills an address form and searches stores, and how the store finder centres its map. Permissions
 * and positions come from fakes, while geocoding goes over HTTP to the sandbox. Form tests hand
 * `checkAndSetAddress` setters that write one log and compare that log, so the order of calls
 * matters. With the permission granted, the call completes before the position arrives, so those
 * tests wait for a logged event or advance a fake clock.
 */
import { control, requestLog, withSandbox } from '../../../jest/sandbox';
import {
  type DevicePosition,
  fakePositionAt,
  fakePositionRequests,
  resetFakeLocation,
  setFakePosition,
} from '../../platform/location/fake';
import { platform } from '../../platform/os';
import {
  answerFakeLocationRequest,
  answerFakeNotificationRequest,
  fakePermissionCalls,
  type PermissionResult,
  resetFakePermissions,
  setFakeLocationPermission,
  setFakeNotificationPermission,
} from '../../platform/permissions/fake';
import { installHttpRules } from '../state/httpRules';
import type { OrderType, Store } from '../models';
import {
  askForLocation,
  beginStoreQuery,
  checkAndSetAddress,
  type CheckAndSetAddressArgs,
  checkForLocation,
  checkNotificationPermission,
  type FetchingStoresProps,
  hasLocationPermissions,
  type LocationPermissionStatus,
  type MapRegion,
  requestNotificationPermission,
  setFiltersFromLocation,
  type StoreFilters,
} from './location';
import * as tablet from '../config/isTablet';

const sandbox = withSandbox();
beforeAll(() => installHttpRules());

const initialOs = platform.os;
beforeEach(async () => {
  await control(sandbox, 'reset');
  resetFakePermissions();
  resetFakeLocation();
  // Each test starts as iOS; Android cases switch after this hook, and `afterEach` restores the
  // initial value.
  platform.os = 'ios';
});
afterEach(() => {
  platform.os = initialOs;
  // Done here and not in the tests, so that a failing test cannot leave fake timers to the next
  // one.
  jest.useRealTimers();
});

// Beside the sandbox's demo address 12 Main St, New York, NY 10001 (stores 1001 and 1002 near).
const NEAR_MAIN_ST = fakePositionAt(40.7506, -73.9972);
// Nowhere near an address the sandbox knows.
const PRAIRIE = fakePositionAt(45, -100);

/**
 * Short, distinct texts let the log show which of the two errors was chosen.
 */
const texts = {
  errors: { generalErrors: { genericError: 'GENERIC', locationAutofillError: 'AUTOFILL' } },
};

/**
 * Delivery is listed on purpose: the store queries below expect it to be left out and the other
 * three kept.
 */
const pickupTypes: OrderType[] = [
  { type: 'Pickup' },
  { type: 'Delivery' },
  { type: 'Curbside' },
  { type: 'To Stay' },
];

/**
 * A form's setters writing one log, so that a test sees what happened and in which order, and a
 * way to wait for a logged event.
 */
function locationForm(
  extra: Partial<CheckAndSetAddressArgs> = {},
  stores?: Partial<FetchingStoresProps>,
) {
  const log: string[] = [];
  const waiting: { event: string; resolve: () => void }[] = [];
  // The event is logged before the waiters are resolved, so a test that resumes finds it in the
  // log. Waiters stay in the list, which does no harm because resolving a promise again has no
  // effect.
  const record = (event: string) => {
    log.push(event);
    waiting.filter((w) => w.event === event).forEach((w) => w.resolve());
  };
  const form = {
    log,
    prevStatus: undefined as LocationPermissionStatus | undefined,
    shownStores: undefined as Store[] | undefined,
    // Resolves at once if the event was logged at any earlier time, so it suits events that occur
    // once in a flow, such as the closing `loading false`.
    until: (event: string) =>
      log.includes(event)
        ? Promise.resolve()
        : new Promise<void>((resolve) => waiting.push({ event, resolve })),
    args: {} as CheckAndSetAddressArgs,
  };
  // Without `stores` the form gets no store search at all; an empty object is enough to switch it
  // on with the logging setters.
  const fetchingStoresProps: FetchingStoresProps | undefined = stores && {
    setFilteredStores: (list) => {
      form.shownStores = list;
      // Logs the ids alone: two stores give `stores 1001,1002`, and an empty list gives `stores `
      // with its trailing space.
      record(`stores ${list.map((s) => s.id).join(',')}`);
    },
    setShowSearchInfo: (shown) => record(`info ${shown}`),
    setSearchText: (text) => record(`search ${text}`),
    orderTypes: pickupTypes,
    setFetchingStores: (fetching) => record(`fetching ${fetching}`),
    ...stores,
  };
  // Filled in after `form` exists, because the setters write to `form` as well as to the log.
  // `extra` is spread last, so a test can replace any argument.
  form.args = {
    onOpen: () => record('open'),
    setLocationLoading: (on) => record(`loading ${on}`),
    // Clearing the error passes an empty text, which trimming logs as plain `error`; a real
    // message gives, for example, `error GENERIC`.
    setShowError: (error) => record(`error ${error}`.trim()),
    setValues: (parts) => record(`values ${parts.city}, ${parts.state} ${parts.zip}`),
    setLocationDisabled: (disabled) => record(`disabled ${disabled}`),
    scrollCallback: () => record('scroll'),
    setPrevStatus: (status) => {
      form.prevStatus = status;
      // iOS reports one status, logged as `status granted`; Android adds the approximate one, as
      // in `status denied/granted`.
      record(`status ${status.percise}${status.approximate ? `/${status.approximate}` : ''}`);
    },
    fetchingStoresProps,
    themeStrings: texts,
    ...extra,
  };
  return form;
}

/**
 * The store search runs after the reverse geocoding, so the last logged request is the search. Its
 * path includes the query string.
 */
const lastQuery = async () => {
  const log = await requestLog(sandbox);
  return log[log.length - 1].path;
};

describe('location permission', () => {
  it('reads when-in-use on iOS, and fine and coarse on Android, without asking', async () => {
    // The three permissions get different values, so the result shows which of them each system
    // reads.
    setFakeLocationPermission({ whenInUse: 'blocked', fine: 'denied', coarse: 'granted' });
    expect(await checkForLocation()).toEqual({ percise: 'blocked' });
    platform.os = 'android';
    expect(await checkForLocation()).toEqual({ percise: 'denied', approximate: 'granted' });
    expect(fakePermissionCalls).toEqual([]);
  });

  it('asks iOS for when-in-use and Android for fine and coarse in one request', async () => {
    answerFakeLocationRequest({ whenInUse: 'granted', fine: 'denied', coarse: 'granted' });
    expect(await askForLocation()).toEqual({ percise: 'granted' });
    platform.os = 'android';
    expect(await askForLocation()).toEqual({ percise: 'denied', approximate: 'granted' });
    // Android's two permissions share one entry: asking for them separately would add a third.
    expect(fakePermissionCalls).toEqual([
      'requestLocation whenInUse',
      'requestLocation fine,coarse',
    ]);
  });

  it('counts an unanswered request as denied', async () => {
    // The permission already reads as granted, so this also shows that an unanswered request does
    // not fall back on the current status.
    setFakeLocationPermission({ whenInUse: 'granted' });
    answerFakeLocationRequest({ whenInUse: undefined });
    expect(await askForLocation()).toEqual({ percise: 'denied' });
  });

  // One granted or limited part is enough, even when the precise one is blocked; a missing
  // approximate part counts for nothing.
  it.each<[LocationPermissionStatus, boolean]>([
    [{ percise: 'granted' }, true],
    [{ percise: 'limited' }, true],
    [{ percise: 'denied', approximate: 'granted' }, true],
    [{ percise: 'blocked', approximate: 'limited' }, true],
    [{ percise: 'denied' }, false],
    [{ percise: 'denied', approximate: 'blocked' }, false],
    [{ percise: 'unavailable', approximate: 'unavailable' }, false],
  ])('%j permits location: %s', (status, permitted) => {
    expect(hasLocationPermissions(status)).toBe(permitted);
  });
});

describe('notification permission', () => {
  it('asks for alerts, badges and sounds and gives the result', async () => {
    answerFakeNotificationRequest('blocked');
    expect(await requestNotificationPermission()).toBe('blocked');
    expect(fakePermissionCalls).toEqual(['requestNotifications alert,badge,sound']);
  });

  // A limited permission counts as allowed, just as it does for location.
  it.each<[PermissionResult, boolean]>([
    ['granted', true],
    ['limited', true],
    ['denied', false],
    ['blocked', false],
    ['unavailable', false],
  ])('reads %s as allowed: %s, without asking', async (result, allowed) => {
    setFakeNotificationPermission(result);
    expect(await checkNotificationPermission()).toBe(allowed);
    expect(fakePermissionCalls).toEqual([]);
  });
});

describe('checkAndSetAddress without the permission', () => {
  // Logged before the permission is known: the old error is cleared, the control is enabled and
  // loading begins.
  const start = ['error', 'disabled false', 'loading true'];

  // The control is disabled only when every status read is unavailable, and the dialog opens only
  // when the guest is not just back from the settings. Mixed Android statuses fit neither case:
  // loading ends with no dialog and no request. The system question is asked only when everything
  // read is denied.
  it.each<[string, typeof platform.os, LocationPermissionStatus, boolean, string[], boolean]>([
    // [case, os, status, back in the foreground, log after the start, asks]
    [
      'services off',
      'ios',
      { percise: 'unavailable' },
      false,
      ['disabled true', 'loading false', 'open'],
      false,
    ],
    [
      'services off',
      'android',
      { percise: 'unavailable', approximate: 'unavailable' },
      false,
      ['disabled true', 'loading false', 'open'],
      false,
    ],
    [
      'services off, back from the settings',
      'ios',
      { percise: 'unavailable' },
      true,
      ['disabled true', 'loading false'],
      false,
    ],
    [
      'blocked',
      'ios',
      { percise: 'blocked' },
      false,
      ['disabled false', 'loading false', 'open'],
      false,
    ],
    [
      'blocked',
      'android',
      { percise: 'blocked', approximate: 'blocked' },
      false,
      ['disabled false', 'loading false', 'open'],
      false,
    ],
    [
      'blocked, back from the settings',
      'android',
      { percise: 'blocked', approximate: 'blocked' },
      true,
      ['disabled false', 'loading false'],
      false,
    ],
    ['not asked yet', 'ios', { percise: 'denied' }, false, ['loading false'], true],
    [
      'not asked yet',
      'android',
      { percise: 'denied', approximate: 'denied' },
      false,
      ['loading false'],
      true,
    ],
    [
      'precise blocked only',
      'android',
      { percise: 'blocked', approximate: 'denied' },
      false,
      ['loading false'],
      false,
    ],
    [
      'mixed off and blocked',
      'android',
      { percise: 'unavailable', approximate: 'blocked' },
      false,
      ['loading false'],
      false,
    ],
  ])('%s on %s', async (_, os, status, isFromBackground, after, asks) => {
    platform.os = os;
    const fine = status.percise;
    // The same value goes to the iOS and the Android precise permission, so one setup serves both
    // systems.
    setFakeLocationPermission({ whenInUse: fine, fine, coarse: status.approximate });
    const form = locationForm({ isFromBackground, prevStatus: undefined });

    await checkAndSetAddress(form.args);

    const shown = `status ${fine}${status.approximate ? `/${status.approximate}` : ''}`;
    expect(form.log).toEqual([...start, shown, ...after]);
    expect(form.prevStatus).toEqual(status);
    expect(fakePermissionCalls.some((c) => c.startsWith('requestLocation'))).toBe(asks);
    // Without the permission no position may be requested, whichever branch was taken.
    expect(fakePositionRequests).toEqual([]);
  });

  // An unchanged status ends the check early only on a return to the foreground, with not even the
  // status set again. A press runs the whole branch, so the guest sees the dialog each time.
  it.each([
    ['does nothing on the return to the foreground', true, ['loading false']],
    [
      'opens the dialog again on a press',
      false,
      ['status unavailable/unavailable', 'disabled true', 'loading false', 'open'],
    ],
  ])('with the status unchanged, %s', async (_, isFromBackground, after) => {
    platform.os = 'android';
    setFakeLocationPermission({ fine: 'unavailable', coarse: 'unavailable' });
    const form = locationForm({
      isFromBackground,
      prevStatus: { percise: 'unavailable', approximate: 'unavailable' },
    });
    await checkAndSetAddress(form.args);
    expect(form.log).toEqual([...start, ...after]);
  });

  it('asks without waiting: a guest who grants it gets the form filled on the return', async () => {
    answerFakeLocationRequest({ whenInUse: 'granted' });
    setFakePosition(NEAR_MAIN_ST);
    const form = locationForm();
    await checkAndSetAddress(form.args);
    // The grant is already prepared, yet the log ends at `status denied`: the call does not wait
    // for the answer to the system question.
    expect(form.log).toEqual([...start, 'status denied', 'loading false']);
    expect(fakePermissionCalls).toEqual(['requestLocation whenInUse']);

    // The system question took the app away; the form checks again on its return.
    const back = locationForm({ isFromBackground: true, prevStatus: form.prevStatus });
    // The previous status is denied and the new one granted, so this return is not skipped as
    // unchanged and the flow goes on to the position.
    await checkAndSetAddress(back.args);
    await back.until('loading false');
    expect(back.log).toEqual([
      ...start,
      'status granted',
      'loading true',
      'error',
      'values New York, NY 10001',
      'loading false',
    ]);
  });
});

describe('checkAndSetAddress with the permission', () => {
  // No `loading false` follows here, since loading stays on until the position has been dealt
  // with.
  const granted = ['error', 'disabled false', 'loading true', 'status granted'];

  it('asks for one position with the request options and fills the form', async () => {
    setFakeLocationPermission({ whenInUse: 'granted' });
    setFakePosition(NEAR_MAIN_ST);
    const form = locationForm();
    await checkAndSetAddress(form.args);
    await form.until('loading false');
    expect(fakePositionRequests).toEqual([
      { highAccuracy: true, timeoutMs: 15000, maximumAgeMs: 10000, forceRequest: true },
    ]);
    // The second `loading true` and the cleared error come once the position has arrived and its
    // address is about to be looked up.
    expect(form.log).toEqual([
      ...granted,
      'loading true',
      'error',
      'values New York, NY 10001',
      'loading false',
    ]);
  });

  it('counts approximate location alone as permitted on Android', async () => {
    platform.os = 'android';
    setFakeLocationPermission({ fine: 'denied', coarse: 'granted' });
    setFakePosition(NEAR_MAIN_ST);
    const form = locationForm();
    await checkAndSetAddress(form.args);
    await form.until('loading false');
    expect(form.log).toContain('values New York, NY 10001');
    // The precise permission is denied, but approximate access suffices, so the guest is not asked
    // again.
    expect(fakePermissionCalls).toEqual([]);
  });

  // A missing position or a failing service gives the generic error. A lookup that worked without
  // yielding a complete address gives the autofill one, and a missing zip is enough for that.
  it.each<[string, DevicePosition | 'refused', object | undefined, string]>([
    ['no position', 'refused', undefined, 'GENERIC'],
    ['a failed reverse geocoding', NEAR_MAIN_ST, { status: 503, body: { code: 503 } }, 'GENERIC'],
    ['no address near', PRAIRIE, undefined, 'AUTOFILL'],
    [
      'an address without a zip',
      NEAR_MAIN_ST,
      { status: 200, body: { results: [{ addressParts: { city: 'New York', state: 'NY' } }] } },
      'AUTOFILL',
    ],
  ])('shows the error for %s and fills nothing', async (_, position, fault, error) => {
    setFakeLocationPermission({ whenInUse: 'granted' });
    setFakePosition(position);
    if (fault) await control(sandbox, 'fault', { path: '/api/geocode/reverse', ...fault });
    // The empty object switches the store search on, so the exact log below also proves that no
    // search starts after a failure.
    const form = locationForm({}, {});
    await checkAndSetAddress(form.args);
    await form.until('loading false');
    // A refused position never reaches the address lookup, so the second `loading true` and
    // cleared error are absent.
    const afterPosition = position === 'refused' ? [] : ['loading true', 'error'];
    expect(form.log).toEqual([
      ...granted,
      ...afterPosition,
      `error ${error}`,
      'scroll',
      'loading false',
    ]);
  });

  it('completes before the position and gives up on it after 15 s', async () => {
    // The fake clock must be in place before the position is requested, or the 15 s limit would
    // run in real time.
    jest.useFakeTimers();
    setFakeLocationPermission({ whenInUse: 'granted' });
    setFakePosition('no-fix');
    const form = locationForm();
    await checkAndSetAddress(form.args);
    expect(form.log).toEqual(granted);
    // 14999 ms changes nothing and one more makes 15000, which pins the limit to the millisecond.
    // The async variant also lets pending promises run.
    await jest.advanceTimersByTimeAsync(14999);
    expect(form.log).toEqual(granted);
    await jest.advanceTimersByTimeAsync(1);
    expect(form.log).toEqual([...granted, 'error GENERIC', 'scroll', 'loading false']);
  });
});

describe('the store search after use my location', () => {
  beforeEach(() => {
    setFakeLocationPermission({ whenInUse: 'granted' });
    setFakePosition(NEAR_MAIN_ST);
  });

  const run = async (stores: Partial<FetchingStoresProps>) => {
    const form = locationForm({}, stores);
    await checkAndSetAddress(form.args);
    // The search and the filling of the form are both over by the time loading ends, so the log is
    // complete here.
    await form.until('loading false');
    // The part of the log from the search on.
    return { form, log: form.log.slice(form.log.indexOf('fetching true')) };
  };

  // The arrays are declared below and renewed before each test; the setters look them up when
  // called, so they write to the current ones.
  const optional = {
    setShowForm: (shown: boolean) => shownForm.push(shown),
    setFormSearch: (searched: boolean) => formSearch.push(searched),
  };
  let shownForm: boolean[];
  let formSearch: boolean[];
  beforeEach(() => {
    shownForm = [];
    formSearch = [];
  });

  // By zip, city and state are sent empty; by city and state, the zip is. Without a mode
  // `zipFirst` is missing from the query altogether. Delivery is left out of the order types in
  // all three.
  it.each<[string, boolean | undefined, string, string]>([
    [
      'by zip',
      true,
      'city=&cityFirst=false&country=US&orderType=Pickup%2C%20Curbside%2C%20To%20Stay&state=&zip=10001&zipFirst=true',
      '10001',
    ],
    [
      'by city and state',
      false,
      'city=New%20York&cityFirst=true&country=US&orderType=Pickup%2C%20Curbside%2C%20To%20Stay&state=NY&zip=&zipFirst=false',
      'New York, NY',
    ],
    // Without a mode the query goes by city and state, the search text still by zip.
    [
      'without a mode',
      undefined,
      'city=New%20York&cityFirst=true&country=US&orderType=Pickup%2C%20Curbside%2C%20To%20Stay&state=NY&zip=',
      '10001',
    ],
  ])('searches %s, then fills the form', async (_, useZipOnly, query, place) => {
    const { log } = await run({ useZipOnly, ...optional });
    expect(await lastQuery()).toBe(`/api/geocode?includeHandlingStores=true&${query}`);
    // The search finishes completely, `fetching false` included, before the address fields are
    // filled.
    expect(log).toEqual([
      'fetching true',
      'stores 1001,1002',
      'info true',
      `search Showing stores for: ${place}`,
      'fetching false',
      'values New York, NY 10001',
      'loading false',
    ]);
    expect(shownForm).toEqual([false]);
    expect(formSearch).toEqual([true]);
  });

  it.each([
    ['finds no stores', undefined],
    ['fails', { status: 503, body: { code: 503 } }],
  ])('empties the list and shows "Could not find Stores" when the search %s', async (_, fault) => {
    // The fault hits the search path only. Reverse geocoding has its own path and still answers,
    // which is why the address is filled in below even though the search fails.
    if (fault) await control(sandbox, 'fault', { path: '/api/geocode', ...fault });
    const { form, log } = await run({
      useZipOnly: true,
      // No store of the sandbox offers it.
      orderTypes: [{ type: 'Drive Thru' }],
      ...optional,
    });
    expect(log).toEqual([
      'fetching true',
      'info true',
      'stores ',
      'error Could not find Stores',
      'scroll',
      'fetching false',
      'values New York, NY 10001',
      'loading false',
    ]);
    // The list is set to empty and not merely left alone, so stores from an earlier search cannot
    // stay on screen.
    expect(form.shownStores).toEqual([]);
    // Neither setter is called, so the search form stays as it was for another try.
    expect(shownForm).toEqual([]);
    expect(formSearch).toEqual([]);
  });

  it('leaves the list, its loading state and the fields to a query started meanwhile', async () => {
    // The delay holds the search's answer back long enough for the manual query to start first.
    await control(sandbox, 'fault', { path: '/api/geocode', status: 0, delayMs: 300 });
    // The same function goes to the form and to `beginStoreQuery`, which takes nothing else, so
    // both queries compete for one list. It also replaces the logging setter, hence the check on
    // the mock.
    const setFilteredStores = jest.fn();
    const form = locationForm({}, { useZipOnly: true, setFilteredStores });
    await checkAndSetAddress(form.args);
    await form.until('fetching true');
    // The guest searches by hand before the location's answer is in.
    const manualIsLatest = beginStoreQuery(setFilteredStores);
    await form.until('loading false');
    // The overtaken search leaves out the list, the info, `fetching false` and the address values;
    // only the location's own loading state is ended.
    expect(form.log.slice(form.log.indexOf('fetching true'))).toEqual([
      'fetching true',
      'loading false',
    ]);
    expect(setFilteredStores).not.toHaveBeenCalled();
    // The end of the overtaken search must not take the latest place away from the manual one.
    expect(manualIsLatest()).toBe(true);
  });
});

describe('setFiltersFromLocation', () => {
  const filters: StoreFilters = {
    orderType: 'Pick Up',
    storeHours: 'Open now',
    storeLocation: 'Near you',
    customLocation: { street: '', city: '', state: '', zip: '' },
  };

  function storeFinder(mounted: boolean | { current: boolean } = true) {
    const calls: string[] = [];
    const regions: MapRegion[] = [];
    const changed: StoreFilters[] = [];
    // A promise runs its executor at once, so `done` is set before any callback can call it.
    let done: () => void;
    const finished = new Promise<void>((resolve) => (done = resolve));
    const args = {
      mounted,
      setLoading: (loading: boolean) => calls.push(`loading ${loading}`),
      setUserLocation: (position: DevicePosition) =>
        calls.push(`user ${position.coords.latitude},${position.coords.longitude}`),
      filters,
      // `finished` resolves on a filter change or a map move, whichever comes first, so the
      // success and failure paths can be awaited alike.
      changeFilters: (next: StoreFilters) => {
        changed.push(next);
        done();
      },
      mapRef: {
        current: {
          animateToRegion: (region: MapRegion) => {
            regions.push(region);
            done();
          },
        },
      },
    };
    return { args, calls, regions, changed, finished };
  }

  it('reloads near the position and centres the map on the guest with 0.16 spans', async () => {
    setFakePosition(NEAR_MAIN_ST);
    const finder = storeFinder();
    setFiltersFromLocation(finder.args);
    await finder.finished;
    // Loading is switched on but not off again: `setFiltersFromLocation` leaves ending it to
    // others.
    expect(finder.calls).toEqual(['loading true', 'user 40.7506,-73.9972']);
    expect(finder.regions).toEqual([
      { latitude: 40.7506, longitude: -73.9972, latitudeDelta: 0.16, longitudeDelta: 0.16 },
    ]);
    expect(fakePositionRequests).toEqual([expect.objectContaining({ timeoutMs: 15000 })]);
  });

  it('on a tablet centres the map 0.04 degrees west of the guest', async () => {
    // Must be set before the call below, which picks the map's centre by it.
    jest.replaceProperty(tablet, 'isTablet', true);
    setFakePosition(NEAR_MAIN_ST);
    const finder = storeFinder();
    setFiltersFromLocation(finder.args);
    await finder.finished;
    expect(finder.regions[0].latitude).toBe(40.7506);
    // -73.9972 - 0.04 = -74.0372. The comparison is approximate because floating-point subtraction
    // may miss the last digits; the latitude is passed on unchanged and can be compared exactly.
    expect(finder.regions[0].longitude).toBeCloseTo(-74.0372, 10);
  });

  it('hands no position to a store finder gone by the time it arrives', async () => {
    setFakePosition(NEAR_MAIN_ST);
    const mounted = { current: true };
    const finder = storeFinder(mounted);
    setFiltersFromLocation(finder.args);
    // The flag changes after the call has returned but before the position arrives, so it has to
    // be read through the ref at arrival and not copied at the start.
    mounted.current = false;
    await finder.finished;
    // Loading is still switched on; only the `user` call is held back.
    expect(finder.calls).toEqual(['loading true']);
  });

  it('turns the location filter to "Anywhere" when no position comes within 15 s', async () => {
    jest.useFakeTimers();
    setFakePosition('no-fix');
    const finder = storeFinder();
    setFiltersFromLocation(finder.args);
    await jest.advanceTimersByTimeAsync(14999);
    expect(finder.changed).toEqual([]);
    await jest.advanceTimersByTimeAsync(1);
    // Every other filter is carried over, so just the location part of the guest's choice is lost.
    expect(finder.changed).toEqual([{ ...filters, storeLocation: 'Anywhere' }]);
    // Loading is switched on only once a position is in hand, so a timeout has nothing to switch
    // off.
    expect(finder.calls).toEqual([]);
    expect(finder.regions).toEqual([]);
  });
});
