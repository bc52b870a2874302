import { merchantBuild } from '@merchant/index';

import { buildSettings } from '../../platform/build';
import {
  type BuildEnvRecord,
  buildSuppliedKeys,
  type HomeScreenLayout,
  type MapRegion,
  type MerchantConfig,
} from './types';

export const BuildEnv: Readonly<BuildEnvRecord> = Object.freeze({
  MERCHANT: buildSettings.buildEnv.MERCHANT ?? '',
  VERSION: buildSettings.buildEnv.VERSION ?? '',
  APPLE_ID: buildSettings.buildEnv.APPLE_ID ?? '',
  ANDROID_BUNDLE_ID: buildSettings.buildEnv.ANDROID_BUNDLE_ID ?? '',
  BUNDLE_IDENTIFIER: buildSettings.buildEnv.BUNDLE_IDENTIFIER ?? '',
  APP_ASSETS_FOLDER: buildSettings.buildEnv.APP_ASSETS_FOLDER ?? '',
});

function isCoordinate(value: unknown): value is number {
  return typeof value === 'number' && Number.isFinite(value);
}

/** The record compiled into this build: the merchant folder's source part and the build's settings. */
export function builtInConfig(): MerchantConfig {
  const { mapInitialRegionDeltas, ...source } = merchantBuild.config;
  const settings = buildSettings.merchantSettings;
  const record: MerchantConfig = { ...source };
  for (const key of buildSuppliedKeys) {
    const value = settings[key];
    if (typeof value === 'string' && value !== '') record[key] = value;
  }
  const center = settings.mapCenter as Partial<MapRegion> | undefined;
  if (center && isCoordinate(center.latitude) && isCoordinate(center.longitude)) {
    record.mapInitialRegion = {
      latitude: center.latitude,
      longitude: center.longitude,
      latitudeDelta: mapInitialRegionDeltas?.latitudeDelta ?? 0.5,
      longitudeDelta: mapInitialRegionDeltas?.longitudeDelta ?? 0.5,
    };
  }
  return record;
}

/**
 * The configuration record in force. A live binding: importers read `config.x` at each use and
 * so always see the record `setConfig` put in place.
 */
// eslint-disable-next-line import/no-mutable-exports
export let config: MerchantConfig = builtInConfig();

/** An address on the configured marketing base, read at call time ("" when it is not set). */
export const marketingUrl = (path: string) => `${config.marketing ?? ''}${path}`;

/** Replaces the record as a whole; colours, texts, pictures and icons stay as built. */
export function setConfig(record: MerchantConfig) {
  config = record;
}

/** The configuration hub. */
export const merchantConfig = Object.freeze({
  get config(): MerchantConfig {
    return config;
  },
  colors: Object.freeze({ ...merchantBuild.colors }),
  strings: merchantBuild.strings,
  images: Object.freeze({ ...merchantBuild.images }),
  iconConfig: merchantBuild.iconConfig,
  fontFamilyRegular: merchantBuild.fontFamilyRegular,
  fontFamilyBold: merchantBuild.fontFamilyBold,
  fontFamilyButtons: merchantBuild.fontFamilyButtons,
  hasCustomMapMarkerIcon: merchantBuild.hasCustomMapMarkerIcon,
});

const defaultHomeScreenLayout: HomeScreenLayout = {
  openOrdersIndex: 0,
  favoriteOrderIndex: 1,
  loyaltyIndex: 2,
  homeScreenOptionsIndex: 3,
  startOrderButtonIndex: 4,
};

/** The home sections' positions; each member the record lacks keeps its default. */
export function homeScreenLayout(record: MerchantConfig = config): HomeScreenLayout {
  const given = record.homeScreenLayout ?? {};
  const layout = { ...defaultHomeScreenLayout };
  for (const key of Object.keys(layout) as (keyof HomeScreenLayout)[]) {
    const value = given[key];
    if (typeof value === 'number' && Number.isInteger(value)) layout[key] = value;
  }
  return layout;
}

/** The version the update check takes as installed in test mode; none outside it. */
export function testVersion(record: MerchantConfig = config): string | undefined {
  return record.testing ? record.testVersion : undefined;
}

const fallbackMapCenter = { latitude: 39.8283, longitude: -98.5795 };

/** The store map's first region: the configured one, else the middle of the US. */
export function mapInitialRegion(record: MerchantConfig = config): MapRegion {
  return (
    record.mapInitialRegion ?? { ...fallbackMapCenter, latitudeDelta: 0.5, longitudeDelta: 0.5 }
  );
}
