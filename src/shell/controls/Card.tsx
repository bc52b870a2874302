import { Pressable, StyleSheet, View, type ViewProps } from 'react-native';

import { type ColorKey, type RadiusKey, useTheme } from '../../theming';

export type CardProps = ViewProps & {
  background?: ColorKey;
  radius?: RadiusKey;
  /** A 1-wide border in the theme's `lines` colour. */
  bordered?: boolean;
  /**
   * Makes the card one button. A card that holds buttons of its own passes `accessible={false}`
   * as well, so that it is no button around other buttons.
   */
  onPress?: () => void;
};

/** A themed box for a group of content; a padding in the caller's style replaces the default. */
export function Card({
  background = 'modalBackgroundColor',
  radius = 'control',
  bordered = false,
  onPress,
  style,
  ...rest
}: CardProps) {
  const { colors, radii, spacing } = useTheme().theme;
  const cardStyle = [
    {
      backgroundColor: colors[background],
      borderRadius: radii[radius],
      padding: spacing.l,
    },
    bordered && [styles.border, { borderColor: colors.lines }],
    style,
  ];
  if (!onPress) return <View {...rest} style={cardStyle} />;
  const grouped = rest.accessible !== false;
  return (
    <Pressable
      accessibilityRole={grouped ? 'button' : undefined}
      focusable={grouped}
      {...rest}
      onPress={onPress}
      style={cardStyle}
    />
  );
}

const styles = StyleSheet.create({
  border: { borderWidth: 1 },
});
