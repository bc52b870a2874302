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

/** Space around and between elements; the screens' layouts step in fives. */
export const spacing = Object.freeze({
  xsmall: 5,
  small: 10,
  medium: 15,
  large: 20,
  xlarge: 25,
  /** A header's height; the room kept for the header account button. */
  xxlarge: 50,
});

export type Spacing = typeof spacing;
export type SpacingKey = keyof Spacing;

/** Corner radii. */
export const radii = Object.freeze({
  /** A form's message box. */
  small: 6,
  /** Input boxes, buttons, store cards. */
  medium: 8,
  /** Sheet tops and the 30-wide round close buttons. */
  large: 15,
  /** Reward and coupon cards, home tiles. */
  xlarge: 20,
  /** The favourite-order card. */
  xxlarge: 25,
});

export type Radii = typeof radii;
export type RadiusKey = keyof Radii;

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
