/*
 * Lays out one heading row whose line height and column widths depend on the theme's font-scaling
 * flag. It keeps no state of its own.
 */
import { StyleSheet, View } from 'react-native';

import { ThemeText } from '../../shell/controls';
import { spacing, useTheme } from '../../theming';

export type SectionHeadProps = {
  title: string;
  prompt: string;
  titleTestID?: string;
  promptTestID?: string;
};

/** A list section's title at the left and its prompt right-aligned on the same row. */
export function SectionHead({ title, prompt, titleTestID, promptTestID }: SectionHeadProps) {
  const { theme, isFontScaled } = useTheme();
  const { colors } = theme;
  // Both texts take the same line height, so they stay level in the row. The widths below follow
  // the same flag and add up to 100%: 35% and 65% normally, 53% and 47% with scaled fonts. Change
  // them as a pair.
  const line = { lineHeight: isFontScaled ? 25 : 40 };
  return (
    <View style={styles.row}>
      <ThemeText
        bold
        style={[
          styles.title,
          line,
          { color: colors.rewardsScreenAccentColor, width: isFontScaled ? '53%' : '35%' },
        ]}
        testID={titleTestID}
      >
        {title}
      </ThemeText>
      <ThemeText
        style={[
          styles.prompt,
          line,
          { color: colors.rewardsScreenPrimaryText, width: isFontScaled ? '47%' : '65%' },
        ]}
        testID={promptTestID}
      >
        {prompt}
      </ThemeText>
    </View>
  );
}

/**
 * Capitalising happens in the style, so the title string itself stays as it was passed.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', marginHorizontal: '3%', marginTop: spacing.l },
  title: { textTransform: 'capitalize' },
  prompt: { textAlign: 'right' },
});
