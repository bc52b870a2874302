/*
 * Draws the account creation form and turns its answers into a registration, followed at once by a
 * sign-in with the same e-mail and password. Text fields and birthday pickers write straight into
 * the form state, while the consent boxes write to it when they are touched, so both saving and
 * submitting read the values through effectiveValues, which fills in untouched boxes. A submit
 * runs the field rules first, then register builds the record and finishRegistration sends it,
 * signs in and closes the sheet. On unmount, input that passes the rules is handed to
 * setSignupData, and the next mount starts from whatever getSignupData returns.
 */
import { Picker } from '@react-native-picker/picker';
import { useEffect, useRef, useState } from 'react';
import { StyleSheet, type TextInput, View } from 'react-native';
import { Controller, useForm } from 'react-hook-form';

import { useAuth } from '../core/auth/AuthProvider';
import { config } from '../core/config';
import type { Store } from '../core/models';
import {
  BIRTHDAY_MONTHS,
  birthdayDayItems,
  birthdayPickerEntries,
  birthdayPickerLabel,
  hasBirthdayTag,
  loyaltyProgrammeName,
  registrationRecord,
  SHOW_ALL,
  signupChecks,
  signupFormPasses,
  type SignupFormValues,
} from '../core/rules/accountForms';
import type { Registration } from '../core/services/marketing/accountApi';
import { fetchPublicIpAddress, marketingLogin, userRegistration } from '../core/state/accountApi';
import { checkNotificationPermission } from '../core/state/appChecks';
import { useBrand } from '../core/state/hooks';
import { handleHomeScreenOptionAppUrl } from '../home';
import { analytics } from '../platform/analytics';
import { platform } from '../platform/os';
import { type SignupData, useActionSheets, useOrderingModal } from '../shell/contexts';
import { AccentButton, CheckBoxComponent, ThemeText } from '../shell/controls';
import { FontAwesome } from '../shell/controls/iconSets';
import { phoneMask, TextInputComponent, WarningMessage } from '../shell/inputs';
import { fillPlaceholders, radii, spacing, useTheme } from '../theming';

export type SignupScreenProps = {
  /**
   * Called once, while the first render sets up its state; a later change of the saved data does
   * not reach an open page.
   */
  getSignupData: () => SignupData | undefined;
  setSignupData: (data?: SignupData) => void;
  /**
   * Asked at submit time, so the registration carries the store held at that moment and not the
   * one from when the page opened.
   */
  getStore: () => Store['id'] | undefined;
  onClose: () => void;
  homeScreenOptionUrl?: string;
};

/**
 * Prefix of the test ids on this page, including those built in BirthdayPicker; changing it
 * changes them all.
 */
const ID = 'sign-in-action-sheet-sign-up-component-';
/**
 * Compared with the sign-in answer and also shown to the guest, so the text must equal the answer
 * exactly.
 */
const INVALID_CREDENTIALS = 'Invalid Credentials';
const SOMETHING_WENT_WRONG = 'Something went wrong';

type TextField = 'firstName' | 'lastName' | 'email' | 'password' | 'passwordConfirmation' | 'phone';
type BoxField =
  'signupForLoyalty' | 'emailSubscription' | 'smsSubscription' | 'pushOffersSubscription';

/**
 * Text fields fall back to an empty string to stay controlled inputs. The boxes and birthday parts
 * stay undefined when nothing was saved, which lets boxValue tell an untouched box from one set to
 * false. The confirmation is refilled from the saved password because it is not saved itself, and
 * the age box has to be ticked anew on each visit.
 */
function startingValues(saved: SignupData | undefined): SignupFormValues {
  return {
    firstName: saved?.firstName ?? '',
    lastName: saved?.lastName ?? '',
    email: saved?.email ?? '',
    password: saved?.password ?? '',
    passwordConfirmation: saved?.password ?? '',
    phone: saved?.phone ?? '',
    birthdayMonth: saved?.birthdayMonth,
    birthdayDay: saved?.birthdayDay,
    signupForLoyalty: saved?.signupForLoyalty,
    emailSubscription: saved?.emailSubscription,
    smsSubscription: saved?.smsSubscription,
    pushOffersSubscription: saved?.pushOffersSubscription,
    age: false,
  };
}

/** The sign-in sheet's account creation page: registers, then signs the new guest in. */
export function SignupScreen({
  getSignupData,
  setSignupData,
  getStore,
  onClose,
  homeScreenOptionUrl,
}: SignupScreenProps) {
  const { theme, strings } = useTheme();
  const { colors, fontSizes } = theme;
  const brand = useBrand();
  const { loginUser } = useAuth();
  const { setModalOpen } = useActionSheets();
  const { setOrderPrefs, setRecentOrderingStoreName } = useOrderingModal();
  // The getter is passed as the state's initializer, so React runs it on the first render and
  // keeps that snapshot for the page's life.
  const [restored] = useState(getSignupData);
  // Both modes are set to submit, so typing neither raises nor rechecks an error. That is why the
  // change handlers below clear their own field's error; otherwise it would stay until the next
  // submit.
  const { control, handleSubmit, getValues, clearErrors, setValue } = useForm<SignupFormValues>({
    defaultValues: startingValues(restored),
    mode: 'onSubmit',
    reValidateMode: 'onSubmit',
  });
  const [busy, setBusy] = useState(false);
  // Guards against a second submit. A ref changes at once, whereas busy takes effect with the next
  // render, and two quick presses could both get in before that.
  const submitting = useRef(false);
  // An empty string means that there is no warning to show.
  const [message, setMessage] = useState('');
  // A copy of the chosen month outside the form. Setting it redraws the whole page, which rebuilds
  // the day list and its label; the form field alone would redraw just the month picker. Empty
  // means no month yet, and on iOS the day picker stays disabled until there is one.
  const [heldMonth, setHeldMonth] = useState(restored?.birthdayMonth ?? '');
  const [pushPermitted, setPushPermitted] = useState(false);
  const messages = strings.validationErrors.profile;
  // Rules keyed by field name, built from the current language's messages. Each takes the whole
  // set of form values, and a field without a rule counts as valid through the fallback to true.
  const checks = signupChecks(messages);

  // Decides which boxes are drawn. While the brand is undefined, the SMS and push boxes stay
  // hidden; the push box also waits for the notification permission.
  const shows: Record<BoxField, boolean> = {
    signupForLoyalty: Boolean(config.hasLoyalty),
    emailSubscription: true,
    smsSubscription: Boolean(brand?.hasSMSCampaigns),
    pushOffersSubscription: Boolean(brand?.hasPushNotificationCampaigns) && pushPermitted,
  };
  // Starting ticks for boxes without a stored answer. SMS is the one that the guest must tick
  // personally.
  const startsTicked: Record<BoxField, boolean> = {
    signupForLoyalty: true,
    emailSubscription: true,
    smsSubscription: false,
    pushOffersSubscription: true,
  };
  // A box not shown keeps its restored value, or none; a shown one starts as the table says.
  const boxValue = (field: BoxField, values: SignupFormValues) =>
    values[field] ?? (shows[field] ? startsTicked[field] : undefined);

  // The boxes draw their starting tick without writing it to the form, so raw form values would
  // miss it. For example, an untouched e-mail box holds undefined, is shown and starts ticked, so
  // it yields true; once unticked it holds false, and the nullish fallback keeps that false.
  const effectiveValues = (): SignupFormValues => {
    const values = getValues();
    return {
      ...values,
      signupForLoyalty: boxValue('signupForLoyalty', values),
      emailSubscription: boxValue('emailSubscription', values),
      smsSubscription: boxValue('smsSubscription', values),
      pushOffersSubscription: boxValue('pushOffersSubscription', values),
    };
  };

  // The permission is read once per mount. Until the answer arrives the push box is hidden and,
  // with nothing restored, its value is undefined.
  useEffect(() => {
    let live = true;
    void checkNotificationPermission().then((granted) => {
      // The answer may come after the page has gone, so the cleanup's flag stops it from setting
      // state.
      if (live) setPushPermitted(granted);
    });
    return () => {
      live = false;
    };
  }, []);

  // Leaving the page keeps what was typed, when every rule passes, for the next visit.
  const saveOnLeave = useRef<() => void>(() => {});
  // Runs after every render, with no dependency list, so that the ref holds a closure over the
  // latest box visibility and messages. A function captured on the first render would still see
  // the push box as not permitted.
  useEffect(() => {
    saveOnLeave.current = () => {
      const values = effectiveValues();
      if (!signupFormPasses(values, messages)) return;
      // The confirmation repeats the password and the age tick must be given again, so neither is
      // saved. The password itself stays in the saved data.
      const { passwordConfirmation: _confirmation, age: _age, ...data } = values;
      setSignupData(data);
    };
  });
  // The empty dependency list makes this cleanup run on unmount and not between renders. It reads
  // the ref at that moment and so calls the newest closure.
  useEffect(() => () => saveOnLeave.current(), []);

  // Reached through handleSubmit, so the field rules have already passed. It reads effectiveValues
  // instead of the values handleSubmit passes along, because those lack the starting ticks of
  // untouched boxes.
  const register = async () => {
    if (submitting.current) return;
    submitting.current = true;
    setBusy(true);
    const values = effectiveValues();
    // Just undefined counts as no store; any other id is sent as text, so 12 becomes '12'.
    const storeId = getStore();
    const record: Registration = registrationRecord(
      values,
      storeId === undefined ? undefined : String(storeId),
    );
    let ready = true;
    // An SMS consent is sent together with the device's public address and the disclaimer wording
    // shown under the box. The lookup has to finish before the record is sent, as it adds both to
    // that record.
    if (values.smsSubscription) {
      const ip = await fetchPublicIpAddress();
      if (ip) {
        record.userIpAddress = ip;
        record.smsDisclaimer = strings.generalLabels.smsDisclaimer;
      } else {
        // Without the address the SMS consent cannot be recorded: nothing is sent.
        ready = false;
        setMessage(SOMETHING_WENT_WRONG);
      }
    }
    // Awaited so that the button stays busy and the guard stays set through both the registration
    // and the sign-in that follows.
    if (ready) await finishRegistration(record, values);
    setBusy(false);
    submitting.current = false;
  };

  const finishRegistration = async (record: Registration, values: SignupFormValues) => {
    const answer = await userRegistration(record);
    // Any answer other than the exact word 'success' is a failure. Its text is shown to the guest
    // as it is, and an empty answer becomes the general message.
    if (answer !== 'success') {
      analytics.logEvent('sign_up', { method: 'credentialsFailed' });
      setMessage(answer || SOMETHING_WENT_WRONG);
      return;
    }
    // Logged before the sign-in, so an account that was created counts as a sign-up even when the
    // sign-in then fails.
    analytics.logEvent('sign_up', { method: 'credentials' });
    const signedIn = await marketingLogin({ email: values.email, password: values.password });
    // An object is the signed-in guest, and a string is a reason for failure. The truthiness test
    // comes first because typeof null is also 'object'.
    if (signedIn && typeof signedIn === 'object') {
      await loginUser(signedIn);
      // Preferences and store name chosen before the sign-in are dropped once loginUser has
      // finished, so the new guest starts without them.
      setOrderPrefs(undefined);
      setRecentOrderingStoreName(undefined);
      // Set when the sheet was opened on the way to a home screen link. The link is handled before
      // onClose, and it is told whether the guest joined the loyalty programme.
      if (homeScreenOptionUrl) {
        handleHomeScreenOptionAppUrl({
          url: homeScreenOptionUrl,
          userLoggedIn: true,
          setModalOpen,
          isUserSubscribed: values.signupForLoyalty,
        });
      }
      onClose();
    } else {
      // Passes on the one known reason; every other failed answer is shown as the general message.
      setMessage(signedIn === INVALID_CREDENTIALS ? INVALID_CREDENTIALS : SOMETHING_WENT_WRONG);
    }
  };

  // One ref per text field, which lets the keyboard's next key move the focus along the chain
  // given by next in textFields.
  const refs = {
    firstName: useRef<TextInput>(null),
    lastName: useRef<TextInput>(null),
    email: useRef<TextInput>(null),
    password: useRef<TextInput>(null),
    passwordConfirmation: useRef<TextInput>(null),
    phone: useRef<TextInput>(null),
  };
  const labels = strings.textInputLabels.profile;
  // The order here is the order on screen. The extra props are spread after the shared ones and
  // win over them, so the phone field's 'done' key replaces 'next'. With no next field, phone also
  // keeps the default submit behaviour.
  const textFields: {
    name: TextField;
    label: string;
    testId: string;
    next?: TextField;
    extra?: Partial<React.ComponentProps<typeof TextInputComponent>>;
  }[] = [
    {
      name: 'firstName',
      label: labels.textInputFirstName,
      testId: 'first-name-input',
      next: 'lastName',
    },
    { name: 'lastName', label: labels.textInputLastName, testId: 'last-name-input', next: 'email' },
    {
      name: 'email',
      label: labels.textInputEmail,
      testId: 'email-input',
      next: 'password',
      extra: { keyboardType: 'email-address' },
    },
    {
      name: 'password',
      label: labels.textInputPassword,
      testId: 'password-input',
      next: 'passwordConfirmation',
      extra: { secureTextEntry: true },
    },
    {
      name: 'passwordConfirmation',
      label: labels.textInputConfirmPassword,
      testId: 'password-confirmation-input',
      next: 'phone',
      extra: { secureTextEntry: true, textContentType: 'oneTimeCode' },
    },
    {
      name: 'phone',
      label: labels.textInputPhoneNumber,
      testId: 'phone-input',
      extra: { keyboardType: 'numeric', mask: phoneMask, returnKeyType: 'done' },
    },
  ];

  const loyaltyName = loyaltyProgrammeName(brand);
  const loyaltyLabel =
    loyaltyName === undefined
      ? ''
      : fillPlaceholders(strings.modals.signUpModal.checkboxLoyaltySignupLbl, { loyaltyName });
  const signUpTexts = strings.modals.signUpModal;
  // Drawn in this order after filtering by shows. The SMS note is the same string that register
  // puts into the record, so what is sent matches what was on screen.
  const boxes: { field: BoxField; text: string; testId: string; note?: string }[] = [
    { field: 'signupForLoyalty', text: loyaltyLabel, testId: 'loyalty-sign-up-checkbox' },
    {
      field: 'emailSubscription',
      text: signUpTexts.checkboxSubscribeEmailOffers,
      testId: 'email-subscription-checkbox',
    },
    {
      field: 'smsSubscription',
      text: signUpTexts.checkboxSubscribeSmsOffers,
      testId: 'sms-subscription-checkbox',
      note: strings.generalLabels.smsDisclaimer,
    },
    {
      field: 'pushOffersSubscription',
      text: signUpTexts.checkboxSubscribePushOffers,
      testId: 'push-notification-subscription-checkbox',
    },
  ];
  const textColor = { color: colors.modalPrimaryText };

  return (
    <View style={styles.page}>
      {textFields.map(({ name, label, testId, next, extra }) => (
        <Controller
          key={name}
          control={control}
          name={name}
          rules={{ validate: (_, values) => checks[name]?.(values) ?? true }}
          render={({ field, fieldState }) => (
            <TextInputComponent
              ref={refs[name]}
              label={label}
              required
              returnKeyType="next"
              submitBehavior={next ? 'submit' : undefined}
              onSubmitEditing={next ? () => refs[next].current?.focus() : undefined}
              {...extra}
              value={field.value}
              onChangeText={(text, raw) => {
                clearErrors(name);
                // E-mail is trimmed on each change, so a stray space from autofill never reaches
                // the rules. Phone stores the input's second argument instead of the displayed
                // text, and the other fields store the text unchanged.
                field.onChange(name === 'email' ? text.trim() : name === 'phone' ? raw : text);
              }}
              invalid={fieldState.invalid}
              error={fieldState.error}
              disabled={busy}
              testID={`${ID}${testId}`}
            />
          )}
        />
      ))}
      {hasBirthdayTag(brand) ? (
        <View>
          <ThemeText bold style={textColor}>
            {signUpTexts.dateOfBirth}
          </ThemeText>
          <View style={styles.pickers}>
            <Controller
              control={control}
              name="birthdayMonth"
              render={({ field }) => (
                <BirthdayPicker
                  kind="month"
                  accessibilityLabel={birthdayPickerLabel('Month', field.value, 'any')}
                  placeholder={labels.textInputPickerMonthPlaceholder}
                  items={BIRTHDAY_MONTHS.map((m) => ({ label: m, value: m }))}
                  value={field.value}
                  onChange={(month) => {
                    field.onChange(month);
                    // Follows the form update, so the redraw it causes finds the new month already
                    // stored.
                    setHeldMonth(month);
                  }}
                />
              )}
            />
            <Controller
              control={control}
              name="birthdayDay"
              render={({ field }) => (
                <BirthdayPicker
                  kind="day"
                  accessibilityLabel={birthdayPickerLabel('Day', field.value, heldMonth)}
                  placeholder={heldMonth ? labels.textInputPickerDayPlaceholder : undefined}
                  items={birthdayDayItems(heldMonth)}
                  enabled={platform.os !== 'ios' || heldMonth !== ''}
                  value={field.value}
                  onChange={field.onChange}
                />
              )}
            />
          </View>
        </View>
      ) : null}
      {boxes
        .filter(({ field }) => shows[field])
        .map(({ field, text, testId, note }) => (
          <View key={field}>
            <CheckBoxComponent
              text={text}
              defaultIsChecked={boxValue(field, getValues())}
              onChange={(checked) => setValue(field, checked)}
              testID={`${ID}${testId}`}
            />
            {note ? (
              <ThemeText style={[textColor, { fontSize: fontSizes.small }]}>{note}</ThemeText>
            ) : null}
          </View>
        ))}
      <Controller
        control={control}
        name="age"
        rules={{ validate: (_, values) => checks.age?.(values) ?? true }}
        render={({ field, fieldState }) => (
          <View>
            <CheckBoxComponent
              text={signUpTexts.checkbox13YearsOld}
              defaultIsChecked={false}
              onChange={(checked) => {
                // The age error is checked on submit alone, like the text fields, so it is removed
                // here as soon as the box changes.
                clearErrors('age');
                field.onChange(checked);
              }}
              testID={`${ID}age-confirmation-checkbox`}
            />
            {fieldState.error ? (
              <View style={styles.ageError}>
                <FontAwesome name="exclamation-circle" size={14} color={colors.error} />
                <ThemeText style={{ color: colors.error }} testID={`${ID}age-confirmation-error`}>
                  {fieldState.error.message}
                </ThemeText>
              </View>
            ) : null}
          </View>
        )}
      />
      <WarningMessage error={message} showError={message !== ''} />
      <AccentButton
        type="filled"
        label={strings.accentButtonsLabels.profile.signUpButton}
        loading={busy}
        loadingText={strings.accentButtonsLabels.profile.signUpButtonLoading}
        onPress={() => handleSubmit(register)()}
        testID={`${ID}submit-button`}
      />
    </View>
  );
}

type BirthdayPickerProps = {
  kind: 'month' | 'day';
  accessibilityLabel: string;
  /** The "nothing chosen" entry; none for a day list that is only that entry. */
  placeholder?: string;
  items: { label: string; value: string }[];
  /**
   * Undefined until the guest makes a choice or a saved one is restored.
   */
  value?: string;
  onChange: (value: string) => void;
  enabled?: boolean;
};

/** The platform's drop-down select for one half of the birthday. */
function BirthdayPicker({
  kind,
  accessibilityLabel,
  placeholder,
  items,
  value,
  onChange,
  enabled = true,
}: BirthdayPickerProps) {
  const { colors } = useTheme().theme;
  const entries = birthdayPickerEntries(items, placeholder, value);
  // The picker needs a selected value that is among its entries. When the held value is missing
  // from them, as it is before any choice, SHOW_ALL is selected instead; this affects the display
  // and does not call onChange.
  const selected = entries.some((entry) => entry.value === value) ? value : SHOW_ALL;
  return (
    <View style={[styles.picker, { borderColor: colors.lines }]}>
      <Picker
        accessibilityLabel={accessibilityLabel}
        testID={`${ID}birthday-${kind}-picker`}
        enabled={enabled}
        selectedValue={selected}
        onValueChange={(choice) => onChange(String(choice))}
        style={{ color: colors.modalPrimaryText, backgroundColor: colors.modalBackgroundColor }}
      >
        {entries.map((entry) => (
          <Picker.Item
            key={entry.value}
            label={entry.label}
            value={entry.value}
            enabled={entry.enabled}
            testID={`${ID}birthday-${kind}-item-${entry.label}`}
          />
        ))}
      </Picker>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { gap: spacing.m, paddingBottom: spacing.xl },
  pickers: { flexDirection: 'row', gap: spacing.s, marginTop: spacing.s },
  picker: { flex: 1, borderWidth: 1, borderRadius: radii.message, overflow: 'hidden' },
  ageError: { flexDirection: 'row', alignItems: 'center', gap: spacing.xs },
});
