import fs from 'node:fs';
import path from 'node:path';

import type { ConfigContext, ExpoConfig } from 'expo/config';

// The merchant of this build and its settings. Credentials and service bases come from the
// environment only, so no real merchant's values ever sit in the repository.
type MerchantBuildFile = {
  name: string;
  slug: string;
  version: string;
  bundleIdentifier: string;
  androidPackage: string;
  appleId?: string;
  /**
   * The build setting MERCHANT when it is not the folder's name: "Orvanta" makes the build the
   * vendor's generic edition.
   */
  merchantSetting?: string;
};

const env = (name: string) => {
  const value = process.env[name];
  return value === undefined || value === '' ? undefined : value;
};

const number = (name: string) => {
  const value = env(name);
  return value === undefined || Number.isNaN(Number(value)) ? undefined : Number(value);
};

export default ({ config, projectRoot }: ConfigContext & { projectRoot?: string }): ExpoConfig => {
  const root = projectRoot ?? process.cwd();
  const merchant = env('MERCHANT') ?? 'pellovas';
  const merchantDir = path.join(root, 'merchant', merchant);
  const build = JSON.parse(
    fs.readFileSync(path.join(merchantDir, 'build.json'), 'utf8'),
  ) as MerchantBuildFile;
  const version = env('VERSION') ?? build.version;
  const latitude = number('OV_MAP_LATITUDE');
  const longitude = number('OV_MAP_LONGITUDE');

  return {
    ...config,
    name: build.name,
    slug: build.slug,
    version,
    orientation: 'portrait',
    userInterfaceStyle: 'automatic',
    ios: {
      bundleIdentifier: env('BUNDLE_IDENTIFIER') ?? build.bundleIdentifier,
      supportsTablet: true,
    },
    android: {
      package: env('ANDROID_BUNDLE_ID') ?? build.androidPackage,
      // The plain store holds the guest's record: it must not come back from a backup.
      allowBackup: false,
    },
    web: { bundler: 'metro', output: 'single', favicon: `./assets/images/${merchant}/logo.png` },
    plugins: ['expo-secure-store'],
    extra: {
      buildEnv: {
        MERCHANT: build.merchantSetting ?? merchant,
        VERSION: version,
        APPLE_ID: env('APPLE_ID') ?? build.appleId,
        ANDROID_BUNDLE_ID: env('ANDROID_BUNDLE_ID') ?? build.androidPackage,
        BUNDLE_IDENTIFIER: env('BUNDLE_IDENTIFIER') ?? build.bundleIdentifier,
        APP_ASSETS_FOLDER: merchant,
        // The app stores' hosts for the update check; the public stores when not set.
        PLAY_STORE_URL: env('PLAY_STORE_URL'),
        APP_STORE_LOOKUP_URL: env('APP_STORE_LOOKUP_URL'),
        APP_STORE_URL: env('APP_STORE_URL'),
        // The ordering vendor's web domain, whose consent cookies keep their path; none by default.
        WEB_ORDERING_DOMAIN: env('OV_WEB_ORDERING_DOMAIN'),
        // The crash-report project's address with its public key.
        CRASH_REPORTING_DSN: env('OV_CRASH_REPORTING_DSN'),
        // The "what is my IP" service of SMS consents; a public one when not set.
        PUBLIC_IP_URL: env('OV_PUBLIC_IP_URL'),
        // The web map's tile address ({z}/{x}/{y}) and credit; a public tile service when not set.
        MAP_TILES_URL: env('OV_MAP_TILES_URL'),
        MAP_TILES_ATTRIBUTION: env('OV_MAP_TILES_ATTRIBUTION'),
        // Hosts of the web directions pages (iOS and Android forms); the public ones when not set.
        MAPS_DIRECTIONS_IOS_HOST: env('OV_MAPS_DIRECTIONS_IOS_HOST'),
        MAPS_DIRECTIONS_ANDROID_HOST: env('OV_MAPS_DIRECTIONS_ANDROID_HOST'),
      },
      merchantSettings: {
        marketing: env('OV_MARKETING_URL'),
        gift: env('OV_GIFT_URL'),
        vxmUrl: env('OV_VXM_URL'),
        egiftPurchaseUrl: env('OV_EGIFT_PURCHASE_URL'),
        apikey: env('OV_APIKEY'),
        hash: env('OV_HASH'),
        marketingkey: env('OV_MARKETINGKEY'),
        storeFinderApiAuth: env('OV_STORE_FINDER_API_AUTH'),
        GAID: env('OV_GAID'),
        facebookid: env('OV_FACEBOOK_ID'),
        mapCenter:
          latitude !== undefined && longitude !== undefined ? { latitude, longitude } : undefined,
      },
    },
  };
};
