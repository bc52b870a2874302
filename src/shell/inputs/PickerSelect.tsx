/*
 * Shows a list of choices in the shared outlined frame and hands the chosen value to the caller,
 * who owns it and passes it back as `value`. No `field` goes to the frame, so the box draws no
 * floating label and no focus border; the placeholder is the first choice instead.
 */
import { Picker } from '@react-native-picker/picker';
import type { FieldError } from 'react-hook-form';

import { useTheme } from '../../theming';
import { InputFrame } from './InputFrame';
import type { PickerItem } from './TextInputPicker';

export type PickerSelectProps = {
  placeholder: string;
  /**
   * Each value is also a React key, so it must be unique, and "" is taken by the placeholder.
   */
  items: PickerItem[];
  value: string;
  /** The placeholder choice gives the empty text. */
  onValueChange: (value: string) => void;
  invalid?: boolean;
  error?: FieldError;
};

/** A plain outlined picker without a text field. */
export function PickerSelect({
  placeholder,
  items,
  value,
  onValueChange,
  invalid = false,
  error,
}: PickerSelectProps) {
  const { colors } = useTheme().theme;
  return (
    <InputFrame kind="picker-select" label={placeholder} invalid={invalid} error={error}>
      <Picker
        testID={`picker-select-${placeholder}`}
        accessibilityLabel={placeholder}
        selectedValue={value}
        onValueChange={(choice) => onValueChange(String(choice))}
        style={{ color: colors.primaryTxt }}
      >
        <Picker.Item label={placeholder} value="" />
        {items.map((item) => (
          <Picker.Item key={item.value} label={item.label} value={item.value} />
        ))}
      </Picker>
    </InputFrame>
  );
}
