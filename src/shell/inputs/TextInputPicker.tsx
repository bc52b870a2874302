// One family by its own path: the package's index would bring every family's glyph map.
import FontAwesome from '@expo/vector-icons/FontAwesome';
import { Picker } from '@react-native-picker/picker';
import { type Ref, useState } from 'react';
import {
  type BlurEvent,
  type ColorValue,
  type FocusEvent,
  Modal,
  Pressable,
  StyleSheet,
  TextInput,
  type TextInputProps,
  View,
} from 'react-native';
import type { FieldError } from 'react-hook-form';

import { platform } from '../../platform/os';
import { useTheme } from '../../theming';
import { ThemeText } from '../controls';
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

export type PickerItem = { label: string; value: string };

export const PICKER_PLACEHOLDER_LABEL = 'Select a value:';
export const PICKER_PLACEHOLDER_VALUE = 'default';

export type TextInputPickerProps = Omit<
  TextInputProps,
  'value' | 'defaultValue' | 'onChangeText' | 'editable'
> & {
  label: string;
  value: string;
  defaultValue?: string;
  onChangeText: (text: string) => void;
  items: PickerItem[];
  /** "password" hides the typed characters, as `secureTextEntry` does. */
  type?: 'text' | 'password';
  /** Only the picker can change the text. */
  isReadOnly?: boolean;
  invalid?: boolean;
  error?: FieldError;
  required?: boolean;
  disabled?: boolean;
  secureTextEntry?: boolean;
  backgroundColor?: ColorValue;
  ref?: Ref<TextInput>;
};

/** A single-line field whose value can be typed or chosen from a picker at its right. */
export function TextInputPicker({
  label,
  value,
  defaultValue,
  onChangeText,
  items,
  type = 'text',
  isReadOnly = false,
  invalid = false,
  error,
  required = false,
  disabled = false,
  secureTextEntry = false,
  backgroundColor = 'transparent',
  ref,
  onFocus,
  onBlur,
  onEndEditing,
  ...rest
}: TextInputPickerProps) {
  const { theme, isFontScaled, fontAccessibilityScale } = useTheme();
  const { colors, fontSizes, font } = theme;
  const labelMotion = useFloatingLabel({
    value,
    downOffset: singleLineLabelDownOffset(),
    followsValue: true,
  });
  const [typing, setTyping] = useState(false);
  const height = singleLineBoxHeight(isFontScaled, fontAccessibilityScale);

  const typeText = (text: string) => {
    setTyping(true);
    onChangeText(text);
  };
  const choose = (choice: string) => {
    // A choice must not replace text the guest is still typing.
    if (typing) return;
    onChangeText(choice === PICKER_PLACEHOLDER_VALUE ? '' : choice);
  };
  // The picker shows the field's value; a typed text that is no option shows the placeholder.
  const selected = items.some((item) => item.value === value) ? value : PICKER_PLACEHOLDER_VALUE;

  const focus = (event: FocusEvent) => {
    labelMotion.onFocus();
    onFocus?.(event);
  };
  const blur = (event: BlurEvent) => {
    labelMotion.onBlur();
    onBlur?.(event);
  };

  const options = [{ label: PICKER_PLACEHOLDER_LABEL, value: PICKER_PLACEHOLDER_VALUE }, ...items];
  const pickerProps = { label, options, selected, choose, disabled, height, isFontScaled };

  return (
    <View>
      <View
        accessibilityLabel={`${label} Input Picker`}
        style={[
          styles.box,
          {
            height,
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
          testID={`text-input-picker-label-${label}`}
        />
        <TextInput
          ref={ref}
          defaultValue={defaultValue}
          editable={!disabled && !isReadOnly}
          secureTextEntry={secureTextEntry || type === 'password'}
          autoCorrect={false}
          autoCapitalize="none"
          accessibilityLabel={label}
          maxFontSizeMultiplier={2}
          style={[
            styles.text,
            {
              color: colors.primaryTxt,
              fontSize: fontSizes.fontSizeInput,
              fontFamily: font.fontFamilyRegular,
            },
          ]}
          onFocus={focus}
          onBlur={blur}
          onEndEditing={(event) => {
            setTyping(false);
            onEndEditing?.(event);
          }}
          {...rest}
          value={value}
          onChangeText={typeText}
        />
        {platform.os === 'ios' ? (
          <PickerSheet {...pickerProps} />
        ) : (
          <PickerSelectBox {...pickerProps} />
        )}
      </View>
      <ErrorRow
        invalid={invalid}
        message={error?.message}
        testID={`text-input-picker-error-${label}`}
      />
    </View>
  );
}

type PickerPartProps = {
  label: string;
  options: PickerItem[];
  selected: string;
  choose: (value: string) => void;
  disabled: boolean;
  height: number;
  isFontScaled: boolean;
};

/** iOS: only the chevron shows in the box; it opens the system wheel in a sheet. */
function PickerSheet({
  label,
  options,
  selected,
  choose,
  disabled,
  height,
  isFontScaled,
}: PickerPartProps) {
  const { colors } = useTheme().theme;
  const [open, setOpen] = useState(false);
  return (
    <>
      <Pressable
        testID={`text-input-picker-${label}`}
        accessibilityRole="button"
        accessibilityLabel={`Open ${label} picker`}
        disabled={disabled}
        onPress={() => setOpen(true)}
        style={[styles.pickerArea, { height }]}
      >
        <FontAwesome
          name="chevron-down"
          size={14}
          color={colors.accentColor}
          style={{ marginTop: isFontScaled ? 20 : 10 }}
        />
      </Pressable>
      <Modal visible={open} transparent animationType="slide" onRequestClose={() => setOpen(false)}>
        <Pressable style={styles.sheetBackdrop} accessible={false} onPress={() => setOpen(false)} />
        <View style={[styles.sheet, { backgroundColor: colors.modalBackgroundColor }]}>
          <Pressable
            accessibilityRole="button"
            onPress={() => setOpen(false)}
            style={styles.sheetDone}
            testID={`text-input-picker-done-${label}`}
          >
            <ThemeText bold style={{ color: colors.accentColor }}>
              Done
            </ThemeText>
          </Pressable>
          <Picker
            testID={`text-input-picker-wheel-${label}`}
            selectedValue={selected}
            onValueChange={(choice) => choose(String(choice))}
            itemStyle={{ color: colors.primaryTxt }}
          >
            {options.map((option) => (
              <Picker.Item
                key={option.value}
                label={option.label}
                value={option.value}
                testID={`text-input-picker-item-${option.label}`}
              />
            ))}
          </Picker>
        </View>
      </Modal>
    </>
  );
}

/** Android and the web: the platform's select, borderless, under the accent chevron. */
function PickerSelectBox({ label, options, selected, choose, disabled, height }: PickerPartProps) {
  const { colors } = useTheme().theme;
  return (
    <View style={[styles.pickerArea, { height }]}>
      <Picker
        mode="dialog"
        accessibilityLabel={`Open ${label} picker`}
        testID={`text-input-picker-${label}`}
        enabled={!disabled}
        selectedValue={selected}
        onValueChange={(choice) => choose(String(choice))}
        dropdownIconColor="transparent"
        style={[styles.select, { height }]}
      >
        {options.map((option) => (
          <Picker.Item
            key={option.value}
            label={option.label}
            value={option.value}
            color={colors.primaryTxt}
            style={{ backgroundColor: colors.modalBackgroundColor }}
            testID={`text-input-picker-item-${option.label}`}
          />
        ))}
      </Picker>
      <View pointerEvents="none" style={styles.selectIcon}>
        <FontAwesome
          name="chevron-down"
          size={14}
          color={colors.accentColor}
          testID={`text-input-picker-icon-${label}`}
        />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  box: {
    borderWidth: BOX_BORDER_WIDTH,
    borderRadius: BOX_RADIUS,
    flexDirection: 'row',
    alignItems: 'flex-end',
  },
  text: { flex: 1, alignSelf: 'stretch', paddingLeft: 13, paddingTop: 16, paddingBottom: 4 },
  pickerArea: { width: 44, alignItems: 'flex-end', paddingRight: 15, alignSelf: 'flex-start' },
  select: {
    position: 'absolute',
    right: 0,
    width: 44,
    color: 'transparent',
    backgroundColor: 'transparent',
    borderWidth: 0,
    opacity: 0.02,
  },
  selectIcon: { position: 'absolute', right: 15, top: 0, bottom: 0, justifyContent: 'center' },
  sheetBackdrop: { flex: 1 },
  sheet: { paddingBottom: 24 },
  sheetDone: { alignSelf: 'flex-end', paddingHorizontal: 16, paddingVertical: 12 },
});
