import { StyleSheet, Text, type TextProps } from 'react-native';

import { useTheme } from '../../theming';

export type ScreenTitleProps = Omit<TextProps, 'maxFontSizeMultiplier'>;

/** A large screen title; it never grows past twice its size, whatever the caller asks. */
export function ScreenTitle({ style, ...rest }: ScreenTitleProps) {
  const { theme } = useTheme();
  const { fontFamily: _family, fontSize: _size, ...kept } = StyleSheet.flatten(style) ?? {};
  return (
    <Text
      {...rest}
      style={[
        kept,
        { fontFamily: theme.font.fontFamilyBold, fontSize: theme.fontSizes.screenTitleFontSize },
      ]}
      maxFontSizeMultiplier={2}
    />
  );
}
