import { Fragment, useRef } from 'react';
import {
  type Control,
  Controller,
  type ControllerProps,
  type FieldPathByValue,
  type FieldValues,
} from 'react-hook-form';
import { type ColorValue, StyleSheet, type TextInput, View } from 'react-native';

import { UseMyLocationButton, type UseMyLocationButtonProps } from '../controls';
import { type PickerItem, TextInputComponent, TextInputPicker } from '../inputs';
import { controlledInput } from './controlledInput';

type TextPath<T extends FieldValues> = FieldPathByValue<T, string>;

export type AddressField<T extends FieldValues> = {
  name: TextPath<T>;
  label: string;
  testID: string;
  /** The choices of a picker; a typed field without them. */
  items?: PickerItem[];
  required?: boolean;
  rules?: ControllerProps<T, TextPath<T>>['rules'];
  /** The return key moves on to the next field of the list, or submits the form. */
  onReturn?: 'next' | 'submit';
  /** Else "next" when the return key moves on, "done" otherwise. */
  returnKeyType?: 'next' | 'done' | 'send';
  numeric?: boolean;
  maxLength?: number;
};

/** One field on its own line, or two side by side. */
export type AddressFieldsLine<T extends FieldValues> =
  AddressField<T> | readonly [AddressField<T>, AddressField<T>];

export type AddressFieldsProps<T extends FieldValues> = {
  control: Control<T>;
  lines: readonly AddressFieldsLine<T>[];
  /** The use-my-location button above the fields (from `useLocationFill`); none when null. */
  location?: UseMyLocationButtonProps | null;
  onSubmit?: () => void;
  /** Runs at each edit of a field, e.g. to clear its error from the last submit. */
  onEdit?: (name: TextPath<T>) => void;
  disabled?: boolean;
  backgroundColor?: ColorValue;
  /** Moving on to the next field keeps the keyboard up. */
  keepKeyboard?: boolean;
};

const isPair = <T extends FieldValues>(
  line: AddressFieldsLine<T>,
): line is readonly [AddressField<T>, AddressField<T>] => Array.isArray(line);

/** The address part of a form: the use-my-location button and the listed fields, in order. */
export function AddressFields<T extends FieldValues>({
  control,
  lines,
  location,
  onSubmit,
  onEdit,
  disabled,
  backgroundColor,
  keepKeyboard = false,
}: AddressFieldsProps<T>) {
  const elements = useRef(new Map<string, TextInput | null>());
  const order = lines.flatMap((line) => (isPair(line) ? [...line] : [line]));

  const input = (spec: AddressField<T>) => {
    const next = order[order.indexOf(spec) + 1];
    const onSubmitEditing =
      spec.onReturn === 'submit'
        ? onSubmit
        : spec.onReturn === 'next' && next
          ? () => elements.current.get(next.name)?.focus()
          : undefined;
    return (
      <Controller
        key={spec.name}
        control={control}
        name={spec.name}
        rules={spec.rules}
        render={(props) => {
          const bound = controlledInput(props, { onEdit: onEdit && (() => onEdit(spec.name)) });
          const returnKeyType = spec.returnKeyType ?? (spec.onReturn === 'next' ? 'next' : 'done');
          // Only what the line sets is passed: an undefined value would replace an input's default.
          const shared = {
            ...bound,
            ref: (element: TextInput | null) => {
              elements.current.set(spec.name, element);
              bound.ref(element);
            },
            label: spec.label,
            required: spec.required,
            disabled,
            backgroundColor,
            returnKeyType,
            onSubmitEditing,
            testID: spec.testID,
            ...(spec.numeric && { keyboardType: 'numeric' as const }),
            ...(spec.maxLength !== undefined && { maxLength: spec.maxLength }),
            ...(keepKeyboard && returnKeyType === 'next' && { submitBehavior: 'submit' as const }),
          };
          return spec.items ? (
            <TextInputPicker {...shared} items={spec.items} />
          ) : (
            <TextInputComponent {...shared} />
          );
        }}
      />
    );
  };

  return (
    <>
      {location ? <UseMyLocationButton {...location} /> : null}
      {lines.map((line) =>
        isPair(line) ? (
          <View key={line[0].name} style={styles.pair}>
            {line.map((spec) => (
              <View key={spec.name} style={styles.half}>
                {input(spec)}
              </View>
            ))}
          </View>
        ) : (
          <Fragment key={line.name}>{input(line)}</Fragment>
        ),
      )}
    </>
  );
}

const styles = StyleSheet.create({
  pair: { flexDirection: 'row', justifyContent: 'space-between' },
  half: { width: '45%' },
});
