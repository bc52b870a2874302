/*
 * Lays out the rewards glyph and title on the left and the points text on the right, with one
 * spoken label built from both strings.
 */
import { StyleSheet, View } from 'react-native';

import { Icon, ThemeText } from '../../shell/controls';
import { spacing, useTheme } from '../../theming';

/** "Your Balance" and the balance, read as one element; `maxScale` caps both texts' growth. */
export function ProgressHeader({
  pointsText,
  maxScale,
}: {
  /**
   * Already formatted text such as "12 points"; it is shown and spoken without further
   * calculation.
   */
  pointsText: string;
  /**
   * When left out, undefined is passed on to both texts, so this header sets no limit of its own.
   */
  maxScale?: number;
}) {
  const { colors, fontSizes, strings } = useTheme().theme;
  const title = strings.rewards.rewardsProgress.progressBarTitle;
  return (
    <View accessible accessibilityLabel={`${title} ${pointsText}`} style={styles.row}>
      <View style={styles.left}>
        <Icon color={colors.rewardsScreenCardAccentColor} name="rewards" size={25} />
        <ThemeText
          bold
          maxFontSizeMultiplier={maxScale}
          style={[
            styles.title,
            { color: colors.rewardsScreenCardMainTextColor, fontSize: fontSizes.medium },
          ]}
        >
          {title}
        </ThemeText>
      </View>
      <ThemeText
        bold
        maxFontSizeMultiplier={maxScale}
        style={[
          styles.points,
          { color: colors.rewardsScreenCardMainTextColor, fontSize: fontSizes.large },
        ]}
        testID="rewards-screen-progress-points"
      >
        {pointsText}
      </ThemeText>
    </View>
  );
}

/**
 * With large fonts `flexWrap` lets the points move to a second line, and `flexShrink` lets the
 * title narrow instead of overflowing. `capitalize` affects only the drawing: "12 points" appears
 * as "12 Points", while the label keeps the original string.
 */
const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: spacing.l,
    paddingTop: spacing.l,
  },
  left: { flexDirection: 'row', alignItems: 'center', flexShrink: 1 },
  title: { marginLeft: spacing.s, flexShrink: 1 },
  points: { textTransform: 'capitalize' },
});
