/*
 * Shows a coloured box with a success text while its flag is set and draws nothing otherwise. An
 * effect tied to that flag moves the screen-reader focus to the box.
 */
import { useEffect, useRef } from 'react';
import { StyleSheet, View } from 'react-native';

import { focusAccessibility, ThemeText } from '../shell/controls';
import { radii, spacing, useTheme } from '../theming';

export type SuccessMessageProps = { successMessage: string; showSuccessMessage: boolean };

/** The reset page's success box; it takes the screen-reader focus each time it changes. */
export function SuccessMessage({ successMessage, showSuccessMessage }: SuccessMessageProps) {
  const { colors, fontSizes } = useTheme().theme;
  const box = useRef<View>(null);
  // Effects run after the box is mounted, so the ref is filled by the time focus moves. The flag
  // is the sole dependency: a new text in a box already shown does not run this again.
  useEffect(() => {
    focusAccessibility(box);
  }, [showSuccessMessage]);

  if (!showSuccessMessage) return null;
  return (
    <View
      ref={box}
      accessible
      accessibilityLabel={successMessage}
      style={[styles.box, { backgroundColor: colors.success }]}
    >
      <ThemeText
        bold
        testID="success-message-text"
        style={{ color: colors.successLbl, fontSize: fontSizes.medium }}
      >
        {successMessage}
      </ThemeText>
    </View>
  );
}

const styles = StyleSheet.create({
  box: { width: '100%', borderRadius: radii.message, padding: spacing.m },
});
