import type { BuildSettings } from './types';

export type { BuildSettings } from './types';

/** Filled by the test setup before any app module loads. */
export const buildSettings: {
  buildEnv: Record<string, string>;
  merchantSettings: Record<string, unknown>;
} = {
  buildEnv: {},
  merchantSettings: {},
};

export function setFakeBuildSettings(settings: BuildSettings) {
  buildSettings.buildEnv = { ...settings.buildEnv } as Record<string, string>;
  buildSettings.merchantSettings = { ...settings.merchantSettings };
}
