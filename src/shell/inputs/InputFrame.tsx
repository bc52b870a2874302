import { type ReactNode, type Ref, useId } from 'react';
import {
  type BlurEvent,
  type ColorValue,
  type FocusEvent,
  StyleSheet,
  type TextInput,
  type TextInputProps,
  type TextStyle,
  View,
  type ViewStyle,
} from 'react-native';
import type { FieldError } from 'react-hook-form';

import { type Theme, useTheme } from '../../theming';
import { ErrorRow } from './ErrorRow';
import { FloatingLabel } from './FloatingLabel';
import {
  BOX_BORDER_WIDTH,
  borderColor,
  singleLineBoxHeight,
  singleLineLabelDownOffset,
} from './inputBox';
import { type FloatingLabelOptions, useFloatingLabel } from './useFloatingLabel';

/** What every input takes besides its text element's own properties. */
export type InputFieldProps = Omit<
  TextInputProps,
  'value' | 'defaultValue' | 'onChangeText' | 'editable'
> & {
  label: string;
  value: string;
  invalid?: boolean;
  error?: FieldError;
  disabled?: boolean;
  backgroundColor?: ColorValue;
  ref?: Ref<TextInput>;
};

/** The single-line inputs add these. */
export type SingleLineFieldProps = InputFieldProps & {
  defaultValue?: string;
  required?: boolean;
  secureTextEntry?: boolean;
};

/** The first words of each input's label and error test ids. */
export type InputKind = 'text-input' | 'text-input-picker' | 'text-area-input' | 'picker-select';

type FieldFocusOptions = FloatingLabelOptions & Pick<TextInputProps, 'onFocus' | 'onBlur'>;

/**
 * The label's motion and the `focused` flag, with focus handlers for the text element that
 * run the caller's own beside them, so that `focused` keeps following the element.
 */
export function useFieldFocus({ onFocus, onBlur, ...labelOptions }: FieldFocusOptions) {
  const label = useFloatingLabel(labelOptions);
  const focus = (event: FocusEvent) => {
    label.onFocus();
    onFocus?.(event);
  };
  const blur = (event: BlurEvent) => {
    label.onBlur();
    onBlur?.(event);
  };
  return { ...label, focus, blur };
}

export type FieldFocus = ReturnType<typeof useFieldFocus>;

/** What a text element tells of its error (the web reads these; phones read the error row). */
type FieldAria = { 'aria-invalid'?: boolean; 'aria-describedby'?: string };

/**
 * Ties a text element to its error row: a field in error says so and names the message that
 * explains it, for the screen reader to read after the field.
 */
export function useErrorLink(invalid: boolean) {
  const messageId = useId();
  const fieldProps: FieldAria = {
    'aria-invalid': invalid || undefined,
    'aria-describedby': invalid ? messageId : undefined,
  };
  return { messageId, fieldProps };
}

/** The typed text of every input: the regular family at the input size. */
export function inputTextStyle(theme: Theme, color: string): TextStyle {
  return {
    color,
    fontSize: theme.fontSizes.fontSizeInput,
    fontFamily: theme.font.fontFamilyRegular,
  };
}

/**
 * Takes a single-line input's shared properties off the caller's: what its frame draws with,
 * its text element's built defaults, and the rest for the input itself to use or pass on.
 */
export function useSingleLineField<P extends SingleLineFieldProps>(kind: InputKind, props: P) {
  const {
    label,
    value,
    defaultValue,
    invalid = false,
    error,
    required = false,
    disabled = false,
    secureTextEntry = false,
    backgroundColor = 'transparent',
    ref,
    onFocus,
    onBlur,
    ...rest
  } = props;
  const { isFontScaled, fontAccessibilityScale } = useTheme();
  const field = useFieldFocus({
    value,
    downOffset: singleLineLabelDownOffset(),
    followsValue: true,
    onFocus,
    onBlur,
  });
  const errorLink = useErrorLink(invalid);
  const frame = {
    kind,
    messageId: errorLink.messageId,
    label,
    required,
    field,
    labelCap: 2,
    invalid,
    error,
    disabled,
    backgroundColor,
    height: singleLineBoxHeight(isFontScaled, fontAccessibilityScale),
  };
  const element: TextInputProps & FieldAria = {
    defaultValue,
    autoCorrect: false,
    autoCapitalize: 'none',
    maxFontSizeMultiplier: 2,
    onFocus: field.focus,
    onBlur: field.blur,
    ...errorLink.fieldProps,
  };
  return { frame, element, ref, rest, label, value, required, disabled, secureTextEntry };
}

export type InputFrameProps = {
  kind: InputKind;
  label: string;
  required?: boolean;
  /** Without it the box has no floating label and never shows focus. */
  field?: FieldFocus;
  /** The label's font-scale cap; 0 lifts it. */
  labelCap?: number;
  invalid: boolean;
  error: FieldError | undefined;
  disabled?: boolean;
  backgroundColor?: ColorValue;
  height?: number;
  /** How the box lays out its label and text element. */
  boxStyle?: ViewStyle;
  boxAccessibilityLabel?: string;
  /** The id its text element's `aria-describedby` names (`useErrorLink`). */
  messageId?: string;
  /** The text element, and whatever stands beside it in the box. */
  children: ReactNode;
};

/**
 * The outlined box of an input: its border shows focus over error, its floating label and the
 * error row under it, around the input's own text element.
 */
export function InputFrame({
  kind,
  label,
  required = false,
  field,
  labelCap = 2,
  invalid,
  error,
  disabled = false,
  backgroundColor,
  height,
  boxStyle,
  boxAccessibilityLabel,
  messageId,
  children,
}: InputFrameProps) {
  const { colors, radii } = useTheme().theme;
  return (
    <View>
      <View
        accessibilityLabel={boxAccessibilityLabel}
        style={[
          styles.box,
          boxStyle,
          {
            borderRadius: radii.control,
            height,
            borderColor: borderColor(colors, field?.focused ?? false, invalid),
            backgroundColor: disabled ? 'transparent' : backgroundColor,
          },
        ]}
      >
        {field ? (
          <FloatingLabel
            label={label}
            required={required}
            top={field.top}
            fontSize={field.fontSize}
            maxFontSizeMultiplier={labelCap}
            testID={`${kind}-label-${label}`}
          />
        ) : null}
        {children}
      </View>
      <ErrorRow
        invalid={invalid}
        message={error?.message}
        messageId={messageId}
        testID={`${kind}-error-${label}`}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  box: { borderWidth: BOX_BORDER_WIDTH },
});
