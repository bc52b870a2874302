/*
 * Checks the expo position source against a hand-made api. Each test builds its source through
 * `expo` and replaces the calls it cares about; the recorded calls show which were made, and in
 * what order.
 */
import { createExpoPositionSource, type ExpoPositionApi } from './expoPosition';
import type { DevicePosition, PositionRequest } from './types';

const at = (latitude: number): DevicePosition => ({
  coords: { latitude, longitude: 0, accuracy: 5 },
  timestamp: 0,
});
const request: PositionRequest = {
  highAccuracy: true,
  timeoutMs: 15000,
  maximumAgeMs: 10000,
  forceRequest: true,
};
const declined = Object.assign(new Error('settings'), {
  code: 'ERR_LOCATION_SETTINGS_UNSATISFIED',
});

/**
 * Overrides replace the recording versions, so a replaced call is missing from `calls` unless it
 * pushes there itself.
 */
function expo(overrides: Partial<ExpoPositionApi> = {}) {
  const calls: unknown[] = [];
  const api: ExpoPositionApi = {
    getLastKnownPositionAsync: async (options) => {
      calls.push(['last', options]);
      return null;
    },
    getCurrentPositionAsync: async (options) => {
      calls.push(['current', options]);
      return at(1);
    },
    accuracy: { high: 4, balanced: 3 },
    isAndroid: true,
    ...overrides,
  };
  return { source: createExpoPositionSource(api), calls };
}

// Runs even when the time-out test fails midway, so its fake clock can't reach the tests after it.
afterEach(() => jest.useRealTimers());

it('takes a cached position no older than the maximum age before asking for a fix', async () => {
  // Latitude 2 can come from the cache alone, as the current call would answer 1.
  const cached = expo({ getLastKnownPositionAsync: async () => at(2) });
  expect(await cached.source.getCurrentPosition(request)).toEqual(at(2));

  const { source, calls } = expo();
  expect(await source.getCurrentPosition({ ...request, highAccuracy: false })).toEqual(at(1));
  expect(calls).toEqual([
    ['last', { maxAge: 10000 }],
    ['current', { accuracy: 3 }],
  ]);
});

it('gives up when no position comes within the time-out', async () => {
  jest.useFakeTimers();
  // This promise never settles, so the timer alone can end the request.
  const { source } = expo({ getCurrentPositionAsync: () => new Promise(() => undefined) });
  const outcome = jest.fn();
  source.getCurrentPosition(request).then(outcome, () => outcome('timed out'));
  // The time-out is 15000 ms: after 14999 the request must still be pending, and one more
  // millisecond must reject it.
  await jest.advanceTimersByTimeAsync(14999);
  expect(outcome).not.toHaveBeenCalled();
  await jest.advanceTimersByTimeAsync(1);
  expect(outcome).toHaveBeenCalledWith('timed out');
});

it.each([
  ['asks again without the dialog on Android', true, true, 'position'],
  ['gives up when not forced', true, false, 'declined'],
  ['gives up on iOS', false, true, 'declined'],
])('when the guest declines the accuracy dialog, %s', async (_, isAndroid, forceRequest, end) => {
  const { source, calls } = expo({
    isAndroid,
    // Fails until the dialog is switched off, so a second call succeeds if it passes false.
    // `calls` is already assigned by then, because this runs only once a position is requested.
    getCurrentPositionAsync: async (options) => {
      calls.push(['current', options]);
      if (options.mayShowUserSettingsDialog !== false) throw declined;
      return at(3);
    },
  });
  const outcome = await source.getCurrentPosition({ ...request, forceRequest }).then(
    () => 'position',
    (error) => (error === declined ? 'declined' : error),
  );
  expect(outcome).toBe(end);
  // Drops the cache lookup, which is the first entry. What remains shows that the retry keeps the
  // high accuracy level, 4.
  expect(calls.slice(1)).toEqual(
    end === 'position'
      ? [
          ['current', { accuracy: 4 }],
          ['current', { accuracy: 4, mayShowUserSettingsDialog: false }],
        ]
      : [['current', { accuracy: 4 }]],
  );
});

it('passes on other failures as they are', async () => {
  const refused = new Error('unauthorized');
  const { source } = expo({
    getCurrentPositionAsync: async () => {
      throw refused;
    },
  });
  await expect(source.getCurrentPosition(request)).rejects.toBe(refused);
});
