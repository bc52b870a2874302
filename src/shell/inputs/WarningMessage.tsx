import { useEffect, useRef } from 'react';
import { StyleSheet, View } from 'react-native';

import { useTheme } from '../../theming';
import { focusAccessibility, ThemeText } from '../controls';

const FAILURE_BACKGROUND = '#f7d4d5';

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
  const { colors, fontSizes } = useTheme().theme;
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
      style={[styles.box, { backgroundColor: isWarning ? colors.success : FAILURE_BACKGROUND }]}
    >
      <ThemeText
        bold
        testID="warning-text"
        // Passed even when absent: the box's text has no cap unless the caller sets one.
        maxFontSizeMultiplier={maxFontSizeMultiplier}
        allowFontScaling={allowFontScaling}
        style={{ fontSize: fontSizes.medium, color: isWarning ? 'green' : colors.error }}
      >
        {error}
      </ThemeText>
    </View>
  );
}

const styles = StyleSheet.create({
  box: { width: '100%', borderRadius: 6, padding: 12 },
});
