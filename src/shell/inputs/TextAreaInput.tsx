import type { Ref } from 'react';
import {
  type BlurEvent,
  type ColorValue,
  type FocusEvent,
  Keyboard,
  StyleSheet,
  TextInput,
  type TextInputProps,
  View,
} from 'react-native';
import type { FieldError } from 'react-hook-form';

import { useTheme } from '../../theming';
import { ErrorRow } from './ErrorRow';
import { FloatingLabel } from './FloatingLabel';
import { BOX_BORDER_WIDTH, BOX_RADIUS, borderColor } from './inputBox';
import { useFloatingLabel } from './useFloatingLabel';

export type TextAreaInputProps = Omit<TextInputProps, 'value' | 'onChangeText' | 'editable'> & {
  label: string;
  value: string;
  onChangeText: (text: string) => void;
  invalid?: boolean;
  error?: FieldError;
  disabled?: boolean;
  backgroundColor?: ColorValue;
  ref?: Ref<TextInput>;
};

/** A multi-line outlined field; its label moves on focus and blur only. */
export function TextAreaInput({
  label,
  value,
  onChangeText,
  invalid = false,
  error,
  disabled = false,
  backgroundColor,
  ref,
  onFocus,
  onBlur,
  ...rest
}: TextAreaInputProps) {
  const { theme, isFontScaled } = useTheme();
  const { colors, fontSizes, font } = theme;
  const labelMotion = useFloatingLabel({
    value,
    downOffset: 12,
    upOffset: 5,
    followsValue: false,
  });

  const focus = (event: FocusEvent) => {
    labelMotion.onFocus();
    onFocus?.(event);
  };
  const blur = (event: BlurEvent) => {
    labelMotion.onBlur();
    onBlur?.(event);
  };

  return (
    <View>
      <View
        style={[
          styles.box,
          {
            borderColor: borderColor(colors, labelMotion.focused, invalid),
            backgroundColor: disabled ? 'transparent' : backgroundColor,
          },
        ]}
      >
        <FloatingLabel
          label={label}
          top={labelMotion.top}
          fontSize={labelMotion.fontSize}
          maxFontSizeMultiplier={0}
          testID={`text-area-input-label-${label}`}
        />
        <TextInput
          ref={ref}
          multiline
          editable={!disabled}
          accessibilityLabel={label}
          returnKeyType="done"
          submitBehavior="blurAndSubmit"
          onSubmitEditing={() => {
            labelMotion.onBlur();
            Keyboard.dismiss();
          }}
          style={[
            styles.text,
            isFontScaled && styles.scaledText,
            {
              color: colors.modalPrimaryText,
              fontSize: fontSizes.fontSizeInput,
              fontFamily: font.fontFamilyRegular,
            },
          ]}
          onFocus={focus}
          onBlur={blur}
          {...rest}
          value={value}
          onChangeText={onChangeText}
        />
      </View>
      <ErrorRow
        invalid={invalid}
        message={error?.message}
        testID={`text-area-input-error-${label}`}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  box: { borderWidth: BOX_BORDER_WIDTH, borderRadius: BOX_RADIUS },
  text: {
    minHeight: 96,
    paddingHorizontal: 13,
    paddingTop: 24,
    paddingBottom: 8,
    textAlignVertical: 'top',
  },
  scaledText: { height: 400 },
});
