import * as Location from 'expo-location';
import * as Notifications from 'expo-notifications';
import { Linking } from 'react-native';

import { locationResult, notificationResult } from './expoResults';
import type { LocationAccess, NotificationOption, Permissions, PermissionResult } from './types';

export type * from './types';

type LocationAnswer = Awaited<ReturnType<typeof Location.getForegroundPermissionsAsync>>;

async function readLocation(
  answer: () => Promise<LocationAnswer>,
  accesses: LocationAccess[],
): Promise<Partial<Record<LocationAccess, PermissionResult>>> {
  try {
    const [servicesEnabled, response] = await Promise.all([
      Location.hasServicesEnabledAsync(),
      answer(),
    ]);
    return Object.fromEntries(
      accesses.map((access) => [access, locationResult(access, response, servicesEnabled)]),
    );
  } catch {
    return Object.fromEntries(accesses.map((access) => [access, 'unavailable' as const]));
  }
}

async function readNotifications(
  answer: () => Promise<Notifications.NotificationPermissionsStatus>,
): Promise<PermissionResult> {
  try {
    return notificationResult(await answer());
  } catch {
    return 'unavailable';
  }
}

/**
 * Phones: expo's permission modules (see expoResults for how their answers read). The foreground
 * request asks iOS for when-in-use and Android for fine and coarse in one system dialog.
 */
export const permissions: Permissions = {
  checkLocation: async (access) =>
    (await readLocation(() => Location.getForegroundPermissionsAsync(), [access]))[access] ??
    'unavailable',
  requestLocation: (accesses) =>
    readLocation(() => Location.requestForegroundPermissionsAsync(), accesses),
  checkNotifications: () => readNotifications(() => Notifications.getPermissionsAsync()),
  requestNotifications: (options: NotificationOption[]) =>
    readNotifications(() =>
      Notifications.requestPermissionsAsync({
        ios: {
          allowAlert: options.includes('alert'),
          allowBadge: options.includes('badge'),
          allowSound: options.includes('sound'),
        },
      }),
    ),
  openSettings: async () => {
    try {
      await Linking.openSettings();
    } catch {
      // Nothing more can be done from here: the guest stays where they are.
    }
  },
};
