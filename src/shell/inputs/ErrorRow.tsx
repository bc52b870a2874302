// One family by its own path: the package's index would bring every family's glyph map.
import { useEffect, useRef } from 'react';
import { StyleSheet, View } from 'react-native';

import { spacing, useTheme } from '../../theming';
import { focusAccessibility, ThemeText } from '../controls';
import { FontAwesome } from '../controls/iconSets';

export type ErrorRowProps = {
  invalid: boolean;
  message: string | undefined;
  /** The id of the message, named by its field's `aria-describedby`. */
  messageId?: string;
  testID: string;
};

/** The row under an input: its error, or a hidden placeholder that keeps the row's height. */
export function ErrorRow({ invalid, message, messageId, testID }: ErrorRowProps) {
  const { colors } = useTheme().theme;
  const row = useRef<View>(null);

  useEffect(() => {
    if (invalid) focusAccessibility(row);
  }, [invalid]);

  if (!invalid) {
    // An empty line of the message's height, with nothing in it to read.
    return (
      <View
        aria-hidden
        style={styles.row}
        accessibilityElementsHidden
        importantForAccessibility="no-hide-descendants"
      >
        <ThemeText>{'\u00a0'}</ThemeText>
      </View>
    );
  }
  return (
    <View ref={row} style={styles.row} accessible accessibilityLabel={message}>
      <View accessibilityElementsHidden importantForAccessibility="no-hide-descendants">
        <FontAwesome name="exclamation-circle" size={15} color={colors.error} />
      </View>
      <ThemeText
        nativeID={messageId}
        testID={testID}
        style={[styles.message, { color: colors.error }]}
      >
        {message}
      </ThemeText>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', marginTop: spacing.xs },
  message: { marginLeft: spacing.xs, flexShrink: 1 },
});
