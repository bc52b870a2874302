import type { RefObject } from 'react';
import type {
  ControllerFieldState,
  ControllerRenderProps,
  FieldPath,
  FieldValues,
} from 'react-hook-form';
import type { TextInput } from 'react-native';

type ControllerRender<TValues extends FieldValues, TName extends FieldPath<TValues>> = {
  field: ControllerRenderProps<TValues, TName>;
  fieldState: ControllerFieldState;
};

type Options = {
  /** The form's own handle on the input, for moving on to it from the field before. */
  ref?: RefObject<TextInput | null>;
  /** Runs after each edit (e.g. clearing the field's error from the last submit). */
  onEdit?: () => void;
};

/**
 * The props a text input takes from its form field: value, edits, blur, the field's error, and
 * one ref shared by the form library (focus on error) and the form itself.
 */
export function controlledInput<TValues extends FieldValues, TName extends FieldPath<TValues>>(
  { field, fieldState }: ControllerRender<TValues, TName>,
  { ref, onEdit }: Options = {},
) {
  return {
    ref: ref
      ? (element: TextInput | null) => {
          ref.current = element;
          field.ref(element);
        }
      : field.ref,
    value: field.value,
    onChangeText: (text: string) => {
      field.onChange(text);
      onEdit?.();
    },
    onBlur: field.onBlur,
    invalid: fieldState.invalid,
    error: fieldState.error,
  };
}
