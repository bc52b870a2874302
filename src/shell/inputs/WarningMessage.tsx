import { useEffect, useRef } from 'react';
import { StyleSheet, View } from 'react-native';

import { spacing, useTheme } from '../../theming';
import { focusAccessibility, ThemeText } from '../controls';

export type WarningMessageProps = {
  error: string;
  showError: boolean;
  /** The message reports a success. */
  isWarning?: boolean;
  /** None given: no cap. */
  maxFontSizeMultiplier?: number;
  allowFontScaling?: boolean;
};

/** A form's overall failure or success box. */
export function WarningMessage({
  error,
  showError,
  isWarning = false,
  maxFontSizeMultiplier,
  allowFontScaling,
}: WarningMessageProps) {
  const { colors, radii } = useTheme().theme;
  const box = useRef<View>(null);

  useEffect(() => {
    if (showError) focusAccessibility(box);
  }, [showError]);

  if (!showError) return null;
  return (
    <View
      ref={box}
      accessible
      accessibilityLabel={error}
      style={[
        styles.box,
        {
          borderRadius: radii.message,
          backgroundColor: isWarning ? colors.success : colors.errorBackground,
        },
      ]}
    >
      <ThemeText
        bold
        size="medium"
        testID="warning-text"
        // Passed even when absent: the box's text has no cap unless the caller sets one.
        maxFontSizeMultiplier={maxFontSizeMultiplier}
        allowFontScaling={allowFontScaling}
        style={{ color: isWarning ? colors.successLbl : colors.error }}
      >
        {error}
      </ThemeText>
    </View>
  );
}

const styles = StyleSheet.create({
  box: { width: '100%', padding: spacing.m },
});
