export {
  appStrings,
  type AppStrings,
  buildAppStrings,
  type StringOverrides,
  type TextPath,
} from './appStrings';
export {
  type ColorKey,
  type ColorSet,
  deriveColors,
  fixedColors,
  type ThemeColors,
} from './colors';
export { fillPlaceholders, type Placeholder, type PlaceholderValues } from './fillPlaceholders';
export { type FontScaling, fontScaling } from './fontScaling';
export { contrastRatio, legibleOpacity } from './legibleOpacity';
export {
  type FontSizeKey,
  fontSizes,
  type FontSizes,
  lightTheme,
  fixedSpace,
  plainColors,
  radii,
  type Radii,
  type RadiusKey,
  setNewColors,
  spacing,
  type Spacing,
  type SpacingKey,
  type Theme,
  type ThemeFonts,
} from './theme';
export { ThemeContext, type ThemeContextValue, ThemeProvider, useTheme } from './ThemeProvider';
export { useAppState } from './useAppState';
