import type { OperatingSystem } from '../../platform/os';
import type { FilterChoice } from './storeFinderRules';

export type PickerKind = 'order-type' | 'store-hours' | 'store-location';

export type PickerEntry = {
  label: string;
  /** None for the placeholder entry. */
  value: string | undefined;
  /** A placeholder that cannot be chosen. */
  disabled: boolean;
  testID?: string;
};

/** The text a picker shows while its filter is none. */
export const pickerPlaceholders: Record<PickerKind, string> = {
  'order-type': 'Order type',
  'store-hours': 'Store hours',
  'store-location': 'Store location',
};

/** The picker's own spoken name, also the placeholder's name in the spoken positions. */
export const pickerLabels: Record<PickerKind, string> = {
  'order-type': 'Order Type Picker',
  'store-hours': 'Store Hours Picker',
  'store-location': 'Store Location Picker',
};

/**
 * A picker's entries. iOS: a placeholder that sets the filter to none, then the choices.
 * Android: the choices, after a disabled placeholder in the store-hours and location pickers. The web takes Android's entries, and its order-type select
 * also leads with a disabled placeholder, shown while no order type is chosen: a select cannot
 * show "none" otherwise, and its first choice could not be chosen.
 */
export function pickerEntries(
  kind: PickerKind,
  choices: FilterChoice[],
  os: OperatingSystem,
): PickerEntry[] {
  const placeholder = pickerPlaceholders[kind];
  if (os === 'ios') {
    return [
      { label: placeholder, value: undefined, disabled: false },
      ...choices.map((c) => ({ label: c.label, value: c.value, disabled: false })),
    ];
  }
  const prefix = `stores-screen-filters-bar-pickers-${kind}-`;
  const entries: PickerEntry[] = choices.map((c) => ({
    label: c.label,
    value: c.value,
    disabled: false,
    testID: `${prefix}${c.label}-android`,
  }));
  if (kind !== 'order-type' || os === 'web') {
    entries.unshift({
      label: placeholder,
      value: undefined,
      disabled: true,
      testID: `${prefix}undefined-android`,
    });
  }
  return entries;
}
