/*
 * Reads the build and merchant settings from the Expo config once, at import; missing parts become
 * empty objects.
 */
import Constants from 'expo-constants';

import type { BuildSettings } from './types';

export type { BuildSettings } from './types';

const extra = (Constants.expoConfig?.extra ?? {}) as Partial<BuildSettings>;

export const buildSettings: BuildSettings = {
  buildEnv: extra.buildEnv ?? {},
  merchantSettings: extra.merchantSettings ?? {},
};
