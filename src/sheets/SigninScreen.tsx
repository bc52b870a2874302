/*
 * Signs a guest in with e-mail and password, and leads to the reset, store and sign-up pages.
 * `submit` runs the form's rules, and `signIn` then sends the request and sorts the answer: an
 * object is the signed-in user, anything else becomes a warning. On success the user is loaded
 * first, then ordering leftovers are cleared, a chosen store is saved as favourite in the
 * background, a waiting home screen link is opened and the sheet closes. The page changes go
 * through the setters that the sheet passes in.
 */
import { useRef, useState } from 'react';
import { Pressable, StyleSheet, type TextInput, View } from 'react-native';
import { Controller, useForm } from 'react-hook-form';

import { useAuth } from '../core/auth/AuthProvider';
import type { Store } from '../core/models';
import {
  PASSWORD_MAX_LENGTH,
  PASSWORD_MIN_LENGTH,
  SIGN_IN_EMAIL_PATTERN,
} from '../core/rules/accountForms';
import { marketingLogin } from '../core/state/accountApi';
import { useAppDispatch } from '../core/state/hooks';
import { updateUserProfile } from '../core/state/profileSlice';
import { fetchAccessToken } from '../core/state/tokenSlice';
import { handleHomeScreenOptionAppUrl } from '../home';
import { analytics } from '../platform/analytics';
import { type SigningPage, useActionSheets, useOrderingModal } from '../shell/contexts';
import { AccentButton, ThemeText } from '../shell/controls';
import { TextInputComponent, WarningMessage } from '../shell/inputs';
import { spacing, useTheme } from '../theming';

export type SigninScreenProps = {
  onClose: () => void;
  getStore: () => Store['id'] | undefined;
  setActivePage: (page: SigningPage) => void;
  setSelectedStore: (storeId?: Store['id']) => void;
  /**
   * The address of a home screen option to be opened once the login has succeeded; without it the
   * sheet simply closes.
   */
  homeScreenOptionUrl?: string;
  /** The brand's stores: a one-store brand skips the store page. */
  brandStores?: Store[];
};

type Fields = { email: string; password: string };

/** The sign-in sheet's first page: e-mail and password, and the ways to the other pages. */
export function SigninScreen({
  onClose,
  getStore,
  setActivePage,
  setSelectedStore,
  homeScreenOptionUrl,
  brandStores,
}: SigninScreenProps) {
  const { theme, strings } = useTheme();
  const { colors } = theme;
  const { loginUser } = useAuth();
  const dispatch = useAppDispatch();
  const { setModalOpen } = useActionSheets();
  const { setOrderPrefs, setRecentOrderingStoreName } = useOrderingModal();
  // With both modes on submit, typing doesn't validate. A half-typed address therefore shows no
  // error, and the change handlers have to clear old errors themselves.
  const { control, handleSubmit, reset, clearErrors } = useForm<Fields>({
    defaultValues: { email: '', password: '' },
    mode: 'onSubmit',
    reValidateMode: 'onSubmit',
  });
  const [busy, setBusy] = useState(false);
  // Two presses in one frame both see `busy` false; the ref lets only the first one through.
  const submitting = useRef(false);
  const [error, setError] = useState<string>();
  // Lets the e-mail field's "next" key move the focus to the password field.
  const passwordRef = useRef<TextInput>(null);
  const profileErrors = strings.validationErrors.profile;

  const signIn = async ({ email, password }: Fields) => {
    if (submitting.current) return;
    submitting.current = true;
    setError(undefined);
    setBusy(true);
    const answer = await marketingLogin({ email, password });
    // `typeof null` is also 'object', so the truthiness test has to stand beside the type test. A
    // string answer, such as 'Invalid Credentials', goes to the else branch.
    if (answer && typeof answer === 'object') {
      // Awaited, so the steps below, closing included, run after the user has been loaded.
      await loginUser(answer);
      // Clears the order preferences and the recent store name, so those set before the login
      // don't carry over into the signed-in session.
      setOrderPrefs(undefined);
      setRecentOrderingStoreName(undefined);
      analytics.logEvent('login', { method: 'credentials' });
      // Empties the fields on success, so the password doesn't stay in the form if the sheet
      // remains mounted after closing. After a failed login both fields keep their text.
      reset();
      const storeId = getStore();
      // A store is set here when the user picked one before signing in: with '1001' the profile
      // gets `favoriteStore: '1001'`, while undefined or an empty id skips the update.
      if (storeId !== undefined && storeId !== '') {
        // The profile update is chained behind the token request, so it isn't dispatched until
        // that has resolved. Nothing awaits the chain: the sheet closes meanwhile, and a rejection
        // at either step is dropped, so a favourite that couldn't be saved doesn't turn the login
        // into an error.
        void dispatch(fetchAccessToken({ email: answer.email, mobileToken: answer.mobileToken }))
          .then(() => dispatch(updateUserProfile({ favoriteStore: String(storeId) })))
          .catch(() => undefined);
      }
      if (homeScreenOptionUrl) {
        handleHomeScreenOptionAppUrl({
          url: homeScreenOptionUrl,
          userLoggedIn: true,
          setModalOpen,
        });
      }
      onClose();
    } else {
      // The match is on the exact string, so any other answer, an empty one included, gets the
      // fallback text.
      setError(
        answer === 'Invalid Credentials'
          ? strings.errors.generalErrors.invalidCredentialsError
          : strings.errors.generalErrors.fallbackError,
      );
    }
    setBusy(false);
    submitting.current = false;
  };
  const submit = () => {
    // `signIn` also clears the warning, but it doesn't run when a field breaks a rule. Clearing
    // here as well removes the last login's warning even then, leaving just the field's own error.
    setError(undefined);
    void handleSubmit(signIn)();
  };

  const createAccount = () => {
    // Three ways on: a store already chosen goes straight to sign-up; a brand with exactly one
    // store gets that store selected first; otherwise, also while the stores are still unknown,
    // the user picks one on the store page.
    if (getStore() !== undefined) {
      setActivePage('signup');
    } else if (brandStores?.length === 1) {
      // Skipping the store page also skips its `choose`, so the store has to be set here for the
      // sign-up page to find it.
      setSelectedStore(brandStores[0].id);
      setActivePage('signup');
    } else {
      setActivePage('stores');
    }
  };

  // `as const` keeps the literal type 'underline'; widened to string, it wouldn't fit the text
  // style's type.
  const link = { color: colors.accentColor, textDecorationLine: 'underline' as const };

  return (
    <View style={styles.form}>
      <Controller
        control={control}
        name="email"
        rules={{
          required: 'Email is required',
          pattern: { value: SIGN_IN_EMAIL_PATTERN, message: 'Email is invalid' },
        }}
        render={({ field, fieldState }) => (
          <TextInputComponent
            label="Email"
            required
            keyboardType="email-address"
            returnKeyType="next"
            submitBehavior="submit"
            onSubmitEditing={() => passwordRef.current?.focus()}
            value={field.value}
            onChangeText={(text) => {
              clearErrors('email');
              field.onChange(text.trim());
            }}
            invalid={fieldState.invalid}
            error={fieldState.error}
            disabled={busy}
            testID="sign-in-action-sheet-sign-in-component-email-input"
          />
        )}
      />
      <Controller
        control={control}
        name="password"
        rules={{
          required: profileErrors.passwordRequired,
          minLength: { value: PASSWORD_MIN_LENGTH, message: profileErrors.passwordMinLength },
          maxLength: { value: PASSWORD_MAX_LENGTH, message: profileErrors.passwordMaxLength },
        }}
        render={({ field, fieldState }) => (
          <TextInputComponent
            ref={passwordRef}
            label={strings.textInputLabels.profile.textInputPassword}
            required
            secureTextEntry
            returnKeyType="send"
            onSubmitEditing={submit}
            value={field.value}
            onChangeText={(text) => {
              // Unlike the address, the password is stored exactly as typed, since spaces may
              // belong to it; they count towards the length limits too.
              clearErrors('password');
              field.onChange(text);
            }}
            invalid={fieldState.invalid}
            error={fieldState.error}
            disabled={busy}
            testID="sign-in-action-sheet-sign-in-component-password-input"
          />
        )}
      />
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={strings.modals.forgotPasswordModal.forgotPasswordLbl}
        onPress={() => setActivePage('forgotpassword')}
        style={styles.forgot}
        testID="sign-in-action-sheet-sign-in-component-forgot-password-button"
      >
        <ThemeText style={link}>{strings.modals.forgotPasswordModal.forgotPasswordLbl}</ThemeText>
      </Pressable>
      <WarningMessage error={error ?? ''} showError={!!error} />
      <AccentButton
        type="filled"
        label={strings.accentButtonsLabels.profile.signInButton}
        loading={busy}
        loadingText={strings.accentButtonsLabels.profile.signInButtonLoading}
        onPress={submit}
        testID="sign-in-action-sheet-sign-in-component-submit-button"
      />
      <AccentButton
        type="transparent"
        backgroundColor={colors.modalBackgroundColor}
        label={strings.accentButtonsLabels.profile.createAccountButton}
        onPress={createAccount}
        testID="sign-in-action-sheet-sign-in-component-create-account-button"
      />
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={strings.modals.signInModal.continueAsGuest}
        onPress={onClose}
        style={styles.guest}
        testID="sign-in-action-sheet-sign-in-component-continue-as-guest-button"
      >
        <ThemeText bold style={link}>
          {strings.modals.signInModal.continueAsGuest}
        </ThemeText>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  form: { gap: spacing.m, paddingBottom: spacing.l },
  forgot: { alignSelf: 'flex-end', paddingVertical: spacing.xs },
  guest: { alignSelf: 'center', paddingVertical: spacing.s },
});
