/*
 * Supplies fixed device facts for a pretend iOS phone, which is why `apiLevel` is null.
 */
import type { DeviceInfo } from './types';

export type { DeviceInfo } from './types';

export const deviceInfo: DeviceInfo = {
  uniqueId: async () => 'fake-device-id',
  version: '1.0.0',
  buildNumber: '1',
  systemName: 'iOS',
  systemVersion: '18.0',
  totalMemory: 4 * 1024 ** 3,
  deviceName: 'Test Phone',
  apiLevel: null,
};
