/*
 * Collects a delivery address and submits it, either as a direct order or as a search for stores.
 * Typed values and those filled in from the device's position end up in the same form state, so
 * both pass the same required-field checks before onSubmit sees them. If useDirectDelivery gives a
 * function, that takes the values; otherwise the search runs and its stores and address go up to
 * the page through the setters. The submit button and the fields share one submit function and one
 * disabled state.
 */
import { useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { useForm } from 'react-hook-form';

import type { Store } from '../core/models';
import { useBrand } from '../core/state/hooks';
import type { DeliveryAddress } from '../shell/contexts';
import { AccentButton, focusAccessibility, ThemeText } from '../shell/controls';
import { AddressFields, usePlaceItems, useLocationFill } from '../shell/forms';
import { WarningMessage } from '../shell/inputs';
import { spacing, useTheme } from '../theming';
import { searchDeliveryStores } from './deliverySearch';
import type { OrderStartInputs } from './doOrder';
import { useDirectDelivery } from './useDirectDelivery';

/**
 * The two omitted inputs are supplied by the form itself: orderingModalClose serves as onClose,
 * and the address comes from the submitted values.
 */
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

/**
 * These keys are also the names of the lines given to AddressFields and the shape handed to the
 * search and the direct order, so a rename has to reach all of them.
 */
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
  const brand = useBrand();
  // Whether this is a function decides both the path taken in onSubmit and the wording of the
  // button.
  const directDelivery = useDirectDelivery({ ...orderInputs, onClose: orderingModalClose });

  // Fields are checked only on submit, also after a failed one; by default the library would then
  // recheck at each change. An error therefore stays until clearErrors, passed below as onEdit,
  // removes it or the next submit checks again.
  const { control, handleSubmit, setValue, clearErrors } = useForm<Fields>({
    defaultValues: { street: '', state: '', city: '', zip: '' },
    mode: 'onSubmit',
    reValidateMode: 'onSubmit',
  });
  // Holds the message itself, and the empty string means that no warning shows. The store search
  // and the location fill both write to it, so the latest message replaces the one before.
  const [showError, setShowError] = useState('');
  const [disabled, setDisabled] = useState(false);
  // Two quick presses must send one search: the disabled state lands only on the next draw.
  const searching = useRef(false);
  const title = useRef<View>(null);

  // Runs once per mount. What focusAccessibility returns is handed to React as the cleanup, which
  // runs when the form goes away.
  useEffect(() => {
    return focusAccessibility(title, TITLE_FOCUS_DELAY_MS);
  }, []);

  // The choices for both place fields are drawn from the brand's stores; the hook gets the form's
  // control and the name of the state field along with them.
  const { states, cities } = usePlaceItems(control, 'state', brand?.stores);

  // handleSubmit calls this only when all four fields have passed their checks. The direct order
  // leaves before the search lock, so it neither sets the disabled state nor counts as a search of
  // the page.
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
      // A later search now owns the page: this answer must not replace its stores or show a
      // warning for an address already given up. The finally block still releases the form.
      if (!isLatest()) return;
      if (outcome.found) {
        setAddress(outcome.address);
        setStores(outcome.stores);
        setShowStores(true);
        // The warning of an earlier search stays up while a new one runs and goes only here, once
        // stores are found.
        setShowError('');
      } else {
        setShowError(strings.errors.stores.noStoresFoundAddress);
      }
    } finally {
      // Reached after a find, an empty result, an overtaken answer and a thrown error alike;
      // without it the form would stay locked after its first search.
      searching.current = false;
      setDisabled(false);
    }
  };
  // handleSubmit only builds a handler, so the second pair of brackets runs it. The wrapper also
  // keeps the press event from being passed along and drops the promise.
  const submit = () => void handleSubmit(onSubmit)();

  const location = useLocationFill({
    // Writes into the same fields the guest types in, so a located address can still be corrected
    // and is submitted like a typed one.
    fill: (part, value) => setValue(part, value),
    setShowError,
    scrollCallback,
    scrollOnReturn: false,
  });

  const labels = strings.textInputLabels.location;
  const messages = strings.validationErrors.location;
  const buttons = strings.accentButtonsLabels.stores;
  // A rule returns true to pass or the message to fail: '' gives the message, '12345' gives true.
  // It looks only for a value and does not check the form of a zip.
  const required = (message: string) => ({
    validate: (value: string) => Boolean(value) || message,
  });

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
      <AddressFields
        control={control}
        location={location}
        lines={[
          {
            name: 'street',
            label: labels.textInputStreet,
            required: true,
            rules: required(messages.streetRequired),
            onReturn: 'next',
            testID: `${TEST_ID}-form-street-input`,
          },
          {
            name: 'state',
            label: labels.textInputState,
            items: states,
            required: true,
            rules: required(messages.stateRequired),
            onReturn: 'next',
            testID: `${TEST_ID}-state-input`,
          },
          {
            name: 'city',
            label: labels.textInputCity,
            items: cities,
            required: true,
            rules: required(messages.cityRequired),
            onReturn: 'next',
            testID: `${TEST_ID}-city-input`,
          },
          {
            name: 'zip',
            label: labels.textInputZip,
            numeric: true,
            required: true,
            rules: required(messages.zipRequired),
            onReturn: 'submit',
            testID: `${TEST_ID}-zip-input`,
          },
        ]}
        onSubmit={submit}
        onEdit={clearErrors}
        disabled={disabled}
        backgroundColor={colors.modalBackgroundColor}
        keepKeyboard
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
