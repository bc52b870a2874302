import { useEffect, useEffectEvent, useRef, useState } from 'react';
import { StyleSheet, type TextInput, View } from 'react-native';
import { Controller, useForm } from 'react-hook-form';

import { sendUserFeedback } from '../core/http';
import { SIGN_IN_EMAIL_PATTERN } from '../core/rules/accountForms';
import { FEEDBACK_MAX_LENGTH, feedbackCounterText } from '../core/rules/feedbackEmail';
import { useProfile } from '../core/state/hooks';
import { useOrderingModal } from '../shell/contexts';
import { AccentButton, ThemeText } from '../shell/controls';
import { TextAreaInput, TextInputComponent, WarningMessage } from '../shell/inputs';
import { spacing, useTheme } from '../theming';
import { type FeedbackFormData, handleFeedback } from './handleFeedback';

export type FeedbackFormProps = {
  warningMessage: string;
  setWarningMessage: (message: string) => void;
  /** The message reports a success. */
  isWarningMessage: boolean;
  setIsWarningMessage: (isSuccess: boolean) => void;
  /**
   * What was typed, kept by the sheet: the sheet's frame drops the form while closed, and the
   * typed values stay for the next opening.
   */
  typed?: FeedbackFormData;
  onTyped?: (typed: FeedbackFormData) => void;
};

const FORM = 'app-feedback-action-sheet-feedback-form-';

/** The app-feedback form: an optional e-mail and the issue, sent to crash reporting and by e-mail. */
export function FeedbackForm({
  warningMessage,
  setWarningMessage,
  isWarningMessage,
  setIsWarningMessage,
  typed,
  onTyped,
}: FeedbackFormProps) {
  const { theme, strings } = useTheme();
  const { colors } = theme;
  const profile = useProfile();
  const { orderPrefs } = useOrderingModal();
  // No default values: a field never typed into holds none, and a reset returns to that.
  const { control, handleSubmit, reset, clearErrors, getValues, setValue } =
    useForm<FeedbackFormData>({ mode: 'onSubmit', reValidateMode: 'onSubmit' });
  // What was typed before the sheet last closed comes back as typed values, not as defaults
  // (a reset would bring defaults back).
  const restore = useEffectEvent(() => {
    if (typed?.email !== undefined) setValue('email', typed.email);
    if (typed?.feedback !== undefined) setValue('feedback', typed.feedback);
  });
  useEffect(() => restore(), []);
  const keep = (change: FeedbackFormData) => onTyped?.({ ...getValues(), ...change });
  const [sending, setSending] = useState(false);
  const sendingNow = useRef(false);
  const descriptionRef = useRef<TextInput>(null);
  const profileEmail = profile?.email || undefined;

  const send = async ({ email, feedback }: FeedbackFormData) => {
    if (sendingNow.current) return;
    sendingNow.current = true;
    setSending(true);
    const eventId = sendUserFeedback({
      email: email === undefined ? 'Undefined' : email,
      message: feedback ?? '',
    });
    const result = await handleFeedback({
      formData: { email, feedback },
      favoriteStore: profile?.favoriteStore?.name,
      recentOrderingStore: orderPrefs?.storeName,
      event_id: eventId,
      themeStrings: strings,
    });
    if (result) {
      setIsWarningMessage(true);
      setWarningMessage(result);
      reset();
      onTyped?.({});
    } else {
      setIsWarningMessage(false);
      setWarningMessage(strings.errors.generalErrors.genericError);
    }
    setSending(false);
    sendingNow.current = false;
  };
  const submit = () => void handleSubmit(send)();

  return (
    <View style={styles.form}>
      <Controller
        control={control}
        name="email"
        rules={{
          validate: (value) =>
            !value ||
            SIGN_IN_EMAIL_PATTERN.test(value) ||
            strings.validationErrors.profile.invalidEmail,
        }}
        render={({ field, fieldState }) => (
          <TextInputComponent
            label={strings.textInputLabels.profile.textInputEmail}
            keyboardType="email-address"
            returnKeyType="next"
            submitBehavior="submit"
            onSubmitEditing={() => descriptionRef.current?.focus()}
            // A signed-in guest's address is shown, not sent as the form's value.
            value={profileEmail ?? field.value ?? ''}
            disabled={profileEmail !== undefined}
            onChangeText={(text) => {
              clearErrors('email');
              field.onChange(text.trim());
              keep({ email: text.trim() });
            }}
            invalid={fieldState.invalid}
            error={fieldState.error}
            testID={`${FORM}email-input`}
          />
        )}
      />
      <Controller
        control={control}
        name="feedback"
        rules={{ required: strings.validationErrors.feedback.feedbackIssueDescriptionRequired }}
        render={({ field, fieldState }) => (
          <>
            <TextAreaInput
              ref={descriptionRef}
              label={strings.textInputLabels.feedback.textInputFeedbackDescribeIssue}
              maxLength={FEEDBACK_MAX_LENGTH}
              returnKeyType="send"
              // The browser's text area reads only this older name to send on Enter.
              blurOnSubmit
              onSubmitEditing={submit}
              value={field.value ?? ''}
              onChangeText={(text) => {
                clearErrors('feedback');
                // Where the platform lets a longer text through (a paste), the cap still holds.
                field.onChange(text.slice(0, FEEDBACK_MAX_LENGTH));
                keep({ feedback: text.slice(0, FEEDBACK_MAX_LENGTH) });
              }}
              invalid={fieldState.invalid}
              error={fieldState.error}
              testID={`${FORM}description-input`}
            />
            <ThemeText
              size="small"
              style={[styles.counter, { color: colors.modalPrimaryText }]}
              testID={`${FORM}description-counter`}
            >
              {feedbackCounterText(field.value)}
            </ThemeText>
          </>
        )}
      />
      <WarningMessage
        error={warningMessage}
        showError={warningMessage !== ''}
        isWarning={isWarningMessage}
      />
      <AccentButton
        type="filled"
        label={strings.accentButtonsLabels.submitButton}
        loading={sending}
        loadingText={strings.accentButtonsLabels.submitButtonLoading}
        onPress={submit}
        testID={`${FORM}submit-button`}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  form: { gap: spacing.m, paddingBottom: spacing.xl },
  counter: { alignSelf: 'flex-end', marginTop: -spacing.s },
});
