/*
 * Draws the strip at the top of a bottom sheet with a centred grip bar, coloured from the current
 * theme.
 */
import { StyleSheet, View } from 'react-native';

import { radii, spacing, useTheme } from '../../theming';

export type BottomSheetHandleProps = { rounded?: boolean };

/** The sheet's top strip with its grip bar; the stores sheet rounds its top corners. */
export function BottomSheetHandle({ rounded = false }: BottomSheetHandleProps) {
  // Colours are read on render so that they follow the theme; the style sheet below holds only
  // fixed sizes.
  const { colors } = useTheme().theme;
  return (
    <View
      style={[
        styles.strip,
        { backgroundColor: colors.modalBackgroundColor },
        rounded && styles.rounded,
      ]}
      testID="stores-screen-bottom-sheet-handle"
    >
      <View style={[styles.bar, { backgroundColor: colors.lines }]} />
    </View>
  );
}

/**
 * `rounded` is added last and only on request; when the prop is false the style list holds
 * `false`, which React Native ignores.
 */
const styles = StyleSheet.create({
  strip: { paddingVertical: spacing.m, alignItems: 'center' },
  rounded: { borderTopLeftRadius: radii.sheet, borderTopRightRadius: radii.sheet },
  bar: { width: 30, height: 4, borderRadius: radii.handle },
});
