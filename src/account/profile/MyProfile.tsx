/*
 * Shows the guest's profile as a validated form and sends the changes. The form starts from the
 * profile held in the store, asks for it again on opening, and copies each later held value in
 * only while the form is unchanged and no update runs. Submitting passes through validation to the
 * update request, whose outcome ends up in the message under the fields and, on success, in the
 * stored user record. Account deletion runs beside the form through its own hook, which drives the
 * two alerts at the end.
 */
import { useNavigation } from '@react-navigation/native';
import { useEffect, useEffectEvent, useState } from 'react';
import { Controller, useForm } from 'react-hook-form';
import {
  Keyboard,
  KeyboardAvoidingView,
  Pressable,
  ScrollView,
  StyleSheet,
  View,
} from 'react-native';

import { isTablet } from '../../core/config/isTablet';
import type { StoredUser } from '../../core/models';
import {
  PROFILE_FIELDS,
  profileChange,
  profileFieldError,
  type ProfileField,
  type ProfileFormValues,
  profileStartingValues,
} from '../../core/rules/profileForm';
import { useAppDispatch, useProfile } from '../../core/state/hooks';
import { fetchUserProfile, updateUserProfile } from '../../core/state/profileSlice';
import { StorageKeys, useStorage } from '../../core/storage';
import { platform } from '../../platform/os';
import { useAlert } from '../../shell/contexts';
import { AccentButton, Alert, ThemeText } from '../../shell/controls';
import { phoneMask, TextInputComponent, WarningMessage } from '../../shell/inputs';
import { useTheme } from '../../theming';
import { AccountFrame } from '../AccountFrame';
import { useAccountDeletion } from './useAccountDeletion';

const ID = 'account-profile-my-profile-';

type Message = { text: string; success: boolean };

/** The guest's profile: name, phone and e-mail to change, and the account to delete. */
export function MyProfile() {
  const { theme, isFontScaled } = useTheme();
  const { colors, spacing, strings } = theme;
  const navigation = useNavigation();
  const storage = useStorage();
  const { setAlertsOpen } = useAlert();
  const dispatch = useAppDispatch();
  const held = useProfile();
  // Computed once, at mount, from whatever is held by then. Later profiles reach the form through
  // `reset` below, not through this value.
  const [startingValues] = useState(() => profileStartingValues(held));
  // Validation runs on submit alone, so an error would stay until the next submit if typing did
  // not clear it; the fields' `onChangeText` does that.
  const { control, handleSubmit, reset, clearErrors, formState } = useForm<ProfileFormValues>({
    defaultValues: startingValues,
    mode: 'onSubmit',
    reValidateMode: 'onSubmit',
    shouldFocusError: false,
  });
  // True from submit until the request settles. It locks the fields and the button, and keeps a
  // held profile that changes meanwhile from overwriting the form.
  const [updating, setUpdating] = useState(false);
  const [message, setMessage] = useState<Message>();
  const deletion = useAccountDeletion();

  useEffect(() => {
    // The promise is dropped on purpose: the screen reads the result from `useProfile`, not from
    // this call.
    void dispatch(fetchUserProfile());
  }, [dispatch]);
  // The answer to that request, or any later change of the held profile, becomes the fields'
  // start while the guest has not typed (nor is sending) anything.
  const followHeld = useEffectEvent((profile: typeof held) => {
    // An effect event reads the current `isDirty` and `updating` without making them dependencies,
    // so typing does not rerun the effect. `isDirty` compares with the starting values: a letter
    // typed and deleted again leaves the form clean, and the next held profile is copied in.
    if (!formState.isDirty && !updating) reset(profileStartingValues(profile));
  });
  useEffect(() => followHeld(held), [held]);

  // Both alerts share one flag in the shell, which is true while either is open.
  const anyAlertOpen = deletion.confirmOpen || deletion.errorOpen;
  useEffect(() => {
    setAlertsOpen(anyAlertOpen);
  }, [anyAlertOpen, setAlertsOpen]);
  // Clears the flag when the screen goes away, which would otherwise leave it set if an alert was
  // still open at that moment.
  useEffect(() => () => setAlertsOpen(false), [setAlertsOpen]);

  // Called by `handleSubmit` only once every field has passed validation.
  const submit = async (values: ProfileFormValues) => {
    setUpdating(true);
    setMessage(undefined);
    // Started here but awaited further down, so the reset below happens whether the request
    // succeeds or fails. After a refusal the typed values stay in the fields, but the button needs
    // another edit before it works again.
    const update = dispatch(updateUserProfile(profileChange(values)));
    // What was sent is the new start: the button waits for the next change, whatever the answer.
    reset(values);
    try {
      await update;
      setMessage({ text: strings.successLabels.profileUpdateSuccessText, success: true });
      // The stored record is rewritten only after a successful update, and the spread keeps its
      // other members. With no record or an empty e-mail it is left as it is.
      const record = storage.getItem<Omit<StoredUser, 'mobileToken'>>(StorageKeys.user);
      if (record && values.email)
        storage.setItem(StorageKeys.user, { ...record, email: values.email });
    } catch (refusal) {
      // A refusal that is a non-empty string is shown word for word; anything else, such as an
      // `Error` object or '', gives the generic text.
      setMessage({
        text:
          typeof refusal === 'string' && refusal !== ''
            ? refusal
            : strings.errors.generalErrors.genericError,
        success: false,
      });
    } finally {
      setUpdating(false);
    }
  };

  const labels = strings.textInputLabels.profile;
  // The `Record` type makes the compiler demand an entry for each `ProfileField`. The order on
  // screen comes from `PROFILE_FIELDS`, not from here.
  const fields: Record<
    ProfileField,
    {
      label: string;
      testId: string;
      /**
       * Spread before `value`, `onChangeText` and `testID`, so an entry here cannot replace those.
       */
      extra?: Partial<React.ComponentProps<typeof TextInputComponent>>;
    }
  > = {
    firstName: { label: labels.textInputFirstName, testId: 'first-name-input' },
    lastName: { label: labels.textInputLastName, testId: 'last-name-input' },
    phone: {
      label: labels.textInputMobilePhoneNumber,
      testId: 'phone-input',
      extra: { keyboardType: 'numeric', mask: phoneMask },
    },
    email: {
      label: labels.textInputEmail,
      testId: 'email-input',
      extra: { keyboardType: 'email-address', autoCapitalize: 'none' },
    },
  };
  const profileLabels = strings.accountScreens.accountProfileLabels;
  const profileAlerts = strings.alerts.profile;
  const textColor = { color: colors.modalPrimaryText };
  // With enlarged text on a phone the row style is dropped and the delete link stands below its
  // sentence; on a tablet the row stays.
  const linkUnder = isFontScaled && !isTablet;

  return (
    <AccountFrame
      title={strings.accountScreens.accountScreenTitles.myProfileLbl}
      announcement="Profile"
      onBack={() => navigation.goBack()}
      backButtonTestID={`${ID}back-button`}
      closeButton
      testID="account-profile-my-profile"
    >
      <Pressable style={styles.body} onPress={Keyboard.dismiss} accessible={false}>
        <KeyboardAvoidingView
          style={styles.body}
          behavior={platform.os === 'ios' ? 'padding' : undefined}
        >
          <ScrollView
            keyboardShouldPersistTaps="handled"
            contentContainerStyle={{ padding: spacing.l, gap: spacing.l }}
          >
            {PROFILE_FIELDS.map((name) => (
              <Controller
                key={name}
                control={control}
                name={name}
                rules={{
                  // The form library takes a string as the error and `true` as valid, hence `true`
                  // when there is no error to report.
                  validate: (value) =>
                    profileFieldError(name, value, strings.validationErrors.profile) ?? true,
                }}
                render={({ field, fieldState }) => (
                  <TextInputComponent
                    label={fields[name].label}
                    required
                    returnKeyType="done"
                    backgroundColor={colors.modalBackgroundColor}
                    {...fields[name].extra}
                    value={field.value}
                    onChangeText={(text, raw) => {
                      clearErrors(name);
                      // The e-mail loses surrounding spaces as it is typed, and the phone field
                      // stores the input's second argument rather than the masked text on display.
                      // Names are kept as typed, spaces included.
                      field.onChange(
                        name === 'email' ? text.trim() : name === 'phone' ? raw : text,
                      );
                    }}
                    invalid={fieldState.invalid}
                    error={fieldState.error}
                    disabled={updating}
                    testID={`${ID}${fields[name].testId}`}
                  />
                )}
              />
            ))}
            <WarningMessage
              error={message?.text ?? ''}
              showError={!!message?.text}
              isWarning={message?.success}
            />
            <View>
              <ThemeText style={textColor}>{profileLabels.profileDisclaimerTextPrivate}</ThemeText>
              <ThemeText style={textColor}>{profileLabels.profileDisclaimerTextShare}</ThemeText>
            </View>
            <View style={linkUnder ? undefined : styles.deleteRow}>
              <ThemeText style={textColor}>{profileLabels.profileDeleteAccountText}</ThemeText>
              <Pressable
                onPress={deletion.open}
                accessibilityRole="button"
                testID={`${ID}delete-button`}
              >
                <ThemeText style={[styles.link, { color: colors.accentColor }]}>
                  {profileLabels.profileDeleteAccountLinkText}
                </ThemeText>
              </Pressable>
            </View>
          </ScrollView>
          <View style={{ padding: spacing.l }}>
            <AccentButton
              type="filled"
              label={strings.accentButtonsLabels.profile.updateProfileButton}
              loading={updating}
              loadingText={strings.accentButtonsLabels.updateLoadingButton}
              disabled={updating || !formState.isDirty}
              onPress={() => handleSubmit(submit)()}
              testID={`${ID}submit-button`}
            />
          </View>
        </KeyboardAvoidingView>
      </Pressable>
      <Alert
        isOpen={deletion.confirmOpen}
        onClose={deletion.close}
        onConfirm={() => void deletion.confirm()}
        title={profileAlerts.profileDeletionWarningTitle}
        text1={profileAlerts.profileDeletionWarningDescription}
        text2={profileAlerts.profileDeletionWarningText}
        confirmButtonText={profileAlerts.deleteProfileAlertConfirmText}
        confirmButtonLoading={deletion.deleting}
        confirmButtonLoadingText={profileAlerts.deleteProfileAlertLoadingText}
      />
      <Alert
        isOpen={deletion.errorOpen}
        onClose={deletion.closeError}
        title={profileAlerts.deleteProfileErrorAlert}
        text1={strings.errors.generalErrors.genericError}
      />
    </AccountFrame>
  );
}

/**
 * `body` is used by both the outer Pressable and the keyboard view, so that the scrolling part
 * fills the height and the update button stays beneath it.
 */
const styles = StyleSheet.create({
  body: { flex: 1 },
  deleteRow: { flexDirection: 'row', flexWrap: 'wrap', alignItems: 'baseline' },
  link: { textDecorationLine: 'underline' },
});
