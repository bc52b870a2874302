/*
 * Draws a round button with a close glyph, pushed to the right edge of a padded area, and hands
 * each press to the caller. It closes nothing itself: the sheet's owner must do that in `onPress`.
 */
import { Pressable, StyleSheet, View } from 'react-native';

import { radii, spacing, useTheme } from '../../theming';
import { FontAwesome } from './iconSets';

export type SheetCloseButtonProps = {
  onPress: () => void;
  /** Ends in "-close-button", screen first. */
  testID: string;
};

/** The round close button at the top right of every sheet. */
export function SheetCloseButton({ onPress, testID }: SheetCloseButtonProps) {
  const { colors } = useTheme().theme;
  // The hit slop adds 8 on each side, so the 30-wide button takes touches over as much as 46,
  // within the bounds of the area around it.
  return (
    <View style={styles.area}>
      <Pressable
        accessibilityLabel="Close Modal"
        accessibilityRole="button"
        hitSlop={8}
        onPress={onPress}
        style={[styles.button, { backgroundColor: colors.modalCloseOpacityAccent }]}
        testID={testID}
      >
        <FontAwesome color={colors.modalCloseAccentColor} name="close" size={15} />
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  area: { alignItems: 'flex-end', paddingTop: spacing.l, paddingHorizontal: spacing.l },
  button: {
    width: 30,
    height: 30,
    borderRadius: radii.sheet,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
