import type { DevicePosition, LocationSource } from './types';

export type * from './types';

/** Browsers: the Geolocation API, which takes the request's options as they are. */
export const locationSource: LocationSource = {
  getCurrentPosition: (request) =>
    new Promise<DevicePosition>((resolve, reject) => {
      const geolocation = typeof navigator !== 'undefined' ? navigator.geolocation : undefined;
      if (!geolocation) {
        reject(new Error('This browser cannot locate'));
        return;
      }
      geolocation.getCurrentPosition(
        // The browser's record reads its fields through getters: copy them into a plain one.
        ({ coords, timestamp }) =>
          resolve({
            coords: {
              latitude: coords.latitude,
              longitude: coords.longitude,
              accuracy: coords.accuracy,
            },
            timestamp,
          }),
        (error) => reject(new Error(error.message)),
        {
          enableHighAccuracy: request.highAccuracy,
          timeout: request.timeoutMs,
          maximumAge: request.maximumAgeMs,
        },
      );
    }),
};
