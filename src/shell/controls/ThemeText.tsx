import { StyleSheet, Text, type TextProps, type TextStyle } from 'react-native';

import { type FontSizeKey, useTheme } from '../../theming';

export type ThemeTextProps = TextProps & {
  bold?: boolean;
  /** The text of a button: takes the button font when the merchant has one. */
  buttonText?: boolean;
  /** One of the theme's font sizes; a size in the caller's style still wins. */
  size?: FontSizeKey;
};

/** All body text: the merchant's font, with bold asked for through `bold`, never the style. */
export function ThemeText({
  bold = false,
  buttonText = false,
  size,
  style,
  ...rest
}: ThemeTextProps) {
  const { theme } = useTheme();
  const { fontFamilyRegular, fontFamilyBold, fontFamilyButtons } = theme.font;
  // A family or weight in the caller's style is always dropped, so the theme's rule alone decides.
  const { fontFamily: _family, fontWeight: _weight, ...kept } = StyleSheet.flatten(style) ?? {};
  const fontStyle: TextStyle = {
    fontFamily:
      buttonText && fontFamilyButtons
        ? fontFamilyButtons
        : bold
          ? fontFamilyBold
          : fontFamilyRegular,
  };
  // A bold family carries its own weight; without one the platform font is made bold.
  if (bold && !fontFamilyBold) fontStyle.fontWeight = 'bold';
  const preset = size ? { fontSize: theme.fontSizes[size] } : undefined;
  return <Text maxFontSizeMultiplier={2} {...rest} style={[preset, kept, fontStyle]} />;
}
