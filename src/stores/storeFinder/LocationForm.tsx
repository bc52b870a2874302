/*
 * Adds the address fields to the filters form without keeping values of its own: it reads and
 * writes under `customLocation` through the control and setter of the sheet. State and city
 * choices are looked up from the brand's stores, and the device's position can fill the same
 * fields. Problems with the position go to the sheet's warning, while missing fields are caught by
 * rules that run on APPLY.
 */
import { StyleSheet, View } from 'react-native';

import { useBrand } from '../../core/state/hooks';
import { AddressFields, usePlaceItems, useLocationFill } from '../../shell/forms';
import { spacing, useTheme } from '../../theming';
import type { FiltersFormControl, FiltersFormSetValue } from './FiltersModal';

export type LocationFormProps = {
  control: FiltersFormControl;
  setValue: FiltersFormSetValue;
  /** The rules hold only while the form's location is "Custom". */
  isCustom: () => boolean;
  /** The sheet's warning under the form. */
  setWarning: (text: string) => void;
};

const TEST_ID = 'stores-screen-filters-modal-location-form';

/** The address of a "Custom" search: street, state, zip and city, or the device's position. */
export function LocationForm({ control, setValue, isCustom, setWarning }: LocationFormProps) {
  const { theme, strings } = useTheme();
  const brand = useBrand();
  // The brand may still be absent, in which case the lists are asked for without stores.
  const { states, cities } = usePlaceItems(control, 'customLocation.state', brand?.stores);

  // Each part found is written to its own path, so a `zip` part lands in `customLocation.zip`.
  const location = useLocationFill({
    fill: (part, value) => setValue(`customLocation.${part}`, value),
    setShowError: setWarning,
    followFrom: 'checked',
  });

  const labels = strings.textInputLabels.location;
  const messages = strings.validationErrors.location;
  // The first true term passes, otherwise the message becomes the error. Under "Custom", an empty
  // zip gives false, false, then the message; '12345' passes at the second term. Under another
  // location the first term passes whatever the field holds. `isCustom` is a function so that the
  // location is read when the rule runs, not when it was made.
  const required = (message: string) => ({
    validate: (value: string) => !isCustom() || Boolean(value) || message,
  });

  // State and zip share a nested array, apart from the single lines. Only these two carry a rule,
  // so street and city may stay empty.
  return (
    <View style={styles.form} testID={TEST_ID}>
      <AddressFields
        control={control}
        location={location}
        lines={[
          {
            name: 'customLocation.street',
            label: labels.textInputStreet,
            onReturn: 'next',
            testID: `${TEST_ID}-street-input`,
          },
          [
            {
              name: 'customLocation.state',
              label: labels.textInputState,
              items: states,
              required: true,
              rules: required(messages.stateRequired),
              onReturn: 'next',
              testID: `${TEST_ID}-state-input`,
            },
            {
              name: 'customLocation.zip',
              label: labels.textInputZip,
              numeric: true,
              required: true,
              rules: required(messages.zipRequired),
              onReturn: 'next',
              returnKeyType: 'done',
              testID: `${TEST_ID}-zip-input`,
            },
          ],
          {
            name: 'customLocation.city',
            label: labels.textInputCity,
            items: cities,
            testID: `${TEST_ID}-city-input`,
          },
        ]}
        backgroundColor={theme.colors.modalBackgroundColor}
        keepKeyboard
      />
    </View>
  );
}

const styles = StyleSheet.create({
  form: { gap: spacing.xs, marginTop: spacing.s },
});
