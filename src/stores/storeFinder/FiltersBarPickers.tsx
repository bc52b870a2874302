/*
 * Lets the guest change one filter at a time from the bar, through a wheel in a modal on iOS and a
 * see-through select elsewhere. Each picker reports its opening, its value and its closing to the
 * parent, which merges the value into the shared filters and hands them to `changeFilters`. A ref
 * shared by the three pickers tells the guest's own changes from those a picker reports by itself,
 * so the opening must be reported before the value and the closing after it. "Custom" leads on to
 * the address form once the picker is out of the way.
 */
import { Picker } from '@react-native-picker/picker';
import { useMemo, useRef, useState } from 'react';
import { Modal, Pressable, StyleSheet, View } from 'react-native';

import { isTablet } from '../../core/config/isTablet';
import type { Store } from '../../core/models';
import type { StoreFilters } from '../../core/services/location';
import { platform } from '../../platform/os';
import { ThemeText } from '../../shell/controls';
import { FontAwesome } from '../../shell/controls/iconSets';
import { spacing, useTheme } from '../../theming';
import {
  type PickerEntry,
  pickerEntries,
  type PickerKind,
  pickerLabels,
  pickerPlaceholders,
} from './filterPickers';
import type { FilterChoice } from './storeFinderRules';
import { useFilters } from './storesContexts';

export type FiltersBarPickersProps = {
  /** "Custom" was chosen and its picker closed: the guest types the address next. */
  onCustomAddress: () => void;
  setSelectedStore: (store: Store | undefined) => void;
};

/**
 * Keys of `StoreFilters`, used both to read a picker's value and to write it back.
 */
type Field = 'orderType' | 'storeHours' | 'storeLocation';

/**
 * Stands for "no choice" inside the native picker: an undefined value goes in as NONE, and
 * `toValue` turns it back into undefined on the way out.
 */
const NONE = '';

/** The three inline pickers of the filters bar: order type, store hours, store location. */
export function FiltersBarPickers({ onCustomAddress, setSelectedStore }: FiltersBarPickersProps) {
  const { filters, orderTypesValues, storeHoursValues, storeLocationValues, changeFilters } =
    useFilters();
  // A picker reports changes of its own while none is open (at mount, say): those change the
  // filter only, never the selection.
  const anyOpen = useRef(false);
  // What the location picker last reported, read when Done is pressed on iOS. Only `choose` writes
  // it, so a location applied in the filters sheet does not show up here.
  const [lastLocation, setLastLocation] = useState('Anywhere');

  // Common handler of all three pickers. The selection is dropped first, then the filter changes,
  // and the location alone has a further step.
  const choose = (field: Field, value: string | undefined) => {
    // The web's select changes only by the guest's own choice.
    if (anyOpen.current || platform.os === 'web') setSelectedStore(undefined);
    // Replaces one field and carries the rest over, the typed address included. Choosing "Custom"
    // as the location, for instance, changes `storeLocation` and leaves `orderType`, `storeHours`
    // and `customLocation` as they were.
    const next: StoreFilters = { ...filters, [field]: value };
    changeFilters(next);
    if (field !== 'storeLocation') return;
    setLastLocation(value ?? '');
    // Outside iOS the choice itself closes the location picker.
    if (platform.os !== 'ios' && value === 'Custom') onCustomAddress();
  };

  // Ties each picker's kind, which names its label, placeholder and test ID, to the filter field
  // it edits and the choices it offers.
  const pickers: { kind: PickerKind; field: Field; choices: FilterChoice[] }[] = [
    { kind: 'order-type', field: 'orderType', choices: orderTypesValues },
    { kind: 'store-hours', field: 'storeHours', choices: storeHoursValues },
    { kind: 'store-location', field: 'storeLocation', choices: storeLocationValues },
  ];
  return (
    <>
      {pickers.map(({ kind, field, choices }) => (
        <FilterPicker
          key={kind}
          kind={kind}
          value={filters[field]}
          choices={choices}
          onChoose={(value) => choose(field, value)}
          onOpenChange={(open) => {
            // A ref rather than state: `choose` may run before the next render and must already
            // see the new value.
            anyOpen.current = open;
          }}
          onDone={() => {
            // On iOS the address form waits for Done, because the wheel can pass over "Custom"
            // while its modal is still up. The `kind` test keeps Done on the other two pickers
            // from opening the form.
            if (kind === 'store-location' && lastLocation === 'Custom') onCustomAddress();
          }}
        />
      ))}
    </>
  );
}

type FilterPickerProps = {
  kind: PickerKind;
  value: string | undefined;
  choices: FilterChoice[];
  onChoose: (value: string | undefined) => void;
  onOpenChange: (open: boolean) => void;
  /** iOS: the picker sheet's Done. */
  onDone: () => void;
};

function FilterPicker({ kind, value, choices, onChoose, onOpenChange, onDone }: FilterPickerProps) {
  const { colors, fontSizes } = useTheme().theme;
  const os = platform.os;
  // Built again only when the choices change, as a picker's kind and the platform stay the same.
  const entries = useMemo(() => pickerEntries(kind, choices, os), [kind, choices, os]);
  const [sheetOpen, setSheetOpen] = useState(false);
  const testID = `stores-screen-filters-bar-pickers-${kind}`;
  const textColor = { color: colors.storesScreenFiltersText, fontSize: fontSizes.small };
  // The drawn label, shared by both platforms' layouts. It takes no presses and is hidden from
  // screen readers, since the control around or under it has its own accessibility label. On iOS a
  // bare placeholder is not underlined; elsewhere the text is underlined with or without a value.
  const shown = (
    <View style={styles.shown} pointerEvents="none" aria-hidden accessibilityElementsHidden>
      <ThemeText
        numberOfLines={1}
        style={[textColor, styles.text, (value !== undefined || os !== 'ios') && styles.underline]}
      >
        {value ?? pickerPlaceholders[kind]}
      </ThemeText>
      <FontAwesome name="chevron-down" size={11} color={colors.storesScreenFiltersText} />
    </View>
  );
  const toValue = (picked: unknown) => (picked === NONE ? undefined : String(picked));

  if (os === 'ios') {
    // The wheel applies each value as it settles, so closing by the backdrop or a system request
    // keeps the filter already chosen. `done` decides only whether `onDone` runs, and it runs
    // after the modal has been told to hide.
    const close = (done: boolean) => {
      setSheetOpen(false);
      onOpenChange(false);
      if (done) onDone();
    };
    // Each picker is a direct child of the bar's row, so its width is a share of the bar: three at
    // 24% take 72% on a phone, three at 12% take 36% on a tablet. The remainder holds the button
    // and the label.
    return (
      <View style={[styles.box, { width: isTablet ? '12%' : '24%' }]}>
        <Pressable
          onPress={() => {
            // Reported before the wheel appears, so that what it reports next counts as the
            // guest's change.
            onOpenChange(true);
            setSheetOpen(true);
          }}
          accessibilityRole="button"
          accessibilityLabel={pickerLabels[kind]}
          style={styles.iosField}
          testID={testID}
        >
          {shown}
        </Pressable>
        <Modal
          visible={sheetOpen}
          transparent
          animationType="slide"
          onRequestClose={() => close(false)}
        >
          <Pressable style={styles.backdrop} accessible={false} onPress={() => close(false)} />
          <View style={[styles.sheet, { backgroundColor: colors.modalBackgroundColor }]}>
            <Pressable
              accessibilityRole="button"
              onPress={() => close(true)}
              style={styles.done}
              testID={`${testID}-done`}
            >
              <ThemeText bold style={{ color: colors.accentColor }}>
                Done
              </ThemeText>
            </Pressable>
            <Picker
              testID={`${testID}-wheel`}
              selectedValue={value ?? NONE}
              onValueChange={(picked) => onChoose(toValue(picked))}
              itemStyle={{ color: colors.modalPrimaryText }}
            >
              {entries.map((entry) => (
                <Picker.Item key={entry.label} label={entry.label} value={entry.value ?? NONE} />
              ))}
            </Picker>
          </View>
        </Modal>
      </View>
    );
  }

  return (
    <View style={[styles.box, { width: isTablet ? '12%' : '24%' }]}>
      <Picker
        mode="dialog"
        accessibilityLabel={pickerLabels[kind]}
        testID={testID}
        selectedValue={value ?? NONE}
        onValueChange={(picked) => {
          // The order matters: `choose` reads the open flag, so the value must go first. With the
          // flag lowered before it, a choice outside the web would change the filter but leave the
          // old store selected.
          onChoose(toValue(picked));
          onOpenChange(false);
        }}
        onFocus={() => onOpenChange(true)}
        onBlur={() => onOpenChange(false)}
        dropdownIconColor="transparent"
        style={styles.select}
      >
        {entries.map((entry: PickerEntry) => (
          <Picker.Item
            key={entry.label}
            label={entry.label}
            value={entry.value ?? NONE}
            enabled={!entry.disabled}
            color={colors.modalPrimaryText}
            style={{ backgroundColor: colors.modalBackgroundColor }}
            testID={entry.testID}
          />
        ))}
      </Picker>
      {/* Drawn over the see-through select, which takes the presses through it. */}
      {shown}
    </View>
  );
}

const styles = StyleSheet.create({
  box: { height: 40, justifyContent: 'center' },
  shown: { flexDirection: 'row', alignItems: 'center', gap: spacing.xxs },
  text: { flexShrink: 1 },
  underline: { textDecorationLine: 'underline' },
  iosField: { width: 60, height: 40, justifyContent: 'center' },
  select: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    color: 'transparent',
    backgroundColor: 'transparent',
    borderWidth: 0,
    // Unseen altogether: its own text is never read for contrast under the drawn label.
    opacity: 0,
  },
  backdrop: { flex: 1 },
  sheet: { paddingBottom: spacing.xl },
  done: { alignSelf: 'flex-end', paddingHorizontal: spacing.l, paddingVertical: spacing.m },
});
