import { StyleSheet, TextInput, type TextInputProps } from 'react-native';
import MaskInput, { type Mask } from 'react-native-mask-input';

import { fixedSpace, spacing, useTheme } from '../../theming';
import {
  InputFrame,
  inputTextStyle,
  type SingleLineFieldProps,
  useSingleLineField,
} from './InputFrame';

export type TextInputComponentProps = SingleLineFieldProps & {
  /** The text as shown and, with a mask, the raw characters typed (else the same text). */
  onChangeText: (text: string, raw: string) => void;
  mask?: Mask;
};

/** The most a single-line field takes (names, streets, codes); an e-mail address may be longer. */
export const TEXT_FIELD_MAX_LENGTH = 100;
export const EMAIL_FIELD_MAX_LENGTH = 254;

/** A single-line outlined field with a floating label, optionally masked or secret. */
export function TextInputComponent(props: TextInputComponentProps) {
  const { theme } = useTheme();
  const { frame, element, ref, rest, label, value, required, disabled, secureTextEntry } =
    useSingleLineField('text-input', props);
  const { onChangeText, mask, ...passedOn } = rest;

  const elementProps: TextInputProps = {
    ...element,
    editable: !disabled,
    secureTextEntry,
    placeholder: '',
    // Further typing is refused; a caller's own limit wins. A mask sets its own length (and
    // the masked input counts a limit against what is being typed, not what it shows).
    maxLength: mask
      ? undefined
      : passedOn.keyboardType === 'email-address'
        ? EMAIL_FIELD_MAX_LENGTH
        : TEXT_FIELD_MAX_LENGTH,
    accessibilityLabel: required ? `${label} *` : label,
    style: [
      styles.text,
      inputTextStyle(theme, disabled ? theme.colors.lines : theme.colors.modalPrimaryText),
    ],
    ...passedOn,
  };

  return (
    <InputFrame {...frame} boxStyle={styles.box}>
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
    </InputFrame>
  );
}

const styles = StyleSheet.create({
  box: { justifyContent: 'flex-end' },
  text: {
    flex: 1,
    paddingHorizontal: fixedSpace.inputInset,
    paddingTop: spacing.l,
    paddingBottom: spacing.xs,
  },
});
