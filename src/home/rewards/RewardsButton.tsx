/*
 * Draws a pressable row whose look is fixed and whose glyph, text, width and action come from the
 * caller.
 */
import { Pressable, StyleSheet } from 'react-native';

import { Icon, ThemeText } from '../../shell/controls';
import { FontAwesome } from '../../shell/controls/iconSets';
import { radii, spacing, useTheme } from '../../theming';

export type RewardsButtonProps = {
  /**
   * A glyph name for the app's own `Icon`; the chevron comes from the separate FontAwesome set.
   */
  icon: string;
  text: string;
  testID: string;
  onPress: () => void;
  /**
   * Either a full row or just under half of one: two buttons of 47% side by side leave 6% for the
   * gap.
   */
  width: '100%' | '47%';
};

/** A card-like button of the loyalty details: glyph, text and a right chevron. */
export function RewardsButton({ icon, text, testID, onPress, width }: RewardsButtonProps) {
  const { colors, fontSizes } = useTheme().theme;
  return (
    <Pressable
      accessibilityLabel={text}
      accessibilityRole="button"
      onPress={onPress}
      style={[styles.button, { width, backgroundColor: colors.rewardsScreenCardBackground }]}
      testID={testID}
    >
      <Icon color={colors.rewardsScreenCardAccentColor} name={icon} size={25} />
      <ThemeText
        bold
        style={[
          styles.text,
          { color: colors.rewardsScreenCardMainTextColor, fontSize: fontSizes.medium },
        ]}
      >
        {text}
      </ThemeText>
      <FontAwesome color={colors.rewardsScreenCardMainTextColor} name="chevron-right" size={14} />
    </Pressable>
  );
}

/**
 * The text's `flex: 1` takes up the free width and so pushes the chevron to the right edge.
 * `capitalize` changes only what is drawn; the accessibility label keeps the text as passed.
 */
const styles = StyleSheet.create({
  button: {
    flexDirection: 'row',
    alignItems: 'center',
    borderRadius: radii.card,
    paddingHorizontal: spacing.m,
    paddingVertical: spacing.m,
  },
  text: { flex: 1, marginHorizontal: spacing.s, textTransform: 'capitalize' },
});
