// One family by its own path: the package's index would bring every family's glyph map.
import { Picker } from '@react-native-picker/picker';
import { useState } from 'react';
import { Modal, Pressable, StyleSheet, TextInput, View } from 'react-native';

import { platform } from '../../platform/os';
import { fixedSpace, spacing, useTheme } from '../../theming';
import { ThemeText } from '../controls';
import { FontAwesome } from '../controls/iconSets';
import { TEXT_FIELD_MAX_LENGTH } from './TextInputComponent';
import {
  InputFrame,
  inputTextStyle,
  type SingleLineFieldProps,
  useSingleLineField,
} from './InputFrame';

/**
 * `label` is what the picker shows and `value` is what goes into the field; the value doubles as a
 * React key, so no two items of a list may share one.
 */
export type PickerItem = { label: string; value: string };

export const PICKER_PLACEHOLDER_LABEL = 'Select a value:';
/**
 * Stands for "nothing chosen" inside the picker only: `choose` turns it into "" before the form
 * sees it, so no real item may use this value.
 */
export const PICKER_PLACEHOLDER_VALUE = 'default';

export type TextInputPickerProps = SingleLineFieldProps & {
  /**
   * Gets typed text and picker choices alike, so the form cannot tell the two apart.
   */
  onChangeText: (text: string) => void;
  items: PickerItem[];
  /** "password" hides the typed characters, as `secureTextEntry` does. */
  type?: 'text' | 'password';
  /** Only the picker can change the text. */
  isReadOnly?: boolean;
};

/** A single-line field whose value can be typed or chosen from a picker at its right. */
export function TextInputPicker(props: TextInputPickerProps) {
  const { theme, isFontScaled } = useTheme();
  const { frame, element, ref, rest, label, value, disabled, secureTextEntry } = useSingleLineField(
    'text-input-picker',
    props,
  );
  // `onEndEditing` is pulled out of the rest because `passedOn` is spread after the element's own
  // handler: left in, it would replace the one that clears `typing`, and choices would stay
  // blocked after the first typed character.
  const {
    onChangeText,
    items,
    type = 'text',
    isReadOnly = false,
    onEndEditing,
    ...passedOn
  } = rest;
  // True from the first typed change until the text element ends editing; gaining focus alone does
  // not set it.
  const [typing, setTyping] = useState(false);
  const { height } = frame;

  const typeText = (text: string) => {
    setTyping(true);
    onChangeText(text);
  };
  // Both picker parts report here. With items CA and NY, picking NY passes "NY" on, and picking
  // the placeholder passes ""; the field's value then matches no item, so `selected` falls back to
  // the placeholder.
  const choose = (choice: string) => {
    // A choice must not replace text the guest is still typing.
    if (typing) return;
    onChangeText(choice === PICKER_PLACEHOLDER_VALUE ? '' : choice);
  };
  // The picker shows the field's value; a typed text that is no option shows the placeholder.
  const selected = items.some((item) => item.value === value) ? value : PICKER_PLACEHOLDER_VALUE;

  // The placeholder goes first so that `selected` has an option to match even when `items` is
  // empty.
  const options = [{ label: PICKER_PLACEHOLDER_LABEL, value: PICKER_PLACEHOLDER_VALUE }, ...items];
  const pickerProps = { label, options, selected, choose, disabled, height, isFontScaled };

  // `isReadOnly` stops typing but leaves the picker working, while `disabled` stops both. `value`
  // and `onChangeText` follow `passedOn`, so typing passes through `typeText` whatever the caller
  // hands in.
  return (
    <InputFrame {...frame} boxStyle={styles.box} boxAccessibilityLabel={`${label} Input Picker`}>
      <TextInput
        ref={ref}
        {...element}
        editable={!disabled && !isReadOnly}
        secureTextEntry={secureTextEntry || type === 'password'}
        accessibilityLabel={label}
        maxLength={TEXT_FIELD_MAX_LENGTH}
        style={[styles.text, inputTextStyle(theme, theme.colors.primaryTxt)]}
        onEndEditing={(event) => {
          // Lets choices through again once the guest has finished typing, whether or not the
          // caller has a handler of its own.
          setTyping(false);
          onEndEditing?.(event);
        }}
        {...passedOn}
        value={value}
        onChangeText={typeText}
      />
      {platform.os === 'ios' ? (
        <PickerSheet {...pickerProps} />
      ) : (
        <PickerSelectBox {...pickerProps} />
      )}
    </InputFrame>
  );
}

type PickerPartProps = {
  label: string;
  options: PickerItem[];
  selected: string;
  choose: (value: string) => void;
  disabled: boolean;
  /**
   * The frame's box height, so the press area is as tall as the box.
   */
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
  // Closing the sheet by Done, the backdrop or the system's request only hides it: each change of
  // the wheel has already gone through `choose`, so there is nothing to confirm or undo.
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
          style={{
            marginTop: isFontScaled ? fixedSpace.pickerIconTopScaled : fixedSpace.pickerIconTop,
          }}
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
  // The real select lies nearly invisible over the press area and takes the touches; the chevron
  // drawn over it ignores them, so a press on the icon still opens the select.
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

/**
 * `select` is as wide as `pickerArea`, so the two widths of 44 belong together: a narrower select
 * would leave part of the area dead to presses. `text` takes the width that is left.
 */
const styles = StyleSheet.create({
  box: { flexDirection: 'row', alignItems: 'flex-end' },
  text: {
    flex: 1,
    alignSelf: 'stretch',
    paddingLeft: fixedSpace.inputInset,
    paddingTop: spacing.l,
    paddingBottom: spacing.xs,
  },
  pickerArea: {
    width: 44,
    alignItems: 'flex-end',
    paddingRight: fixedSpace.pickerIconInset,
    alignSelf: 'flex-start',
  },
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
  sheet: { paddingBottom: spacing.xl },
  sheetDone: { alignSelf: 'flex-end', paddingHorizontal: spacing.l, paddingVertical: spacing.m },
});
