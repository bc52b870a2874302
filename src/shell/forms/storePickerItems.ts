import { useMemo } from 'react';
import { type Control, type FieldPathByValue, type FieldValues, useWatch } from 'react-hook-form';

import type { Store } from '../../core/models';
import type { PickerItem } from '../inputs';

// A store without a state still gets an item, so the guest can reach it.
const stateOf = (store: Store) => store.state || 'State';

const distinct = (values: string[]): PickerItem[] =>
  [...new Set(values)].map((value) => ({ label: value, value }));

/** One item per state, in the order the stores first show it. */
export function stateItems(stores: Store[] | undefined): PickerItem[] {
  return distinct((stores ?? []).map(stateOf));
}

/** One item per city of the chosen state, in order of first appearance; none without a state. */
export function cityItems(stores: Store[] | undefined, state: string): PickerItem[] {
  if (!state) return [];
  return distinct(
    (stores ?? [])
      .filter((store) => stateOf(store) === state && Boolean(store.city))
      .map((store) => store.city),
  );
}

/** A form's state and city choices; the cities follow the state chosen in `stateField`. */
export function usePlaceItems<T extends FieldValues>(
  control: Control<T>,
  stateField: FieldPathByValue<T, string>,
  stores: Store[] | undefined,
) {
  const chosenState = useWatch({ control, name: stateField });
  const states = useMemo(() => stateItems(stores), [stores]);
  const cities = useMemo(() => cityItems(stores, chosenState), [stores, chosenState]);
  return { states, cities };
}
