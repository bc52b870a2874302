/*
 * Joins a multi-line text element to the shared frame: `useFieldFocus` drives the label and
 * border, `useErrorLink` ties the text to the error row, and the caller holds the text. The frame
 * gets no fixed height, so the box takes its height from the text element.
 */
import { Keyboard, StyleSheet, TextInput } from 'react-native';

import { fixedSpace, spacing, useTheme } from '../../theming';
import {
  type InputFieldProps,
  InputFrame,
  inputTextStyle,
  useErrorLink,
  useFieldFocus,
} from './InputFrame';

export type TextAreaInputProps = InputFieldProps & {
  onChangeText: (text: string) => void;
};

/** A multi-line outlined field; an empty one shows its label at rest, also after a reset. */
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
  const field = useFieldFocus({
    value,
    downOffset: 12,
    upOffset: 5,
    followsValue: true,
    onFocus,
    onBlur,
  });
  const errorLink = useErrorLink(invalid);

  // The caller's `rest` overrides the defaults written before it, such as the label read out or
  // the style, while `value` and `onChangeText` come last and cannot be replaced.
  return (
    <InputFrame
      kind="text-area-input"
      label={label}
      field={field}
      labelCap={0}
      invalid={invalid}
      error={error}
      disabled={disabled}
      backgroundColor={backgroundColor}
      messageId={errorLink.messageId}
    >
      <TextInput
        ref={ref}
        multiline
        editable={!disabled}
        accessibilityLabel={label}
        returnKeyType="done"
        submitBehavior="blurAndSubmit"
        onSubmitEditing={() => {
          // The label's own handler, not `field.blur`: that one needs an event and would also run
          // the caller's `onBlur`, which the real blur already does.
          field.onBlur();
          Keyboard.dismiss();
        }}
        style={[
          styles.text,
          isFontScaled && styles.scaledText,
          inputTextStyle(theme, theme.colors.modalPrimaryText),
        ]}
        onFocus={field.focus}
        onBlur={field.blur}
        {...errorLink.fieldProps}
        {...rest}
        value={value}
        onChangeText={onChangeText}
      />
    </InputFrame>
  );
}

const styles = StyleSheet.create({
  text: {
    minHeight: 96,
    paddingHorizontal: fixedSpace.inputInset,
    paddingTop: spacing.xl,
    paddingBottom: spacing.s,
    textAlignVertical: 'top',
  },
  scaledText: { height: 400 },
});
