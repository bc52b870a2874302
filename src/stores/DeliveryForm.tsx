import { useEffect, useEffectEvent, useMemo, useRef, useState } from 'react';
import { StyleSheet, type TextInput, View } from 'react-native';
import { Controller, useForm, useWatch } from 'react-hook-form';

import type { AddressParts, Store } from '../core/models';
import { checkAndSetAddress, type LocationPermissionStatus } from '../core/services/location';
import { useAppSelector } from '../core/state/hooks';
import type { DeliveryAddress } from '../shell/contexts';
import {
  AccentButton,
  focusAccessibility,
  ThemeText,
  UseMyLocationButton,
} from '../shell/controls';
import { cityItems, stateItems } from '../shell/forms';
import { controlledInput } from '../shell/forms/controlledInput';
import { TextInputComponent, TextInputPicker, WarningMessage } from '../shell/inputs';
import { spacing, useAppState, useTheme } from '../theming';
import { searchDeliveryStores, streetLineOf } from './deliverySearch';
import type { OrderStartInputs } from './doOrder';
import { useDirectDelivery } from './useDirectDelivery';

export type DeliveryFormProps = Omit<OrderStartInputs, 'onClose' | 'address'> & {
  setStores: (stores: Store[]) => void;
  setShowStores: (shown: boolean) => void;
  setAddress: (address: DeliveryAddress) => void;
  orderingModalClose: () => void;
  /** Starts a store search of the page; the test is true while no later one has started. */
  beginSearch: () => () => boolean;
  /** Scrolls the page to its end; only where the page shows the form itself. */
  scrollCallback?: () => void;
};

type Fields = { street: string; state: string; city: string; zip: string };

/** The title takes the screen reader once the page has changed. */
const TITLE_FOCUS_DELAY_MS = 200;
const TEST_ID = 'ordering-action-sheet-delivery-screen-delivery-form';

/**
 * The delivery address: street, state, city and zip, or the device's position. Several stores:
 * submitting searches those that deliver there; one store: submitting orders at once.
 */
export function DeliveryForm({
  setStores,
  setShowStores,
  setAddress,
  orderingModalClose,
  beginSearch,
  scrollCallback,
  ...orderInputs
}: DeliveryFormProps) {
  const { theme, strings } = useTheme();
  const { colors, fontSizes } = theme;
  const brand = useAppSelector((state) => state.brand.data);
  const inForeground = useAppState();
  const directDelivery = useDirectDelivery({ ...orderInputs, onClose: orderingModalClose });

  const { control, handleSubmit, setValue, clearErrors } = useForm<Fields>({
    defaultValues: { street: '', state: '', city: '', zip: '' },
    mode: 'onSubmit',
    reValidateMode: 'onSubmit',
  });
  const [showError, setShowError] = useState('');
  const [disabled, setDisabled] = useState(false);
  const [locationLoading, setLocationLoading] = useState(false);
  const [locationAlertOpen, setLocationAlertOpen] = useState(false);
  const [locationDisabled, setLocationDisabled] = useState(false);
  // Read by the re-check on the app's return, which must see the status of the check before it.
  const prevStatus = useRef<LocationPermissionStatus | null>(null);
  const [usedLocation, setUsedLocation] = useState(false);
  // Two quick presses must send one search: the disabled state lands only on the next draw.
  const searching = useRef(false);
  const title = useRef<View>(null);
  const stateRef = useRef<TextInput>(null);
  const cityRef = useRef<TextInput>(null);
  const zipRef = useRef<TextInput>(null);

  useEffect(() => {
    return focusAccessibility(title, TITLE_FOCUS_DELAY_MS);
  }, []);

  const stores = brand?.stores;
  const chosenState = useWatch({ control, name: 'state' });
  const states = useMemo(() => stateItems(stores), [stores]);
  const cities = useMemo(() => cityItems(stores, chosenState), [stores, chosenState]);

  const onSubmit = async (values: Fields) => {
    if (directDelivery) {
      await directDelivery(values);
      return;
    }
    if (searching.current) return;
    searching.current = true;
    setDisabled(true);
    const isLatest = beginSearch();
    try {
      const outcome = await searchDeliveryStores(values);
      if (!isLatest()) return;
      if (outcome.found) {
        setAddress(outcome.address);
        setStores(outcome.stores);
        setShowStores(true);
        setShowError('');
      } else {
        setShowError(strings.errors.stores.noStoresFoundAddress);
      }
    } finally {
      searching.current = false;
      setDisabled(false);
    }
  };
  const submit = () => void handleSubmit(onSubmit)();

  // Only what the reverse geocoding found is written; the field errors stay as they are.
  const setValues = (parts: AddressParts) => {
    if (parts.street) setValue('street', streetLineOf(parts));
    if (parts.state) setValue('state', parts.state);
    if (parts.city) setValue('city', parts.city);
    if (parts.zip) setValue('zip', parts.zip);
  };

  const runLocationCheck = (recheck: boolean) =>
    void checkAndSetAddress({
      onOpen: () => setLocationAlertOpen(true),
      setLocationLoading,
      setShowError,
      setValues,
      setLocationDisabled,
      prevStatus: prevStatus.current,
      setPrevStatus: (status) => {
        prevStatus.current = status;
      },
      scrollCallback: recheck ? undefined : scrollCallback,
      themeStrings: strings,
      isFromBackground: recheck,
    });

  const useMyLocation = () => {
    if (locationLoading) return;
    setUsedLocation(true);
    runLocationCheck(false);
  };

  // Back from the settings or the system's question: the permission may have changed meanwhile.
  const onAppStateChange = useEffectEvent((returned: boolean) => {
    if (!usedLocation) return;
    if (returned) runLocationCheck(true);
    else setLocationLoading(true);
  });
  useEffect(() => {
    // eslint-disable-next-line react-hooks/set-state-in-effect -- follows the app's state, an outside system
    onAppStateChange(inForeground);
  }, [inForeground]);

  const labels = strings.textInputLabels.location;
  const messages = strings.validationErrors.location;
  const buttons = strings.accentButtonsLabels.stores;
  const required = (message: string) => ({
    validate: (value: string) => Boolean(value) || message,
  });
  const fieldColor = colors.modalBackgroundColor;

  return (
    <View style={styles.form} testID={TEST_ID}>
      <View ref={title} accessible accessibilityRole="header">
        <ThemeText
          style={[styles.title, { color: colors.modalPrimaryText, fontSize: fontSizes.large }]}
          testID={`${TEST_ID}-title`}
        >
          {strings.modals.orderingModal.orderingModalEnterDeliveryAddress}
        </ThemeText>
      </View>
      {brand?.geocodingProvider ? (
        <UseMyLocationButton
          callback={useMyLocation}
          loading={locationLoading}
          isOpen={locationAlertOpen}
          onClose={() => setLocationAlertOpen(false)}
          locationDisabled={locationDisabled}
        />
      ) : null}
      <Controller
        control={control}
        name="street"
        rules={required(messages.streetRequired)}
        render={(props) => (
          <TextInputComponent
            {...controlledInput(props, { onEdit: () => clearErrors('street') })}
            label={labels.textInputStreet}
            required
            disabled={disabled}
            backgroundColor={fieldColor}
            returnKeyType="next"
            submitBehavior="submit"
            onSubmitEditing={() => stateRef.current?.focus()}
            testID={`${TEST_ID}-form-street-input`}
          />
        )}
      />
      <Controller
        control={control}
        name="state"
        rules={required(messages.stateRequired)}
        render={(props) => (
          <TextInputPicker
            {...controlledInput(props, { ref: stateRef, onEdit: () => clearErrors('state') })}
            label={labels.textInputState}
            required
            items={states}
            disabled={disabled}
            backgroundColor={fieldColor}
            returnKeyType="next"
            submitBehavior="submit"
            onSubmitEditing={() => cityRef.current?.focus()}
            testID={`${TEST_ID}-state-input`}
          />
        )}
      />
      <Controller
        control={control}
        name="city"
        rules={required(messages.cityRequired)}
        render={(props) => (
          <TextInputPicker
            {...controlledInput(props, { ref: cityRef, onEdit: () => clearErrors('city') })}
            label={labels.textInputCity}
            required
            items={cities}
            disabled={disabled}
            backgroundColor={fieldColor}
            returnKeyType="next"
            submitBehavior="submit"
            onSubmitEditing={() => zipRef.current?.focus()}
            testID={`${TEST_ID}-city-input`}
          />
        )}
      />
      <Controller
        control={control}
        name="zip"
        rules={required(messages.zipRequired)}
        render={(props) => (
          <TextInputComponent
            {...controlledInput(props, { ref: zipRef, onEdit: () => clearErrors('zip') })}
            label={labels.textInputZip}
            required
            disabled={disabled}
            backgroundColor={fieldColor}
            keyboardType="numeric"
            returnKeyType="done"
            onSubmitEditing={submit}
            testID={`${TEST_ID}-zip-input`}
          />
        )}
      />
      <WarningMessage error={showError} showError={showError !== ''} />
      <AccentButton
        type="filled"
        label={
          directDelivery
            ? buttons.deliveryFormButtonSingleStore
            : buttons.deliveryFormButtonMultiStore
        }
        loading={disabled}
        loadingText={buttons.deliveryFormButtonLoading}
        fontSize={fontSizes.accentButtonFontSize}
        onPress={submit}
        style={styles.submit}
        testID={`${TEST_ID}-submit-button`}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  form: { gap: spacing.xs },
  title: { textAlign: 'center', marginVertical: spacing.m },
  submit: { marginTop: spacing.m },
});
