import { buildSettings } from '../../../platform/build';
import { deviceInfo } from '../../../platform/device';
import { type OperatingSystem, platform } from '../../../platform/os';
import { BuildEnv, testVersion } from '../../config';
import { httpClient } from '../../http/client';
import { isNewerVersion, readPlayStoreVersion } from '../../rules/versionCheck';

export type AppStoreHosts = { playStore: string; appStoreLookup: string; appStore: string };

const PUBLIC_PLAY_STORE = 'https://play.google.com';
const PUBLIC_APP_STORE_LOOKUP = 'https://itunes.apple.com';
const PUBLIC_APP_STORE = 'https://apps.apple.com';

const withoutTrailingSlash = (base: string) => base.replace(/\/+$/, '');

/**
 * The stores' bases: build settings `PLAY_STORE_URL`, `APP_STORE_LOOKUP_URL` and `APP_STORE_URL`
 * (the App Store's web pages), else the public ones.
 */
export function appStoreHosts(): AppStoreHosts {
  const env = buildSettings.buildEnv;
  return {
    playStore: withoutTrailingSlash(env.PLAY_STORE_URL || PUBLIC_PLAY_STORE),
    appStoreLookup: withoutTrailingSlash(env.APP_STORE_LOOKUP_URL || PUBLIC_APP_STORE_LOOKUP),
    appStore: withoutTrailingSlash(env.APP_STORE_URL || PUBLIC_APP_STORE),
  };
}

/** The app's page in its store: the Play store's details page on Android, else the App Store's. */
export function appStorePageUrl(os: OperatingSystem = platform.os): string {
  const hosts = appStoreHosts();
  return os === 'android'
    ? `${hosts.playStore}/store/apps/details?id=${encodeURIComponent(BuildEnv.ANDROID_BUNDLE_ID)}`
    : `${hosts.appStore}/us/app/${encodeURIComponent(BuildEnv.APPLE_ID)}`;
}

/** The version that counts as installed: the test version in test mode, else the app's own. */
export function localVersion(): string {
  return testVersion() || deviceInfo.version;
}

/** True: a newer version is on the Play store; false: not newer; undefined: undecided. */
export async function shouldUpdateAndroid(): Promise<boolean | undefined> {
  try {
    const answer = await httpClient.get<string>(`${appStoreHosts().playStore}/store/apps/details`, {
      params: { id: BuildEnv.ANDROID_BUNDLE_ID, hl: 'en', gl: 'US' },
      headers: { 'sec-fetch-site': 'same-origin' },
      responseType: 'text',
    });
    const published =
      typeof answer.data === 'string' ? readPlayStoreVersion(answer.data) : undefined;
    return published === undefined ? undefined : isNewerVersion(published, localVersion());
  } catch {
    return undefined;
  }
}

type LookupAnswer = { resultCount?: number; results?: { version?: unknown }[] };

/** True: a newer version is on the App Store; false: not newer; undefined: undecided. */
export async function shouldUpdateIOS(): Promise<boolean | undefined> {
  try {
    const answer = await httpClient.get<LookupAnswer>(`${appStoreHosts().appStoreLookup}/lookup`, {
      params: { bundleId: BuildEnv.BUNDLE_IDENTIFIER },
    });
    const first = answer.data?.results?.[0];
    if (!first) return undefined;
    // An entry without a version text compares as no parts at all: not newer.
    const published = typeof first.version === 'string' ? first.version : '';
    return isNewerVersion(published, localVersion());
  } catch {
    return undefined;
  }
}
