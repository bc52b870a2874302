import { merchantConfig } from '../core/config';
import { appStrings, type AppStrings } from './appStrings';
import { type ColorSet, deriveColors, fixedColorsOf, type ThemeColors } from './colors';

/** Font family names from the merchant configuration; unset means the platform's own. */
export type ThemeFonts = {
  readonly fontFamilyRegular?: string;
  readonly fontFamilyBold?: string;
  readonly fontFamilyButtons?: string;
};

export type FontSizes = {
  readonly screenTitleFontSize: number;
  readonly accentButtonFontSize: number;
  /** The typed text of a form input, and its label at rest. */
  readonly fontSizeInput: number;
  /** A form input's label once it has moved above the text. */
  readonly fontSizeInputDownScale: number;
  readonly small: number;
  readonly medium: number;
  readonly large: number;
  readonly xlarge: number;
  readonly xxlarge: number;
};

/** In the UI kit's density-independent text units. */
export const fontSizes: FontSizes = Object.freeze({
  screenTitleFontSize: 32,
  accentButtonFontSize: 16,
  fontSizeInput: 14,
  fontSizeInputDownScale: 11,
  small: 12,
  medium: 14,
  large: 16,
  xlarge: 18,
  xxlarge: 20,
});

export type FontSizeKey = keyof FontSizes;

/**
 * Space around and between elements: the steps every layout is drawn on. A view takes its
 * margins, paddings and gaps from here (lint refuses a raw number there).
 */
export const spacing = Object.freeze({
  xxs: 2,
  xs: 4,
  s: 8,
  m: 12,
  l: 16,
  xl: 24,
  xxl: 32,
  xxxl: 48,
});

export type Spacing = typeof spacing;
export type SpacingKey = keyof Spacing;

/**
 * Space off the steps that particular layouts are drawn to: each keeps the figure its layout
 * was designed with.
 */
export const fixedSpace = Object.freeze({
  /** A header's height; the 50 x 50 box of the account button, and the room kept beside it. */
  header: 50,
  /** A field's text and resting label, in from the box's left edge. */
  inputInset: 13,
  /** A picker field's chevron, in from the box's right edge. */
  pickerIconInset: 15,
  /** A picker field's chevron, down from the box's top; more with enlarged text. */
  pickerIconTop: 10,
  pickerIconTopScaled: 20,
  /** Above and below each amount preset. */
  presetApart: 10,
  /** Above the crash-reporting test panel. */
  testPanelTop: 80,
  /** Below the home greeting block when text is enlarged. */
  greetingBelowScaled: 10,
  /** Between the home tiles, across and down. */
  tileGap: 10,
  /** Between the home social buttons. */
  socialGap: 10,
  /** Below the home loyalty card and below the social row. */
  homeSectionBelow: 20,
  /** Around the text column of the home loyalty card. */
  loyaltyCardInset: 15,
  /** Above and below the rewards tab pages' lists while the tabs show. */
  rewardsListAbove: 20,
  rewardsListBelow: 15,
  /** Each side of the deals sheet. */
  dealsSheetSide: 20,
  /** Each side of the loyalty sign-up sheet. */
  loyaltySignupSide: 10,
  /** Under the how-it-works sheet's content. */
  howItWorksBelow: 25,
  /** Under each store card of a sheet's store list. */
  storeCardBelow: 15,
  /** Above each order button of a store card. */
  orderButtonTop: 3,
  /** How far the edition title's square mark is raised beside its word. */
  titleMarkRaise: 15,
});

/** Corner radii, by what wears them. */
export const radii = Object.freeze({
  /** Thin bars: the stage bar's track. */
  bar: 2,
  /** The sheet handle's bar. */
  handle: 4,
  /** A form's message box, the sign-up date pickers, an order line's count badge. */
  message: 6,
  /** Buttons, input boxes, store and address cards. */
  control: 8,
  /** The rewards tabs' buttons. */
  tab: 10,
  /** Reward cards and their pills, the gift-card boxes, the loading badge. */
  card: 12,
  /** Sheet tops and the 30-wide round buttons and badges. */
  sheet: 15,
  /** Home tiles, the loyalty and empty-coupon cards, the milestone bubble. */
  tile: 20,
  /** The favourite-order card. */
  favorite: 25,
  /** The open-order card. */
  openOrder: 35,
});

export type Radii = typeof radii;
export type RadiusKey = keyof Radii;

/** Colours the layouts fix whatever the merchant's: shadows, the dim behind an alert. */
export const plainColors = Object.freeze({
  black: '#000000',
  white: '#ffffff',
  grey: 'grey',
  /** A thin half-seen grey edge. */
  greyEdge: '#80808060',
  /** The dim behind an alert. */
  backdrop: 'rgba(0, 0, 0, 0.5)',
  /** The web shadow under a reward card. */
  cardShadow: '0px 2px 6px rgba(0, 0, 0, 0.25)',
});

/** What every screen draws with. Never changed in place: a recolouring builds a new record. */
export type Theme = {
  readonly colors: ThemeColors;
  readonly font: ThemeFonts;
  readonly fontSizes: FontSizes;
  readonly spacing: Spacing;
  readonly radii: Radii;
  readonly strings: AppStrings;
};

/** The build's fixed colours, which a recolouring keeps. */
const buildFixedColors = fixedColorsOf(merchantConfig.colors);

/** The theme of this build, from its merchant colours and fonts; built once at load. */
export const lightTheme: Theme = Object.freeze({
  colors: deriveColors(merchantConfig.colors, 'load', buildFixedColors),
  font: Object.freeze({
    fontFamilyRegular: merchantConfig.fontFamilyRegular,
    fontFamilyBold: merchantConfig.fontFamilyBold,
    fontFamilyButtons: merchantConfig.fontFamilyButtons,
  }),
  fontSizes,
  spacing,
  radii,
  strings: appStrings,
});

/**
 * Hands the setter a copy of `theme` whose colours all come from `colors` alone: the merchant
 * colours take no part but for the build's fixed colours, so nothing else of the build or of an
 * earlier recolouring carries over.
 * Without a set (a failed fetch) nothing happens.
 */
export function setNewColors(
  colors: ColorSet | null | undefined,
  theme: Theme,
  setTheme: (theme: Theme) => void,
) {
  if (!colors) return;
  setTheme(Object.freeze({ ...theme, colors: deriveColors(colors, 'recolor', buildFixedColors) }));
}
