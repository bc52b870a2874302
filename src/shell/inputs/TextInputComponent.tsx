import type { Ref } from 'react';
import {
  type BlurEvent,
  type ColorValue,
  type FocusEvent,
  StyleSheet,
  TextInput,
  type TextInputProps,
  View,
} from 'react-native';
import MaskInput, { type Mask } from 'react-native-mask-input';
import type { FieldError } from 'react-hook-form';

import { useTheme } from '../../theming';
import { ErrorRow } from './ErrorRow';
import { FloatingLabel } from './FloatingLabel';
import {
  BOX_BORDER_WIDTH,
  BOX_RADIUS,
  borderColor,
  singleLineBoxHeight,
  singleLineLabelDownOffset,
} from './inputBox';
import { useFloatingLabel } from './useFloatingLabel';

export type TextInputComponentProps = Omit<
  TextInputProps,
  'value' | 'defaultValue' | 'onChangeText' | 'editable'
> & {
  label: string;
  value: string;
  defaultValue?: string;
  /** The text as shown and, with a mask, the raw characters typed (else the same text). */
  onChangeText: (text: string, raw: string) => void;
  invalid?: boolean;
  error?: FieldError;
  required?: boolean;
  disabled?: boolean;
  secureTextEntry?: boolean;
  backgroundColor?: ColorValue;
  mask?: Mask;
  ref?: Ref<TextInput>;
};

/** A single-line outlined field with a floating label, optionally masked or secret. */
export function TextInputComponent({
  label,
  value,
  defaultValue,
  onChangeText,
  invalid = false,
  error,
  required = false,
  disabled = false,
  secureTextEntry = false,
  backgroundColor = 'transparent',
  mask,
  ref,
  onFocus,
  onBlur,
  ...rest
}: TextInputComponentProps) {
  const { theme, isFontScaled, fontAccessibilityScale } = useTheme();
  const { colors, fontSizes, font } = theme;
  const labelMotion = useFloatingLabel({
    value,
    downOffset: singleLineLabelDownOffset(),
    followsValue: true,
  });

  // The caller's focus handlers run beside ours, so that `focused` keeps following the element.
  const focus = (event: FocusEvent) => {
    labelMotion.onFocus();
    onFocus?.(event);
  };
  const blur = (event: BlurEvent) => {
    labelMotion.onBlur();
    onBlur?.(event);
  };

  const elementProps: TextInputProps = {
    defaultValue,
    editable: !disabled,
    secureTextEntry,
    autoCorrect: false,
    autoCapitalize: 'none',
    placeholder: '',
    accessibilityLabel: required ? `${label} *` : label,
    maxFontSizeMultiplier: 2,
    style: [
      styles.text,
      {
        color: disabled ? colors.lines : colors.modalPrimaryText,
        fontSize: fontSizes.fontSizeInput,
        fontFamily: font.fontFamilyRegular,
      },
    ],
    onFocus: focus,
    onBlur: blur,
    ...rest,
  };

  return (
    <View>
      <View
        style={[
          styles.box,
          {
            height: singleLineBoxHeight(isFontScaled, fontAccessibilityScale),
            borderColor: borderColor(colors, labelMotion.focused, invalid),
            backgroundColor: disabled ? 'transparent' : backgroundColor,
          },
        ]}
      >
        <FloatingLabel
          label={label}
          required={required}
          top={labelMotion.top}
          fontSize={labelMotion.fontSize}
          maxFontSizeMultiplier={2}
          testID={`text-input-label-${label}`}
        />
        {mask ? (
          <MaskInput
            ref={ref}
            {...elementProps}
            mask={mask}
            value={value}
            onChangeText={(masked, unmasked) => onChangeText(masked, unmasked)}
          />
        ) : (
          <TextInput
            ref={ref}
            {...elementProps}
            value={value}
            onChangeText={(text) => onChangeText(text, text)}
          />
        )}
      </View>
      <ErrorRow invalid={invalid} message={error?.message} testID={`text-input-error-${label}`} />
    </View>
  );
}

const styles = StyleSheet.create({
  box: { borderWidth: BOX_BORDER_WIDTH, borderRadius: BOX_RADIUS, justifyContent: 'flex-end' },
  text: { flex: 1, paddingHorizontal: 13, paddingTop: 16, paddingBottom: 4 },
});
