/*
 * Collects a phone number, checks it on submit and sends the loyalty sign-up. The button and the
 * keyboard's done key share one path: send runs validation, and submit is reached only when the
 * number passes. On success the profile is fetched again and the sheet closes; on failure the form
 * stays open with a message. Two kinds of error are kept apart: the field's own validation error,
 * and the request's error shown above the button.
 */
import { useState } from 'react';
import { Controller, useForm } from 'react-hook-form';
import { StyleSheet, View } from 'react-native';

import { loyaltyPhoneError, loyaltySignupArguments } from '../../core/rules/loyaltySignup';
import { useAppDispatch, useLoyaltyPlan, useProfile } from '../../core/state/hooks';
import { fetchUserProfile, signupUserForLoyalty } from '../../core/state/profileSlice';
import { AccentButton, ThemeText, useSingleFlight } from '../../shell/controls';
import { phoneMask, TextInputComponent, WarningMessage } from '../../shell/inputs';
import { spacing, useTheme } from '../../theming';

export type SignupFormProps = {
  onClose: () => void;
  /** The id of the store the guest picked; none when the favourite store serves. */
  selectedStore?: string | number;
};

/**
 * Shape of the form's values; the Controller's name below must match this key.
 */
type Fields = { phone: string };

const ID = 'loyalty-signup-action-sheet-signup-form-';

/** The phone number the loyalty programme gets, and the sign-up request. */
export function SignupForm({ onClose, selectedStore }: SignupFormProps) {
  const { colors, fontSizes, strings } = useTheme().theme;
  const profile = useProfile();
  const dispatch = useAppDispatch();
  const [loading, setLoading] = useState(false);
  // An empty text means there is no request error to show.
  const [error, setError] = useState('');
  // Stays false while the plan is absent, and the number is then not marked as required.
  const needsCellPhone = useLoyaltyPlan()?.needsCellPhone === true;
  // The default is taken at the first render, so a profile that arrives later does not fill the
  // field. Both modes are 'onSubmit', which keeps the number from being judged while it is being
  // typed.
  const { control, handleSubmit, clearErrors } = useForm<Fields>({
    defaultValues: { phone: profile?.phone ?? '' },
    mode: 'onSubmit',
    reValidateMode: 'onSubmit',
  });

  const submit = async ({ phone }: Fields) => {
    setError('');
    setLoading(true);
    try {
      // Any 2xx answer is a success.
      await signupUserForLoyalty(loyaltySignupArguments(profile, phone ?? '', selectedStore));
    } catch (failure) {
      // A non-empty string thrown by the request is shown as it stands. Anything else, such as an
      // Error object, gives the general message.
      setError(
        typeof failure === 'string' && failure
          ? failure
          : strings.errors.generalErrors.genericError,
      );
      setLoading(false);
      // Leaves before the profile fetch and the close, so the guest can correct the number and try
      // again.
      return;
    }
    // Not awaited: the sheet closes at once and the profile updates when the answer comes.
    void dispatch(fetchUserProfile());
    // Reset on success too, because the form may stay mounted behind a closed sheet and would
    // otherwise reopen with a loading button.
    setLoading(false);
    onClose();
  };
  // handleSubmit's promise settles after submit has finished, so the single-flight guard is given
  // the whole request to wait on, not just the validation.
  const send = useSingleFlight(() => handleSubmit(submit)());

  const label = strings.textInputLabels.profile.textInputMobilePhoneNumber;
  const messages = strings.validationErrors.profile;

  return (
    <View style={styles.form}>
      <View accessible style={styles.prompt}>
        <ThemeText style={{ color: colors.modalPrimaryText }}>
          {strings.rewards.rewardsScreenLoyaltySignupPrompt}
        </ThemeText>
      </View>
      <Controller
        control={control}
        name="phone"
        rules={{
          // A string becomes the field's error text. No error comes back as null or undefined and
          // is turned into true, which react-hook-form takes as a pass.
          validate: (phone) => loyaltyPhoneError(phone ?? '', needsCellPhone, messages) ?? true,
        }}
        render={({ field, fieldState }) => (
          <TextInputComponent
            backgroundColor={colors.modalBackgroundColor}
            error={fieldState.error}
            invalid={fieldState.invalid}
            keyboardType="numeric"
            label={label}
            mask={phoneMask}
            onChangeText={(_shown, raw) => {
              // Nothing is checked again until the next submit, so an old error would stay on
              // screen during the correction if it were not cleared here. The form keeps the
              // second argument, raw, and not the shown text.
              clearErrors('phone');
              field.onChange(raw);
            }}
            onSubmitEditing={send}
            required={needsCellPhone}
            returnKeyType="done"
            testID={`${ID}phone-input`}
            value={field.value}
          />
        )}
      />
      <WarningMessage error={error} showError={error !== ''} />
      <AccentButton
        fontSize={fontSizes.accentButtonFontSize}
        label={strings.accentButtonsLabels.loyalty.loyaltySignMeUp}
        loading={loading}
        loadingText={strings.accentButtonsLabels.loyalty.loyaltySignMeUpLoading}
        onPress={send}
        style={styles.submit}
        testID={`${ID}submit-button`}
        type="filled"
      />
    </View>
  );
}

const styles = StyleSheet.create({
  form: { gap: spacing.m, paddingBottom: spacing.xxl },
  prompt: { minHeight: 50, justifyContent: 'center' },
  submit: { marginTop: spacing.xs },
});
