import { StyleSheet, Text, type TextProps, type TextStyle } from 'react-native';

import { useTheme } from '../../theming';

export type ThemeTextProps = TextProps & {
  bold?: boolean;
  /** The text of a button: takes the button font when the merchant has one. */
  buttonText?: boolean;
};

/** All body text: the merchant's font, with bold asked for through `bold`, never the style. */
export function ThemeText({ bold = false, buttonText = false, style, ...rest }: ThemeTextProps) {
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
  return <Text maxFontSizeMultiplier={2} {...rest} style={[kept, fontStyle]} />;
}
