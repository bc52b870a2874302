/*
 * Answers the device questions from expo's modules. Apart from `uniqueId`, the values are read
 * once, when the module loads; missing texts fall back to another source or an empty string.
 */
import * as Application from 'expo-application';
import * as Device from 'expo-device';
import { Platform } from 'react-native';

import type { DeviceInfo } from './types';

export type { DeviceInfo } from './types';

export const deviceInfo: DeviceInfo = {
  // Resolves to an empty string when iOS gives no vendor id.
  uniqueId: async () =>
    Platform.OS === 'android'
      ? Application.getAndroidId()
      : ((await Application.getIosIdForVendorAsync()) ?? ''),
  version: Application.nativeApplicationVersion ?? '',
  buildNumber: Application.nativeBuildVersion ?? '',
  systemName: Device.osName ?? Platform.OS,
  systemVersion: Device.osVersion ?? String(Platform.Version),
  totalMemory: Device.totalMemory,
  deviceName: Device.deviceName ?? Device.modelName ?? '',
  apiLevel: Device.platformApiLevel,
};
