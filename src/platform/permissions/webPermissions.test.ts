/*
 * Runs createWebPermissions against a scripted browser and compares the permission words it
 * returns with what that browser was set to say. `browser` builds the three APIs over one mutable
 * `state`, so the answer to a prompt changes what a later check reads. The tests also look at
 * `positionRequests`, since a position request is what would show the guest a location prompt.
 * Leaving an API out exercises the adapter's fallbacks.
 */
import { type BrowserPermissionApis, createWebPermissions } from './webPermissions';

/** The guest's answer to the position request; a dismissed prompt leaves the state as it was. */
type PositionOutcome = 'granted' | 'refused' | 'dismissed' | 'no-fix';

/** A browser whose states and answers a test sets; `undefined` leaves an API out. */
function browser({
  geolocationState = 'prompt' as string | undefined,
  notificationState = 'default',
  positionAnswer = 'granted' as PositionOutcome,
  notificationAnswer = 'granted',
  permissionsApi = true,
  geolocationApi = true,
  notificationApi = true,
} = {}) {
  // Shared by the permission query, both prompts and the returned object, so a test can read here
  // what a request left behind.
  const state = { geolocation: geolocationState, notifications: notificationState };
  const positionRequests: unknown[] = [];
  const apis: BrowserPermissionApis = {
    permissions: permissionsApi
      ? {
          query: async ({ name }) => {
            const value = state[name];
            if (value === undefined) throw new TypeError('Unsupported permission');
            // The two APIs have different words for an unanswered question:
            // `Notification.permission` says "default", a permission query says "prompt". The
            // state holds the first word, so it is translated here.
            return { state: value === 'default' ? 'prompt' : value };
          },
        }
      : undefined,
    geolocation: geolocationApi
      ? {
          getCurrentPosition: (success, error, options) => {
            positionRequests.push(options);
            if (positionAnswer === 'granted') {
              // The state has to change along with the callback: after the answer the adapter
              // queries it again and prefers it to the callback's outcome.
              state.geolocation = 'granted';
              success();
            } else if (positionAnswer === 'no-fix') {
              state.geolocation = 'granted';
              // Code 3 is a timeout: the guest agreed but no position came, so the state is
              // granted although the request fails.
              error({ code: 3 });
            } else {
              // A refusal and a dismissal both fail with code 1. Only the state differs: "denied"
              // reads as blocked, while an untouched "prompt" reads as denied, which means
              // askable.
              if (positionAnswer === 'refused') state.geolocation = 'denied';
              error({ code: 1 });
            }
          },
        }
      : undefined,
    notification: notificationApi
      ? {
          // A getter, so the adapter sees the current value at each read and not the one from when
          // the browser was built.
          get permission() {
            return state.notifications;
          },
          // The assignment is also the returned value: one call stores the answer and gives it
          // back.
          requestPermission: async () => (state.notifications = notificationAnswer),
        }
      : undefined,
  };
  return { permissions: createWebPermissions(apis), state, positionRequests };
}

describe('browser location permission', () => {
  it.each([
    ['granted', 'granted'],
    ['prompt', 'denied'],
    ['denied', 'blocked'],
  ])('reads the state %s as %s', async (state, result) => {
    const { permissions, positionRequests } = browser({ geolocationState: state });
    expect(await permissions.checkLocation('whenInUse')).toBe(result);
    // A check must not prompt the guest, so no position may have been requested.
    expect(positionRequests).toEqual([]);
  });

  it('asks by requesting one position and reads the state it leaves', async () => {
    const { permissions, positionRequests } = browser();
    expect(await permissions.requestLocation(['whenInUse'])).toEqual({ whenInUse: 'granted' });
    expect(positionRequests).toHaveLength(1);
  });

  it.each([
    ['refused', 'blocked'],
    ['dismissed', 'denied'],
  ] as const)('reads a %s prompt as %s', async (answer, result) => {
    const { permissions } = browser({ positionAnswer: answer });
    expect(await permissions.requestLocation(['whenInUse'])).toEqual({ whenInUse: result });
  });

  it('without the Permissions API reads as askable and takes the answer of the position request', async () => {
    const granted = browser({ permissionsApi: false });
    expect(await granted.permissions.checkLocation('whenInUse')).toBe('denied');
    expect(await granted.permissions.requestLocation(['whenInUse'])).toEqual({
      whenInUse: 'granted',
    });
    // With no state to query, the error code alone decides, and code 1 gives blocked.
    const refused = browser({ permissionsApi: false, positionAnswer: 'refused' });
    expect(await refused.permissions.requestLocation(['whenInUse'])).toEqual({
      whenInUse: 'blocked',
    });
    // Permitted, but no fix in time: still a granted permission.
    const noFix = browser({ permissionsApi: false, positionAnswer: 'no-fix' });
    expect(await noFix.permissions.requestLocation(['whenInUse'])).toEqual({
      whenInUse: 'granted',
    });
  });

  it('gives unavailable without the Geolocation API', async () => {
    // The permission query would still answer "prompt" here, but the adapter looks for the API
    // itself first.
    const { permissions } = browser({ geolocationApi: false });
    expect(await permissions.checkLocation('whenInUse')).toBe('unavailable');
    expect(await permissions.requestLocation(['whenInUse'])).toEqual({ whenInUse: 'unavailable' });
  });
});

describe('browser notification permission', () => {
  it.each([
    ['granted', 'granted'],
    ['default', 'denied'],
    ['denied', 'blocked'],
  ])('reads %s as %s, also without the Permissions API', async (state, result) => {
    expect(await browser({ notificationState: state }).permissions.checkNotifications()).toBe(
      result,
    );
    // Without the query the adapter reads `notification.permission`. For an unanswered question
    // that gives "default" where the query gave "prompt", and both must come out as denied.
    const old = browser({ notificationState: state, permissionsApi: false });
    expect(await old.permissions.checkNotifications()).toBe(result);
  });

  it('asks through the Notification API', async () => {
    const { permissions } = browser({ notificationAnswer: 'denied' });
    expect(await permissions.requestNotifications(['alert', 'badge', 'sound'])).toBe('blocked');
    // The second check goes through the query, so it shows that the refusal was kept in the state
    // and not just returned.
    expect(await permissions.checkNotifications()).toBe('blocked');
  });

  it('gives unavailable without the Notification API', async () => {
    const { permissions } = browser({ notificationApi: false });
    expect(await permissions.checkNotifications()).toBe('unavailable');
    expect(await permissions.requestNotifications(['alert'])).toBe('unavailable');
  });
});

describe('the settings page, which a browser does not have', () => {
  // Columns: title, the permission named, the notification state before and after, and the number
  // of position requests expected.
  it.each([
    [
      'notifications not yet answered are asked for again',
      'notifications',
      'default',
      'granted',
      0,
    ],
    [
      'notifications refused stay refused: the page may not ask',
      'notifications',
      'denied',
      'denied',
      0,
    ],
    ['location not yet answered is asked for again', 'location', 'default', 'default', 1],
    ['nothing is asked without a permission named', undefined, 'default', 'default', 0],
  ] as const)('%s', async (_, about, notificationState, after, positions) => {
    const geolocationState = about === 'location' ? 'prompt' : 'granted';
    const page = browser({ notificationState, geolocationState });
    await page.permissions.openSettings(about);
    // The scripted answer to a notification request is "granted", so a refused state that is still
    // "denied" here proves that no request was made.
    expect(page.state.notifications).toBe(after);
    expect(page.positionRequests).toHaveLength(positions);
  });
});
