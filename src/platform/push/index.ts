import * as Notifications from 'expo-notifications';

import type { Push } from './types';

export type * from './types';

export const push: Push = {
  getDeviceToken: async () => {
    try {
      const token = await Notifications.getDevicePushTokenAsync();
      return typeof token.data === 'string' ? token.data : null;
    } catch {
      return null;
    }
  },
};
