import { Picker } from '@react-native-picker/picker';
import { StyleSheet, View } from 'react-native';
import type { FieldError } from 'react-hook-form';

import { useTheme } from '../../theming';
import { ErrorRow } from './ErrorRow';
import { BOX_BORDER_WIDTH, BOX_RADIUS, borderColor } from './inputBox';
import type { PickerItem } from './TextInputPicker';

export type PickerSelectProps = {
  placeholder: string;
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
    <View>
      <View style={[styles.box, { borderColor: borderColor(colors, false, invalid) }]}>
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
      </View>
      <ErrorRow
        invalid={invalid}
        message={error?.message}
        testID={`picker-select-error-${placeholder}`}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  box: { borderWidth: BOX_BORDER_WIDTH, borderRadius: BOX_RADIUS },
});
