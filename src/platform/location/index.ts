import * as Location from 'expo-location';

import { platform } from '../os';
import { createExpoPositionSource } from './expoPosition';
import type { LocationSource } from './types';

export type * from './types';

/** Phones: expo's location module. */
export const locationSource: LocationSource = createExpoPositionSource({
  getLastKnownPositionAsync: (options) => Location.getLastKnownPositionAsync(options),
  getCurrentPositionAsync: (options) => Location.getCurrentPositionAsync(options),
  accuracy: { high: Location.Accuracy.High, balanced: Location.Accuracy.Balanced },
  isAndroid: platform.os === 'android',
});
