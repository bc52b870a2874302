import type { ImageSourcePropType } from 'react-native';

export type MapRegion = {
  latitude: number;
  longitude: number;
  latitudeDelta: number;
  longitudeDelta: number;
};

export type HomeScreenLayout = {
  openOrdersIndex: number;
  favoriteOrderIndex: number;
  loyaltyIndex: number;
  homeScreenOptionsIndex: number;
  startOrderButtonIndex: number;
};

/**
 * The merchant configuration record. Every key is optional to readers: a missing key, like a
 * missing record, means "not set".
 */
export type MerchantConfig = {
  merchant?: string;
  marketing?: string;
  gift?: string;
  apikey?: string;
  hash?: string;
  marketingkey?: string;
  vxmUrl?: string;
  GAID?: string;
  facebookid?: string;
  storeFinderApiAuth?: string;
  hasFirebaseAnalytics?: boolean;
  hasPushNotifications?: boolean;
  hasLoyalty?: boolean;
  testing?: boolean;
  mapInitialRegion?: MapRegion;
  hasGiftcards?: boolean;
  egiftPurchaseUrl?: string;
  homeScreenLayout?: Partial<HomeScreenLayout>;
  hasOldCouponDesign?: boolean;
  hasNewspaperCoupons?: boolean;
  hideRewardsScreenTabs?: boolean;
  testVersion?: string;
};

/** Keys of the record that each build supplies from its environment rather than its source. */
export const buildSuppliedKeys = [
  'marketing',
  'gift',
  'vxmUrl',
  'egiftPurchaseUrl',
  'apikey',
  'hash',
  'marketingkey',
  'storeFinderApiAuth',
  'GAID',
  'facebookid',
] as const satisfies readonly (keyof MerchantConfig)[];

export type BuildSuppliedKey = (typeof buildSuppliedKeys)[number];

/** The part of the record a merchant folder holds in source: names, flags, map spans. */
export type MerchantSourceConfig = Omit<MerchantConfig, BuildSuppliedKey | 'mapInitialRegion'> & {
  mapInitialRegionDeltas?: Pick<MapRegion, 'latitudeDelta' | 'longitudeDelta'>;
};

export type BuildEnvRecord = {
  MERCHANT: string;
  VERSION: string;
  APPLE_ID: string;
  ANDROID_BUNDLE_ID: string;
  BUNDLE_IDENTIFIER: string;
  APP_ASSETS_FOLDER: string;
};

export type MerchantImageKey =
  | 'logo'
  | 'homeScreenLoyaltyImage'
  | 'homeScreenLoyaltyImageTablet'
  | 'giftCardDefaultImage'
  | 'modalsBackground'
  | 'navBarHomeSelected'
  | 'navBarHomeUnselected'
  | 'navBarStoresSelected'
  | 'navBarStoresUnselected'
  | 'navBarRewardsSelected'
  | 'navBarRewardsUnselected'
  | 'navBarOrderSelected'
  | 'navBarOrderUnselected'
  | 'navBarCartSelected'
  | 'navBarCartUnselected'
  | 'homeScreenBackground'
  | 'homeScreenLoyaltyBackground'
  | 'homeScreenLoyaltyBackgroundTablet'
  | 'rewardsBackground'
  | 'rewardsTitle'
  | 'rewardsModalBackground'
  | 'couponLogo'
  | 'howItWorksBackground'
  | 'howItWorksPatternBackground'
  | 'storesScreenHeaderBackground'
  | 'storesScreenHeaderBackgroundTablet';

/** Pictures compiled into the build; an absent key means the screen draws without it. */
export type MerchantImages = Partial<Record<MerchantImageKey, ImageSourcePropType>>;

/** Colour overrides by theme colour key. */
export type MerchantColors = Readonly<Record<string, string>>;

/** Text overrides on the paths of the text table. */
export type MerchantStrings = { readonly [key: string]: string | MerchantStrings };

export type IconSelectionGlyph = {
  icon: {
    paths: string[];
    attrs: object[];
    width?: number;
    isMulticolor: boolean;
    isMulticolor2: boolean;
    grid: number;
    tags: string[];
  };
  attrs: object[];
  properties: { order: number; id: number; name: string; prevSize: number; code: number };
  setIdx: number;
  setId: number;
  iconIdx: number;
};

/** The icon font's selection record; only glyph names, codes and the font family are read. */
export type IconSelection = {
  IcoMoonType: 'selection';
  icons: IconSelectionGlyph[];
  height: number;
  metadata: { name: string };
  preferences: {
    fontPref: { prefix: string; metadata: { fontFamily: string } } & Record<string, unknown>;
  } & Record<string, unknown>;
};

/** What a merchant folder exports. */
export type MerchantBuild = {
  config: MerchantSourceConfig;
  colors: MerchantColors;
  strings: MerchantStrings;
  images: MerchantImages;
  iconConfig: IconSelection;
  fontFamilyRegular?: string;
  fontFamilyBold?: string;
  fontFamilyButtons?: string;
  hasCustomMapMarkerIcon?: boolean;
};
