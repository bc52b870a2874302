import {
  ActivityIndicator,
  Pressable,
  type PressableProps,
  type StyleProp,
  StyleSheet,
  View,
  type ViewStyle,
} from 'react-native';

import { addInfoBreadCrumb } from '../../core/http';
import { spacing, useTheme } from '../../theming';
import { Icon } from './Icon';
import { ThemeText } from './ThemeText';
import { useSingleFlight } from './useSingleFlight';

export type AccentButtonProps = Omit<PressableProps, 'onPress' | 'children' | 'style'> & {
  /** Shown upper case; also the accessibility label. */
  label: string;
  /** A handler that returns a promise holds the button until it settles: presses meanwhile do nothing. */
  onPress: () => unknown;
  /** "filled"; any other value (callers pass "transparent") gives the outlined form. */
  type: string;
  /** A glyph of the merchant icon font, left of the label. */
  iconName?: string;
  /** Shows the spinner and disables the button. */
  loading?: boolean;
  loadingText?: string;
  /** Filled: background; outlined: border and label. */
  accentColor?: string;
  /** Filled: label, loading text and spinner. */
  accentTextColor?: string;
  /** Outlined: label and icon, before `accentColor`. */
  transparentAccentTextColor?: string;
  /** Outlined only; transparent without it. */
  backgroundColor?: string;
  fontSize?: number;
  disableFontScaling?: boolean;
  /** Without it the label has no cap at all. */
  maxFontSizeMultiplier?: number;
  style?: StyleProp<ViewStyle>;
};

/** The first colour actually given: an empty text counts as none. */
function firstColor(...chain: (string | undefined)[]): string | undefined {
  return chain.find((color) => typeof color === 'string' && color !== '');
}

/** The app's standard button, filled or outlined. */
export function AccentButton({
  label,
  onPress,
  type,
  iconName,
  loading = false,
  loadingText,
  accentColor,
  accentTextColor,
  transparentAccentTextColor,
  backgroundColor,
  fontSize,
  disableFontScaling = false,
  maxFontSizeMultiplier,
  style,
  ...rest
}: AccentButtonProps) {
  const { colors, radii } = useTheme().theme;
  const filled = type === 'filled';

  const shape: ViewStyle = filled
    ? {
        backgroundColor: firstColor(accentColor, colors.accentButtonBackground),
        borderRadius: radii.control,
      }
    : {
        borderWidth: 1,
        borderColor: firstColor(accentColor, colors.accentButtonBackground),
        borderRadius: radii.control,
        backgroundColor: firstColor(backgroundColor) ?? 'transparent',
      };
  const labelColor = filled
    ? firstColor(accentTextColor, colors.accentButtonText)
    : firstColor(transparentAccentTextColor, accentColor, colors.transparentAccentButtonText);
  const loadingColor = filled
    ? firstColor(accentTextColor, colors.accentButtonText)
    : firstColor(accentColor, colors.accentButtonBackground);

  // A disabled flag of the caller's wins over the loading rule.
  const disabled = rest.disabled ?? loading;

  const press = useSingleFlight(() => {
    addInfoBreadCrumb(`Button ${label} pressed`);
    return onPress();
  });

  const textProps = {
    bold: true,
    buttonText: true,
    allowFontScaling: !disableFontScaling,
    // Passed even when absent, so the label gets no cap rather than the text's usual 2.
    maxFontSizeMultiplier,
  };

  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      accessibilityState={{ disabled, busy: loading }}
      testID="accent-button"
      onPress={() => void press()}
      {...rest}
      disabled={disabled}
      style={({ pressed }) => [
        styles.button,
        shape,
        pressed && !disabled && styles.pressed,
        disabled && !loading && styles.disabled,
        style,
      ]}
    >
      {loading ? (
        <View style={styles.content}>
          {loadingText ? (
            <ThemeText {...textProps} style={[styles.label, { color: loadingColor, fontSize }]}>
              {loadingText}
            </ThemeText>
          ) : null}
          <ActivityIndicator
            size="small"
            color={loadingColor}
            style={loadingText ? styles.spinner : undefined}
          />
        </View>
      ) : (
        <View style={styles.content}>
          {iconName ? (
            <Icon name={iconName} size={20} color={labelColor} style={styles.icon} />
          ) : null}
          <ThemeText {...textProps} style={[styles.label, { color: labelColor, fontSize }]}>
            {label.toUpperCase()}
          </ThemeText>
        </View>
      )}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: {
    minHeight: 44,
    paddingHorizontal: spacing.l,
    paddingVertical: spacing.s,
    alignItems: 'center',
    justifyContent: 'center',
  },
  content: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  label: { textAlign: 'center' },
  icon: { marginRight: spacing.s },
  spinner: { marginLeft: spacing.s },
  pressed: { opacity: 0.8 },
  disabled: { opacity: 0.5 },
});
