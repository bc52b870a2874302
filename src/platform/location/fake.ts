import type { DevicePosition, LocationSource, PositionRequest } from './types';

export type * from './types';

/** What the next requests meet: a position, a refusal, or no fix until the request times out. */
export type FakePositionOutcome = DevicePosition | 'refused' | 'no-fix';

let outcome: FakePositionOutcome = 'refused';

/** Every request's options, in order, for assertions. */
export const fakePositionRequests: PositionRequest[] = [];

export const locationSource: LocationSource = {
  getCurrentPosition: (request) => {
    fakePositionRequests.push(request);
    const now = outcome;
    if (now === 'refused') return Promise.reject(new Error('Location refused'));
    if (now === 'no-fix') {
      return new Promise((_, reject) => {
        setTimeout(() => reject(new Error('No position within the time-out')), request.timeoutMs);
      });
    }
    return Promise.resolve(now);
  },
};

export function setFakePosition(next: FakePositionOutcome) {
  outcome = next;
}

/** A position record at the given place. */
export function fakePositionAt(latitude: number, longitude: number): DevicePosition {
  return { coords: { latitude, longitude, accuracy: 5 }, timestamp: Date.now() };
}

export function resetFakeLocation() {
  outcome = 'refused';
  fakePositionRequests.length = 0;
}
