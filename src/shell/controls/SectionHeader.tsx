import { type ColorKey, type FontSizeKey, useTheme } from '../../theming';
import { ThemeText, type ThemeTextProps } from './ThemeText';

export type SectionHeaderProps = ThemeTextProps & {
  color?: ColorKey;
  size?: FontSizeKey;
};

/** The heading over a group of a list, announced as a heading. */
export function SectionHeader({
  color = 'primaryTxt',
  size = 'xlarge',
  style,
  ...rest
}: SectionHeaderProps) {
  const { colors, spacing } = useTheme().theme;
  return (
    <ThemeText
      accessibilityRole="header"
      size={size}
      {...rest}
      style={[{ color: colors[color], marginVertical: spacing.small }, style]}
    />
  );
}
