import { Platform } from 'react-native';

export type OperatingSystem = 'ios' | 'android' | 'web';

/**
 * The one place behaviour branches on the platform. Mutable so tests can play each platform.
 */
export const platform: { os: OperatingSystem } = {
  os: Platform.OS === 'android' || Platform.OS === 'web' ? Platform.OS : 'ios',
};
