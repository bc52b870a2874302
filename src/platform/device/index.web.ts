import { buildSettings } from '../build';
import type { DeviceInfo } from './types';

export type { DeviceInfo } from './types';

const ID_KEY = 'ov-device-id';

export const deviceInfo: DeviceInfo = {
  // A browser has no device id: one random id per origin stands in for the installation.
  uniqueId: async () => {
    let id = window.localStorage.getItem(ID_KEY);
    if (!id) {
      id = window.crypto.randomUUID();
      window.localStorage.setItem(ID_KEY, id);
    }
    return id;
  },
  version: buildSettings.buildEnv.VERSION ?? '',
  buildNumber: buildSettings.buildEnv.VERSION ?? '',
  systemName: 'Web',
  systemVersion: navigator.userAgent,
  totalMemory: null,
  deviceName: 'Browser',
  apiLevel: null,
};
