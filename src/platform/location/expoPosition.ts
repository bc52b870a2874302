import type { DevicePosition, LocationSource, PositionRequest } from './types';

/** The calls of expo's location module used here. */
export type ExpoPositionApi = {
  getLastKnownPositionAsync(options: { maxAge: number }): Promise<DevicePosition | null>;
  getCurrentPositionAsync(options: {
    accuracy: number;
    mayShowUserSettingsDialog?: boolean;
  }): Promise<DevicePosition>;
  /** Accuracy levels: `High` for high accuracy, `Balanced` otherwise. */
  accuracy: { high: number; balanced: number };
  isAndroid: boolean;
};

// What expo's Android module rejects with when the guest declines the accuracy dialog.
const SETTINGS_DECLINED = 'ERR_LOCATION_SETTINGS_UNSATISFIED';

/**
 * expo has no time-out or maximum age of its own: a recent enough cached position answers first,
 * and the whole request gives up after the time-out.
 */
export function createExpoPositionSource(expo: ExpoPositionApi): LocationSource {
  const freshPosition = async (request: PositionRequest): Promise<DevicePosition> => {
    const cached = await expo
      .getLastKnownPositionAsync({ maxAge: request.maximumAgeMs })
      .catch(() => null);
    if (cached) return cached;
    const accuracy = request.highAccuracy ? expo.accuracy.high : expo.accuracy.balanced;
    try {
      return await expo.getCurrentPositionAsync({ accuracy });
    } catch (error) {
      const declined = (error as { code?: unknown } | null)?.code === SETTINGS_DECLINED;
      if (!(request.forceRequest && expo.isAndroid && declined)) throw error;
      return expo.getCurrentPositionAsync({ accuracy, mayShowUserSettingsDialog: false });
    }
  };

  return {
    getCurrentPosition: (request) =>
      new Promise<DevicePosition>((resolve, reject) => {
        const timer = setTimeout(
          () => reject(new Error('No position within the time-out')),
          request.timeoutMs,
        );
        freshPosition(request).then(
          (position) => {
            clearTimeout(timer);
            resolve(position);
          },
          (error: unknown) => {
            clearTimeout(timer);
            reject(error);
          },
        );
      }),
  };
}
