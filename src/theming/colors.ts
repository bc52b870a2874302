/** The alpha step of a chain: the source's `accentColor` with the opacity 0x4D (about 30 %). */
export const ACCENT_ALPHA = 'accentColor+4D';
type AccentAlpha = typeof ACCENT_ALPHA;

type ColorRule<Key> = {
  /** Keys of the source tried after the key's own value, in order. */
  readonly then: readonly (Key | AccentAlpha)[];
  readonly fallback: string;
};

// Checks at compile time that every chain step names a key of the same table.
function colorTable<const T extends { readonly [K in keyof T]: ColorRule<keyof T> }>(table: T) {
  return table;
}

const rule = <const Then extends readonly string[]>(fallback: string, ...then: Then) => ({
  then,
  fallback,
});

/**
 * Each key's chain over a colour set and its built-in default. Every step reads the set itself,
 * never a colour already derived, so a default is never inherited along a chain.
 */
const colorRules = colorTable({
  // Base colours.
  accentColor: rule('#FED400'),
  mainScreensBackground: rule('#272B37'),
  secondaryScreensBackground: rule('#3c404c'),
  accentContrastColor: rule('#000000'),
  primaryTxt: rule('#ffffff'),
  secondaryTxt: rule('#757575'),
  // Secondary screens, sheets, lines and the accent with opacity.
  modalBackgroundColor: rule('#272B37', 'secondaryScreensBackground'),
  modalPrimaryText: rule('#ffffff', 'secondaryScreensPrimaryText', 'primaryTxt'),
  modalSecondaryText: rule('#757575', 'secondaryScreensSecondaryText', 'secondaryTxt'),
  secondaryScreensPrimaryText: rule('#ffffff', 'primaryTxt'),
  secondaryScreensSecondaryText: rule('#757575', 'secondaryTxt'),
  lines: rule('#757575', 'secondaryTxt'),
  opacityAccentColor: rule('#827740', ACCENT_ALPHA),
  // Header, accent buttons and favourite icon.
  accountHeaderColor: rule('#ffffff', 'primaryTxt'),
  accentButtonBackground: rule('#FED400', 'accentColor'),
  accentButtonText: rule('#000000', 'accentContrastColor'),
  transparentAccentButtonText: rule('#FED400', 'accentColor'),
  favoriteIconColor: rule('#d7282f', 'accentColor'),
  // Tab bar.
  navBarBackground: rule('#272B37', 'secondaryScreensBackground'),
  navBarActive: rule('#FED400', 'accentColor'),
  navBarInactive: rule('#D3D3D3', 'secondaryTxt'),
  // Rewards and loyalty progress.
  rewardsScreenAccountButton: rule('#ffffff', 'primaryTxt'),
  rewardsScreenBackground: rule('#272B37', 'mainScreensBackground'),
  rewardsScreenPrimaryText: rule('#ffffff', 'primaryTxt'),
  rewardsModalPrimaryText: rule('#ffffff', 'rewardsScreenPrimaryText', 'primaryTxt'),
  loyaltyProgressRewardsFilledTrack: rule('#c20e2f', 'accentColor'),
  loyaltyProgressRewardsBackground: rule('#272B37', 'mainScreensBackground'),
  rewardsScreenAccentColor: rule('#FED400', 'accentColor'),
  rewardsScreenButtonGroupActiveButtonText: rule(
    '#FED400',
    'rewardsScreenCardAccentColor',
    'accentColor',
  ),
  rewardsScreenButtonGroupInactiveButtonText: rule(
    '#CCCCCC',
    'rewardsScreenCardSecondaryTextColor',
    'secondaryScreensSecondaryText',
    'secondaryTxt',
  ),
  rewardsScreenButtonGroupActiveButtonBackground: rule(
    '#3c404c',
    'rewardsScreenCardBackground',
    'secondaryScreensBackground',
  ),
  rewardsScreenButtonGroupInactiveButtonBackground: rule(
    '#3c404c',
    'rewardsScreenCardBackground',
    'secondaryScreensBackground',
  ),
  rewardsScreenCardBackground: rule('#3c404c', 'secondaryScreensBackground'),
  rewardsScreenCardSecondaryContainer: rule(
    '#272B37',
    'rewardsScreenCardSecondaryTextColor',
    'secondaryScreensSecondaryText',
    'secondaryTxt',
  ),
  rewardsScreenCardAccentColor: rule('#FED400', 'accentColor'),
  rewardsScreenCardMainTextColor: rule('#ffffff', 'secondaryScreensPrimaryText', 'primaryTxt'),
  rewardsScreenCardSecondaryTextColor: rule(
    '#ffffff',
    'secondaryScreensSecondaryText',
    'secondaryTxt',
  ),
  rewardsNextRewardBackground: rule('#3c404c', 'secondaryScreensBackground'),
  rewardsNextRewardName: rule('#ffffff', 'primaryTxt'),
  // How it works.
  howItWorksTitle: rule('#ffffff', 'secondaryScreensPrimaryText', 'primaryTxt'),
  howItWorksMainText: rule('#ffffff', 'secondaryScreensPrimaryText', 'primaryTxt'),
  howItWorksSecondaryText: rule('#ffffff', 'secondaryScreensSecondaryText', 'secondaryTxt'),
  howItWorksAccentText: rule('#FED400', 'accentColor'),
  howItWorksTitleModal: rule(
    '#ffffff',
    'howItWorksTitle',
    'secondaryScreensPrimaryText',
    'primaryTxt',
  ),
  howItWorksMainTextModal: rule(
    '#ffffff',
    'howItWorksMainText',
    'secondaryScreensPrimaryText',
    'primaryTxt',
  ),
  howItWorksSecondaryTextModal: rule(
    '#ffffff',
    'howItWorksSecondaryText',
    'secondaryScreensSecondaryText',
    'secondaryTxt',
  ),
  howItWorksAccentTextModal: rule('#FED400', 'howItWorksAccentText', 'accentColor'),
  howItWorksBackground: rule('#272B37', 'modalBackgroundColor', 'secondaryScreensBackground'),
  // Coupons.
  couponActiveIcon: rule('#FED400', 'accentColor'),
  couponInactiveIcon: rule('#ffffff', 'primaryTxt'),
  couponActiveIconBackground: rule('#827740', ACCENT_ALPHA),
  couponInactiveIconBackground: rule('#757575', 'secondaryTxt'),
  // Home screen.
  homeScreenBackground: rule('#272B37', 'mainScreensBackground'),
  homeScreenAccountHeaderButton: rule('#ffffff', 'accountHeaderColor', 'primaryTxt'),
  greetingText: rule('#ffffff', 'primaryTxt'),
  homeScreenAccentText: rule('#FED400', 'accentColor'),
  homeScreenOpacityAccent: rule('#827740', ACCENT_ALPHA),
  homeScreenFavoriteOrderBackground: rule('#3c404c', 'secondaryScreensBackground'),
  homeScreenFavoriteOrderTitle: rule('#ffffff', 'secondaryScreensPrimaryText', 'primaryTxt'),
  homeScreenFavoriteOrderPrimaryText: rule('#ffffff', 'secondaryScreensPrimaryText', 'primaryTxt'),
  homeScreenFavoriteOrderSecondaryText: rule(
    '#ffffff',
    'secondaryScreensSecondaryText',
    'secondaryTxt',
  ),
  homeScreenFavoriteOrderButtons: rule('#FED400', 'accentColor'),
  homeScreenLoyaltyBackground: rule('#3c404c', 'secondaryScreensBackground'),
  homeScreenLoyaltyTextNoImage: rule('#ffffff', 'secondaryScreensPrimaryText', 'primaryTxt'),
  homeScreenLoyaltyTextImage: rule('#ffffff', 'secondaryScreensPrimaryText', 'primaryTxt'),
  homeScreenLoyaltyTransparentButtonBackground: rule('transparent'),
  homeScreenLoyaltyTransparentButtonText: rule(
    '#FED400',
    'transparentAccentButtonText',
    'accentColor',
  ),
  homeScreenLoyaltyFilledButtonBackground: rule('#FED400', 'accentButtonBackground', 'accentColor'),
  homeScreenLoyaltyFilledButtonText: rule('#000000', 'accentButtonText', 'accentContrastColor'),
  homeScreenAccentButtonsNoImage: rule('#FED400', 'accentColor'),
  homeScreenAccentButtonsImage: rule('#FED400', 'accentColor'),
  homeScreenOpenOrderProgressBackground: rule('#272B37', 'mainScreensBackground'),
  homeScreenOpenOrderProgressFilledTrack: rule('#c20e2f', 'accentContrastColor'),
  // Stores and filters.
  storesScreenBackground: rule('#272B37', 'mainScreensBackground'),
  storesScreenAccountHeaderButton: rule('#ffffff', 'accountHeaderColor', 'primaryTxt'),
  storesScreenPrimaryText: rule('#ffffff', 'primaryTxt'),
  storesScreenFiltersText: rule('#FED400', 'accentColor'),
  filtersModalActiveButtons: rule('#FED400', 'accentColor'),
  filtersModalActiveButtonsText: rule('#ffffff', 'modalPrimaryText', 'primaryTxt'),
  filtersModalActiveButtonsBackground: rule('transparent', 'buttonGroupActiveButtonBackground'),
  filtersModalInactiveButtons: rule('#757575', 'secondaryTxt'),
  filtersModalInactiveButtonsText: rule('#757575', 'secondaryTxt'),
  filtersModalInactiveButtonsBackground: rule('transparent', 'buttonGroupInactiveButtonBackground'),
  // Web-ordering view.
  webViewHeaderBackground: rule('#272B37', 'mainScreensBackground'),
  webViewHeaderInfoText: rule('#ffffff', 'primaryTxt'),
  webViewAccentColor: rule('#FED400', 'accentColor'),
  webViewBackgroundColor: rule('#ffffff', 'secondaryScreensBackground'),
  webViewBackgroundText: rule('#000000', 'primaryTxt'),
  // Sheet close button and push-message sheet.
  modalCloseAccentColor: rule('#FED400', 'accentColor'),
  modalCloseOpacityAccent: rule('#827740', ACCENT_ALPHA),
  notificationBackground: rule('#272B37', 'modalBackgroundColor', 'secondaryScreensBackground'),
  // Button groups.
  buttonGroupActiveButtonText: rule('#FED400', 'accentButtonBackground', 'accentColor'),
  buttonGroupInactiveButtonText: rule('grey'),
  buttonGroupActiveButtonBackground: rule('transparent'),
  buttonGroupInactiveButtonBackground: rule('transparent'),
  // Gift-card amount buttons.
  giftCardReloadAmountActiveButton: rule('#FED400', 'accentColor'),
  giftCardReloadAmountActiveButtonText: rule('#ffffff', 'modalPrimaryText', 'primaryTxt'),
  giftCardReloadAmountActiveButtonBackground: rule(
    '#272B37',
    'buttonGroupActiveButtonBackground',
    'modalBackgroundColor',
    'secondaryScreensBackground',
  ),
  giftCardReloadAmountInactiveButton: rule('#757575', 'secondaryTxt'),
  giftCardReloadAmountInactiveButtonText: rule('#757575', 'secondaryTxt'),
  giftCardReloadAmountInactiveButtonBackground: rule(
    '#272B37',
    'buttonGroupInactiveButtonBackground',
    'modalBackgroundColor',
    'secondaryScreensBackground',
  ),
  // Switches.
  switchActive: rule('#FED400', 'accentColor'),
  switchInactive: rule('#ffffff'),
  switchActiveBackground: rule('#827740', 'opacityAccentColor', ACCENT_ALPHA),
  switchInactiveBackground: rule('grey'),
  // Social-media buttons.
  socialMediaButtonIcon: rule('#272B37', 'homeScreenBackground', 'mainScreensBackground'),
  socialMediaButtonBackground: rule('#FED400', 'homeScreenAccentText', 'accentColor'),
});

type DerivedColorKey = keyof typeof colorRules;

/** Chains that a recolouring walks in place of the load-time ones. */
const recolorRules: Partial<Record<DerivedColorKey, ColorRule<DerivedColorKey>>> = {
  rewardsScreenCardSecondaryContainer: rule(
    '#CCCCCC',
    'rewardsScreenCardSecondaryTextColor',
    'secondaryScreensSecondaryText',
  ),
};

/** The same in every derivation; a colour set never changes them. */
export const fixedColors = {
  error: 'crimson',
  /** The pale red behind a failure box and the offline banner. */
  errorBackground: '#f7d4d5',
  success: '#b5e8b7',
  successLbl: '#296e42',
  storeOpenLbl: 'green',
  storeCloseLbl: 'crimson',
} as const;

type FixedColorKey = keyof typeof fixedColors;

export type ColorKey = DerivedColorKey | FixedColorKey;

/** The colours that no derivation changes. */
export type FixedColors = { readonly [K in FixedColorKey]: string };

/**
 * The fixed colours of a build: the table's own, except where the build's own merchant colours
 * give one (a merchant whose backgrounds the table's reds and greens cannot be read on). A
 * colour set fetched later never changes them.
 */
export function fixedColorsOf(merchantColors: ColorSet): FixedColors {
  const fixed: Record<string, string> = { ...fixedColors };
  for (const key of Object.keys(fixedColors)) {
    const own = colorAt(merchantColors, key);
    if (own !== undefined) fixed[key] = own;
  }
  return fixed as FixedColors;
}

/** The colour table: a colour text ("#rrggbb", "#rrggbbaa" or a name) for every key. */
export type ThemeColors = { readonly [K in ColorKey]: string };

/**
 * A source of a derivation: the merchant colours of the build or a fetched set. Every key is
 * optional; keys the table does not name are ignored.
 */
export type ColorSet = Readonly<Record<string, unknown>>;

/** Which chains to walk: those of the load, or those of a later recolouring. */
export type Derivation = 'load' | 'recolor';

// Only a text is a colour: null, absent and any other kind of value count as absent.
function colorAt(source: ColorSet, key: string): string | undefined {
  const value = source[key];
  return typeof value === 'string' ? value : undefined;
}

function walk(
  source: ColorSet,
  key: DerivedColorKey,
  { then, fallback }: ColorRule<DerivedColorKey>,
) {
  const own = colorAt(source, key);
  if (own !== undefined) return own;
  for (const step of then) {
    if (step === ACCENT_ALPHA) {
      const accent = colorAt(source, 'accentColor');
      if (accent !== undefined) return `${accent}4D`;
    } else {
      const value = colorAt(source, step);
      if (value !== undefined) return value;
    }
  }
  return fallback;
}

/**
 * Derives every colour of the table from one source alone; no source gives every default. The
 * fixed colours come from `fixed`, never from the source.
 */
export function deriveColors(
  source: ColorSet | null | undefined,
  derivation: Derivation,
  fixed: FixedColors = fixedColors,
): ThemeColors {
  const set = source ?? {};
  const colors: Record<string, string> = {};
  for (const key of Object.keys(colorRules) as DerivedColorKey[]) {
    const chain = (derivation === 'recolor' && recolorRules[key]) || colorRules[key];
    colors[key] = walk(set, key, chain);
  }
  Object.assign(colors, fixed);
  return Object.freeze(colors) as ThemeColors;
}
