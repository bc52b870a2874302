/*
 * Takes an e-mail address, asks for a password reset and shows the outcome under the field. The
 * keyboard's send key and the button both go through `submit`, which checks the field's rules
 * first and calls `send` when they pass. `send` awaits `forgotPassword` and takes a truthy answer
 * as the sentence to show, a falsy one as failure. While a request is pending, `submitting` turns
 * further sends away and `busy` disables the field and puts the button in its loading state.
 */
import { useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { Controller, useForm } from 'react-hook-form';

import { SIGN_IN_EMAIL_PATTERN } from '../core/rules/accountForms';
import { forgotPassword } from '../core/state/accountApi';
import { analytics } from '../platform/analytics';
import { AccentButton, ThemeText } from '../shell/controls';
import { TextInputComponent, WarningMessage } from '../shell/inputs';
import { spacing, useTheme } from '../theming';
import { SuccessMessage } from './SuccessMessage';

type Fields = { email: string };

/** The sign-in sheet's password reset page; it never tells whether an account exists. */
export function ForgotPassword() {
  const { theme, strings } = useTheme();
  const { control, handleSubmit, reset, clearErrors } = useForm<Fields>({
    defaultValues: { email: '' },
    mode: 'onSubmit',
    reValidateMode: 'onSubmit',
  });
  const [busy, setBusy] = useState(false);
  // A ref changes at once, whereas `busy` keeps its old value until the next render, so a second
  // submit that comes before that render is caught here.
  const submitting = useRef(false);
  const [success, setSuccess] = useState<string>();
  const [error, setError] = useState<string>();
  const profileErrors = strings.validationErrors.profile;

  const send = async ({ email }: Fields) => {
    if (submitting.current) return;
    submitting.current = true;
    // Both old messages go before the request starts, so a warning from the last try can't stand
    // beside a new success sentence.
    setError(undefined);
    setSuccess(undefined);
    setBusy(true);
    const sentence = await forgotPassword(email);
    // Success empties the field through `reset`; failure leaves the typed address in place for
    // another try.
    if (sentence) {
      reset();
      setBusy(false);
      setSuccess(sentence);
      analytics.logEvent('forgot_password');
    } else {
      setBusy(false);
      setError(strings.errors.generalErrors.passwordResetError);
    }
    submitting.current = false;
  };
  const submit = () => void handleSubmit(send)();

  return (
    <View style={styles.page}>
      <ThemeText style={[styles.prompt, { color: theme.colors.modalPrimaryText }]}>
        {strings.modals.forgotPasswordModal.forgotPasswordEnterEmailLbl}
      </ThemeText>
      <Controller
        control={control}
        name="email"
        rules={{
          required: profileErrors.requiredEmail,
          pattern: { value: SIGN_IN_EMAIL_PATTERN, message: profileErrors.invalidEmail },
        }}
        render={({ field, fieldState }) => (
          <TextInputComponent
            label={strings.textInputLabels.profile.textInputEmail}
            required
            returnKeyType="send"
            onSubmitEditing={submit}
            value={field.value}
            onChangeText={(text) => {
              // The rules run on submit and not while typing, so without this call an old error
              // would stay under the field during the correction.
              clearErrors('email');
              field.onChange(text.trim());
            }}
            invalid={fieldState.invalid}
            error={fieldState.error}
            disabled={busy}
            testID="sign-in-action-sheet-forgot-password-component-email-input"
          />
        )}
      />
      <SuccessMessage successMessage={success ?? ''} showSuccessMessage={!!success} />
      <WarningMessage error={error ?? ''} showError={!!error} />
      <AccentButton
        type="filled"
        label={strings.accentButtonsLabels.submitButton}
        loading={busy}
        loadingText={strings.accentButtonsLabels.submitButtonLoading}
        onPress={submit}
        testID="sign-in-action-sheet-forgot-password-component-submit-button"
      />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { gap: spacing.m, paddingBottom: spacing.xl },
  prompt: { textAlign: 'center' },
});
