/*
 * Holds one form for both creating and changing an address: the route's action picks the thunk,
 * the button labels and whether the name can be typed. The chosen address type decides which extra
 * values are shown and how they are checked, so picking a type resets them and the checks are
 * rebuilt on each render. Submitting validates, turns the form values into a record and dispatches
 * it. Success returns to the previous screen, while a failure shows a message and leaves the form
 * as typed. A location lookup writes its parts into the same form state.
 */
import { type RouteProp, useNavigation, useRoute } from '@react-navigation/native';
import { useMemo, useRef, useState } from 'react';
import { type ColorValue, ScrollView, StyleSheet, View } from 'react-native';
import {
  Controller,
  type ControllerFieldState,
  type ControllerRenderProps,
  useForm,
} from 'react-hook-form';

import {
  addressChecks,
  type AddressFormValues,
  addressRecord,
  addressTypeRecord,
  EXTRA_SLOTS,
  extraName,
  savedExtraValues,
} from '../../core/rules/savedAddress';
import {
  type AddressFailure,
  createUserAddress,
  editUserAddress,
} from '../../core/state/addressesSlice';
import { useAddressesLoading, useAppDispatch, useBrand } from '../../core/state/hooks';
import { AccentButton } from '../../shell/controls';
import { AddressFields, useLocationFill } from '../../shell/forms';
import { controlledInput } from '../../shell/forms/controlledInput';
import {
  TextAreaInput,
  TextInputComponent,
  TextInputPicker,
  WarningMessage,
} from '../../shell/inputs';
import { spacing, useTheme } from '../../theming';
import { AccountFrame } from '../AccountFrame';
import type { MyAddressesStackParams } from './MyAddressesNavigator';

/**
 * Prefix of the test IDs in this form. The test builds its selectors from the same text, so the
 * two must change together.
 */
const ID = 'account-addresses-screen-address-editor-form';

type Field = keyof AddressFormValues;
type FieldRender = ControllerRenderProps<AddressFormValues, Field>;

/** Creates a saved delivery address, or changes one (its name stays). */
export function AddressEditorForm() {
  const { theme, strings } = useTheme();
  const { colors, fontSizes } = theme;
  const navigation = useNavigation();
  const { params } = useRoute<RouteProp<MyAddressesStackParams, 'AddressEditorForm'>>();
  const editing = params.action === 'edit';
  const saved = params.address;
  const dispatch = useAppDispatch();
  const brand = useBrand();
  // Undefined until the brand is held; the picker then simply has no items.
  const types = brand?.addressTypes;
  const loading = useAddressesLoading();

  // The type record names the extra values; an empty choice leaves the last one in place.
  const [typeRecord, setTypeRecord] = useState(() =>
    saved.addressType ? addressTypeRecord(saved.addressType, types) : undefined,
  );
  // React Hook Form keeps the default values from the first render, so a later change of the type
  // record does not refill the form; chooseType writes those values itself. Missing parts become
  // '' because a controlled input needs a defined value from the start.
  const { control, handleSubmit, setValue, clearErrors } = useForm<AddressFormValues>({
    defaultValues: {
      name: saved.name ?? '',
      addressType: saved.addressType ?? '',
      address: saved.address ?? '',
      city: saved.city ?? '',
      state: saved.state ?? '',
      zip: saved.zip ?? '',
      ...(typeRecord
        ? savedExtraValues(saved, typeRecord)
        : { value1: '', value2: '', value3: '' }),
      deliveryInstructions: saved.deliveryInstructions ?? '',
    },
    mode: 'onSubmit',
    reValidateMode: 'onSubmit',
  });

  // An empty string means no error. The location lookup receives the same setter, so its failures
  // and a refused save share one warning above the submit button.
  const [showError, setShowError] = useState('');
  // Two quick presses send one request: the loading state lands only on the next draw.
  const saving = useRef(false);
  const scroll = useRef<ScrollView>(null);

  // Both groups are merged into one lookup; where a key appears in both, the location text wins.
  const messages = { ...strings.validationErrors.address, ...strings.validationErrors.location };
  const checks = addressChecks(messages, typeRecord, editing);
  // Each draw registers its rules again: a type change renames the required values.
  const rule = (field: Field) => ({
    // A check gives back an error text or nothing. React Hook Form reads a string as a failure and
    // true as a pass, so "nothing" is turned into true, and a field that has no check passes as
    // well.
    validate: (value: string) => checks[field]?.(value ?? '') ?? true,
  });

  // The type's own name serves as both label and value, so the form stores the name and
  // addressTypeRecord can look the record up by it.
  const items = useMemo(
    () => (types ?? []).map(({ type }) => ({ label: type, value: type })),
    [types],
  );

  // Takes the place of the picker's normal change handler, so it must write the form value itself.
  // The extra values are blanked first because they belong to the old type's names: "Labs" typed
  // as a company should not turn up under another type's label. Errors are cleared too, as they
  // may concern a value that the new type does not ask for.
  const chooseType = (type: string) => {
    setValue('addressType', type);
    for (const slot of EXTRA_SLOTS) setValue(`value${slot}`, '');
    clearErrors();
    if (!type) return;
    const record = addressTypeRecord(type, types);
    // The new state is visible only on the next render, so the lines below work with the local
    // record and not with typeRecord.
    setTypeRecord(record);
    // Back on the saved type: its saved values come back.
    const values = savedExtraValues(saved, record);
    // The slots are already blank at this point, so only saved values that hold something need
    // writing.
    for (const slot of EXTRA_SLOTS) {
      if (values[`value${slot}`]) setValue(`value${slot}`, values[`value${slot}`]);
    }
  };

  // Runs only after every registered rule has passed. The outcome is read from the dispatched
  // action: a refused thunk resolves with a rejected action and does not throw.
  const onSubmit = async (values: AddressFormValues) => {
    // The saved address is handed over only when editing; a new record is built from the form
    // values and the type record alone.
    const record = addressRecord(values, typeRecord, editing ? saved : undefined);
    const result = await dispatch(editing ? editUserAddress(record) : createUserAddress(record));
    if (createUserAddress.fulfilled.match(result) || editUserAddress.fulfilled.match(result)) {
      navigation.goBack();
      return;
    }
    // The server's reason when it gave one, else the general error; every typed value stays.
    const refusal = result.payload as AddressFailure | undefined;
    // The payload is undefined when the thunk failed without a reason. Using || and not ?? makes
    // an empty message fall back to the general error as well, so a failed save never ends without
    // a text.
    setShowError(refusal?.message || strings.errors.generalErrors.genericError);
  };

  const submit = async () => {
    // The two conditions cover different moments: the ref changes at once and stops a second press
    // within the same render, while loading stops a press when the address state is already busy.
    if (saving.current || loading) return;
    saving.current = true;
    try {
      // The promise lasts through validation and, if that passes, through the request. When a rule
      // fails, onSubmit is not called, and the finally block still frees the button for the next
      // try.
      await handleSubmit(onSubmit)();
    } finally {
      saving.current = false;
    }
  };

  const location = useLocationFill({
    // The lookup calls the first line "street" while the form calls it "address"; the other parts
    // already carry the form's names. For example, a street value goes to address and a zip value
    // goes to zip.
    fill: (part, value) => setValue(part === 'street' ? 'address' : part, value),
    setShowError,
    // The warning and the submit button are the last items in the scroll view, so scrolling to the
    // end brings them into view.
    scrollCallback: () => scroll.current?.scrollToEnd(),
    followOnce: true,
  });

  const fieldColor: ColorValue = colors.modalBackgroundColor;
  const inputLabels = { ...strings.textInputLabels.address, ...strings.textInputLabels.location };
  const buttons = strings.accentButtonsLabels;
  // Creating passes an empty address, so there is no name and the title falls back to the "add
  // new" text.
  const title =
    saved.name || strings.accountScreens.accountAddressesLabels.addNewAddressHeaderTitle;

  /** The shared props of every text field, bound to its form field. */
  const textField = (field: FieldRender, fieldState: ControllerFieldState) => ({
    ...controlledInput({ field, fieldState }, { onEdit: () => clearErrors(field.name) }),
    disabled: loading,
    backgroundColor: fieldColor,
    returnKeyType: 'done' as const,
  });

  // The extra props are spread last so that they can override the shared ones. The name field
  // relies on this to stay disabled while editing, even when nothing is loading.
  const text = (name: Field, label: string, required: boolean, extra: object = {}) => (
    <Controller
      control={control}
      name={name}
      rules={rule(name)}
      render={({ field, fieldState }) => (
        <TextInputComponent
          {...textField(field, fieldState)}
          label={label}
          required={required}
          testID={`${ID}-${name}-input`}
          {...extra}
        />
      )}
    />
  );

  return (
    <AccountFrame
      title={title}
      announcement={saved.name ? `Edit ${saved.name} address` : title}
      onBack={() => navigation.goBack()}
      backButtonTestID={`${ID}-back-button`}
      testID={ID}
    >
      <ScrollView
        ref={scroll}
        keyboardShouldPersistTaps="handled"
        keyboardDismissMode="on-drag"
        nestedScrollEnabled
        automaticallyAdjustKeyboardInsets
        contentContainerStyle={styles.form}
        testID={`${ID}-scroll`}
      >
        {text('name', inputLabels.textInputAddressName, !editing, {
          disabled: loading || editing,
        })}
        <Controller
          control={control}
          name="addressType"
          rules={rule('addressType')}
          render={({ field, fieldState }) => (
            <TextInputPicker
              {...textField(field, fieldState)}
              onChangeText={chooseType}
              label={inputLabels.textInputAddressType}
              required
              isReadOnly
              items={items}
              testID={`${ID}-address-type-input-picker`}
            />
          )}
        />
        <AddressFields
          control={control}
          location={location}
          lines={[
            {
              name: 'address',
              label: inputLabels.textInputStreet,
              required: true,
              rules: rule('address'),
              testID: `${ID}-address-input`,
            },
            {
              name: 'city',
              label: inputLabels.textInputCity,
              rules: rule('city'),
              testID: `${ID}-city-input`,
            },
            {
              name: 'state',
              label: inputLabels.textInputState,
              rules: rule('state'),
              testID: `${ID}-state-input`,
            },
            {
              name: 'zip',
              label: 'Zip',
              numeric: true,
              required: true,
              rules: rule('zip'),
              testID: `${ID}-zip-input`,
            },
          ]}
          onEdit={clearErrors}
          disabled={loading}
          backgroundColor={fieldColor}
        />
        {EXTRA_SLOTS.map((slot) => {
          // The type record decides which slots exist: a slot without a name draws nothing. The
          // key joins type and slot, for example Work-1, so switching types mounts a fresh
          // controller and input in place of relabelling the old one.
          const name = extraName(typeRecord, slot);
          if (!name) return null;
          return (
            <Controller
              key={`${typeRecord?.type}-${slot}`}
              control={control}
              name={`value${slot}`}
              rules={rule(`value${slot}`)}
              render={({ field, fieldState }) => (
                <TextInputComponent
                  {...textField(field, fieldState)}
                  label={name}
                  required={Boolean(typeRecord?.[`reqDiff${slot}`])}
                  testID={`${ID}-diff${slot}-input`}
                />
              )}
            />
          );
        })}
        <Controller
          control={control}
          name="deliveryInstructions"
          render={({ field, fieldState }) => (
            <TextAreaInput
              {...textField(field, fieldState)}
              label={inputLabels.textInputAddressDeliveryInstructions}
              testID={`${ID}-delivery-instructions-input`}
            />
          )}
        />
        {showError ? <WarningMessage error={showError} showError /> : null}
        <View style={styles.submit}>
          <AccentButton
            type="filled"
            label={
              editing
                ? buttons.addresses.updateAddressButtonText
                : buttons.addresses.saveNewAddressButtonText
            }
            loading={loading}
            loadingText={
              editing
                ? buttons.updateLoadingButton
                : buttons.addresses.saveNewAddressButonLoadingText
            }
            fontSize={fontSizes.accentButtonFontSize}
            onPress={() => void submit()}
            testID={`${ID}-submit-button`}
          />
        </View>
      </ScrollView>
    </AccountFrame>
  );
}

const styles = StyleSheet.create({
  form: { padding: spacing.l, paddingBottom: spacing.xxxl * 2 + spacing.l, gap: spacing.xs },
  submit: { marginTop: spacing.m },
});
