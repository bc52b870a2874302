/*
 * Pins down, as two tables, how expo's permission answers turn into the app's own results. Small
 * builders make the answers as plain objects, so no system dialog or native module takes part.
 * Each row then goes through one pure function and its result is compared, so rows share no state
 * and their order is free.
 */
import {
  type ExpoNotificationAnswer,
  type ExpoPermissionAnswer,
  locationResult,
  notificationResult,
} from './expoResults';
import type { LocationAccess, PermissionResult } from './types';

/**
 * Without an accuracy the `android` field is undefined, which is how an iOS answer looks to
 * `locationResult`.
 */
const granted = (accuracy?: 'fine' | 'coarse'): ExpoPermissionAnswer => ({
  status: 'granted',
  canAskAgain: true,
  android: accuracy && { accuracy },
});
const notGranted = (status: string, canAskAgain: boolean): ExpoPermissionAnswer => ({
  status,
  canAskAgain,
});

describe('location answers', () => {
  // The two rows with services off prove that this check comes first: it overrides a grant and a
  // refusal alike.
  it.each<[string, LocationAccess, ExpoPermissionAnswer, boolean, PermissionResult]>([
    ['iOS granted', 'whenInUse', granted(), true, 'granted'],
    ['iOS not asked yet', 'whenInUse', notGranted('undetermined', true), true, 'denied'],
    ['iOS refused', 'whenInUse', notGranted('denied', false), true, 'blocked'],
    ['services off, though granted', 'whenInUse', granted(), false, 'unavailable'],
    ['services off, though refused', 'coarse', notGranted('denied', false), false, 'unavailable'],
    ['Android precise: fine', 'fine', granted('fine'), true, 'granted'],
    ['Android approximate: fine', 'coarse', granted('fine'), true, 'granted'],
    ['Android precise: coarse only', 'fine', granted('coarse'), true, 'denied'],
    ['Android approximate: coarse only', 'coarse', granted('coarse'), true, 'granted'],
    ['Android refused once', 'fine', notGranted('denied', true), true, 'denied'],
    ['Android refused for good', 'coarse', notGranted('denied', false), true, 'blocked'],
  ])('%s reads %s as %s', (_, access, answer, servicesEnabled, result) => {
    expect(locationResult(access, answer, servicesEnabled)).toBe(result);
  });
});

describe('notification answers', () => {
  // Provisional (3) and ephemeral (4) get the top-level status "denied" here, yet must read as
  // "limited": `ios.status` has to be consulted before the general status.
  const ios = (status: number, canAskAgain: boolean): ExpoNotificationAnswer => ({
    status: status === 2 ? 'granted' : status === 0 ? 'undetermined' : 'denied',
    canAskAgain,
    ios: { status },
  });

  // The Android rows carry no `ios` field, so `status` and `canAskAgain` alone decide them.
  it.each<[string, ExpoNotificationAnswer, PermissionResult]>([
    ['iOS authorised', ios(2, true), 'granted'],
    ['iOS provisional', ios(3, true), 'limited'],
    ['iOS ephemeral', ios(4, true), 'limited'],
    ['iOS not asked yet', ios(0, true), 'denied'],
    ['iOS refused', ios(1, false), 'blocked'],
    ['Android granted', { status: 'granted', canAskAgain: true }, 'granted'],
    ['Android refused once', { status: 'denied', canAskAgain: true }, 'denied'],
    ['Android refused for good', { status: 'denied', canAskAgain: false }, 'blocked'],
  ])('%s reads as %s', (_, answer, result) => {
    expect(notificationResult(answer)).toBe(result);
  });
});
