// One family by its own path: the package's index would bring every family's glyph map.
import type { ReactNode } from 'react';
import {
  Pressable,
  type PressableProps,
  type StyleProp,
  StyleSheet,
  View,
  type ViewStyle,
} from 'react-native';

import { type ColorKey, type FontSizeKey, useTheme } from '../../theming';
import { ThemeText } from './ThemeText';
import { FontAwesome } from './iconSets';

export type ListRowProps = Omit<PressableProps, 'children' | 'style'> & {
  label: string;
  /** Stands before the label, such as a glyph. */
  left?: ReactNode;
  /** Stands at the right end; a pressable row shows a chevron without it. */
  right?: ReactNode;
  labelColor?: ColorKey;
  labelSize?: FontSizeKey;
  /** A thin line in the theme's `lines` colour under the row. */
  separator?: boolean;
  style?: StyleProp<ViewStyle>;
};

/** One row of a list or menu; with `onPress` the whole row is one button named by its label. */
export function ListRow({
  label,
  left,
  right,
  labelColor = 'modalPrimaryText',
  labelSize = 'large',
  separator = true,
  onPress,
  style,
  testID,
  ...rest
}: ListRowProps) {
  const { colors, spacing } = useTheme().theme;
  const color = colors[labelColor];
  const end =
    right ?? (onPress ? <FontAwesome name="chevron-right" size={15} color={color} /> : null);
  const rowStyle = [
    styles.row,
    { gap: spacing.l, paddingVertical: spacing.l },
    separator && [styles.separator, { borderBottomColor: colors.lines }],
    style,
  ];
  const content = (
    <>
      {left}
      <ThemeText size={labelSize} style={[styles.label, { color }]}>
        {label}
      </ThemeText>
      {end}
    </>
  );
  if (!onPress) {
    return (
      <View style={rowStyle} testID={testID}>
        {content}
      </View>
    );
  }
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      {...rest}
      onPress={onPress}
      style={rowStyle}
      testID={testID}
    >
      {content}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  label: { flex: 1 },
  separator: { borderBottomWidth: StyleSheet.hairlineWidth },
});
