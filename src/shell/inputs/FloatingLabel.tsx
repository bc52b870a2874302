/*
 * Draws a text over an input's box at a height and size read from two `Animated.Value`s that the
 * caller passes in, so it holds no state and starts no motion of its own. Touches pass through it
 * to the field beneath.
 */
import { Animated, StyleSheet } from 'react-native';

import { useTheme } from '../../theming';

export type FloatingLabelProps = {
  label: string;
  required?: boolean;
  top: Animated.Value;
  fontSize: Animated.Value;
  /** 0 lifts the cap. */
  maxFontSizeMultiplier: number;
  testID: string;
};

/** The label inside an input's box; the text element carries it for the screen reader. */
export function FloatingLabel({
  label,
  required = false,
  top,
  fontSize,
  maxFontSizeMultiplier,
  testID,
}: FloatingLabelProps) {
  const { colors, font } = useTheme().theme;
  return (
    <Animated.Text
      testID={testID}
      pointerEvents="none"
      accessibilityElementsHidden
      importantForAccessibility="no-hide-descendants"
      maxFontSizeMultiplier={maxFontSizeMultiplier}
      style={[
        styles.label,
        { top, fontSize, color: colors.lines, fontFamily: font.fontFamilyRegular },
      ]}
    >
      {label}
      {required ? <Animated.Text style={{ color: colors.accentColor }}> *</Animated.Text> : null}
    </Animated.Text>
  );
}

/**
 * Taken out of the layout, so the label's motion never shifts the text element.
 */
const styles = StyleSheet.create({
  label: { position: 'absolute', left: 13 },
});
