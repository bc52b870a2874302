import { useEffect, useEffectEvent, useMemo, useRef, useState } from 'react';
import { Controller, useWatch } from 'react-hook-form';
import { StyleSheet, type TextInput, View } from 'react-native';

import type { AddressParts } from '../../core/models';
import { checkAndSetAddress, type LocationPermissionStatus } from '../../core/services/location';
import { useBrand } from '../../core/state/hooks';
import { UseMyLocationButton } from '../../shell/controls';
import { cityItems, stateItems } from '../../shell/forms';
import { controlledInput } from '../../shell/forms/controlledInput';
import { TextInputComponent, TextInputPicker } from '../../shell/inputs';
import { spacing, useAppState, useTheme } from '../../theming';
import { streetLineOf } from '../deliverySearch';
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
  const inForeground = useAppState();
  const [locationLoading, setLocationLoading] = useState(false);
  const [alertOpen, setAlertOpen] = useState(false);
  const [locationDisabled, setLocationDisabled] = useState(false);
  const prevStatus = useRef<LocationPermissionStatus | null>(null);
  const [asked, setAsked] = useState(false);
  const stateRef = useRef<TextInput>(null);
  const zipRef = useRef<TextInput>(null);
  const cityRef = useRef<TextInput>(null);

  const stores = brand?.stores;
  const chosenState = useWatch({ control, name: 'customLocation.state' });
  const states = useMemo(() => stateItems(stores), [stores]);
  const cities = useMemo(() => cityItems(stores, chosenState), [stores, chosenState]);

  // Only what the address holds replaces a field; the rest stays as typed.
  const setAddress = (parts: AddressParts) => {
    if (parts.street) setValue('customLocation.street', streetLineOf(parts));
    if (parts.state) setValue('customLocation.state', parts.state);
    if (parts.city) setValue('customLocation.city', parts.city);
    if (parts.zip) setValue('customLocation.zip', parts.zip);
  };

  const runCheck = (fromBackground: boolean) =>
    checkAndSetAddress({
      onOpen: () => setAlertOpen(true),
      setLocationLoading,
      setShowError: setWarning,
      setValues: setAddress,
      setLocationDisabled,
      prevStatus: prevStatus.current,
      setPrevStatus: (status) => {
        prevStatus.current = status;
      },
      themeStrings: strings,
      isFromBackground: fromBackground,
    });

  const useMyLocation = () => {
    if (locationLoading) return;
    void runCheck(false).then(() => setAsked(true));
  };

  // Back from the settings or the system's question: the permission may have changed meanwhile.
  const onAppStateChange = useEffectEvent((returned: boolean) => {
    if (!asked) return;
    if (returned) void runCheck(true);
    else setLocationLoading(true);
  });
  useEffect(() => {
    // eslint-disable-next-line react-hooks/set-state-in-effect -- follows the app's state, an outside system
    onAppStateChange(inForeground);
  }, [inForeground]);

  const labels = strings.textInputLabels.location;
  const messages = strings.validationErrors.location;
  const required = (message: string) => ({
    validate: (value: string) => !isCustom() || Boolean(value) || message,
  });
  const fieldColor = theme.colors.modalBackgroundColor;

  return (
    <View style={styles.form} testID={TEST_ID}>
      {brand?.geocodingProvider ? (
        <UseMyLocationButton
          callback={useMyLocation}
          loading={locationLoading}
          isOpen={alertOpen}
          onClose={() => setAlertOpen(false)}
          locationDisabled={locationDisabled}
        />
      ) : null}
      <Controller
        control={control}
        name="customLocation.street"
        render={(props) => (
          <TextInputComponent
            {...controlledInput(props)}
            label={labels.textInputStreet}
            backgroundColor={fieldColor}
            returnKeyType="next"
            submitBehavior="submit"
            onSubmitEditing={() => stateRef.current?.focus()}
            testID={`${TEST_ID}-street-input`}
          />
        )}
      />
      <View style={styles.row}>
        <View style={styles.half}>
          <Controller
            control={control}
            name="customLocation.state"
            rules={required(messages.stateRequired)}
            render={(props) => (
              <TextInputPicker
                {...controlledInput(props, { ref: stateRef })}
                label={labels.textInputState}
                required
                items={states}
                backgroundColor={fieldColor}
                returnKeyType="next"
                submitBehavior="submit"
                onSubmitEditing={() => zipRef.current?.focus()}
                testID={`${TEST_ID}-state-input`}
              />
            )}
          />
        </View>
        <View style={styles.half}>
          <Controller
            control={control}
            name="customLocation.zip"
            rules={required(messages.zipRequired)}
            render={(props) => (
              <TextInputComponent
                {...controlledInput(props, { ref: zipRef })}
                label={labels.textInputZip}
                required
                backgroundColor={fieldColor}
                keyboardType="numeric"
                returnKeyType="done"
                onSubmitEditing={() => cityRef.current?.focus()}
                testID={`${TEST_ID}-zip-input`}
              />
            )}
          />
        </View>
      </View>
      <Controller
        control={control}
        name="customLocation.city"
        render={(props) => (
          <TextInputPicker
            {...controlledInput(props, { ref: cityRef })}
            label={labels.textInputCity}
            items={cities}
            backgroundColor={fieldColor}
            returnKeyType="done"
            testID={`${TEST_ID}-city-input`}
          />
        )}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  form: { gap: spacing.xs, marginTop: spacing.s },
  row: { flexDirection: 'row', justifyContent: 'space-between' },
  half: { width: '45%' },
});
