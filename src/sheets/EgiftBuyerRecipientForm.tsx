/*
 * Collects the buyer's and recipient's details for a gift card and moves the purchase on from
 * there. Stored purchase data, the signed-in user and the profile fill the fields; a valid
 * submission then either opens the payment confirmation or stores the details and goes to the
 * store list. Confirming builds the purchase record, finds a base address, gets an access token
 * when a user is signed in, and hands everything to handOffEgiftPurchase. The for-myself choice
 * lives both in React state, which drives rendering, and in the form, which drives validation, so
 * the two must stay in step.
 */
import { useEffect, useRef, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { Controller, useForm } from 'react-hook-form';

import { useAuth } from '../core/auth/AuthProvider';
import { config } from '../core/config';
import {
  egiftFieldError,
  type EgiftFormField,
  egiftFormErrors,
  type EgiftFormValues,
  egiftPurchaseBase,
  egiftPurchaseRecord,
  profileNameParts,
  showsBuyer,
  showsRecipient,
} from '../core/rules/egiftPurchase';
import { useAppDispatch, useBrand, useProfile } from '../core/state/hooks';
import { freshAccessToken } from '../core/state/tokenSlice';
import { useTrustedBases } from '../core/state/trustedBases';
import { accessibility } from '../platform/accessibility';
import { platform } from '../platform/os';
import type { EgiftPurchaseModalContextValue } from '../shell/contexts';
import {
  AccentButton,
  PaymentConfirmationAlert,
  ThemeText,
  useSingleFlight,
} from '../shell/controls';
import { phoneMask, TextInputComponent, WarningMessage } from '../shell/inputs';
import { spacing, useAppState, useTheme } from '../theming';
import { handOffEgiftPurchase } from './egiftHandOff';
import { useEgiftConfirmationFlag } from './useEgiftConfirmationFlag';

/**
 * onClose comes from the sheet rather than the purchase context; this step passes it on to the
 * hand-off and does not call it itself.
 */
export type EgiftBuyerRecipientFormProps = Pick<
  EgiftPurchaseModalContextValue,
  | 'setRecipientAndBuyerInfo'
  | 'getEgiftPurchaseData'
  | 'setActivePage'
  | 'setIsFullForm'
  | 'setPurchaseExternalLinkVisited'
> & { onClose: () => void };

const TEST_ID = 'egift-purchase-action-sheet-egift-buyer-recipient-form-';

/**
 * Spread beneath the stored buyer and recipient in defaultValues, so a missing or partial record
 * still gives every input a string.
 */
const emptyBuyer = { firstName: '', lastName: '', email: '', phone: '' };
const emptyRecipient = { recipientFirstName: '', recipientLastName: '', recipientEmail: '' };
// The sign-in answer's further members are kept unchecked: only a text fills a field.
const givenText = (value: unknown) => (typeof value === 'string' ? value : '');

/** Step 3: who the card is for and who buys it; then the confirmation, or the store step. */
export function EgiftBuyerRecipientForm({
  setRecipientAndBuyerInfo,
  getEgiftPurchaseData,
  setActivePage,
  setIsFullForm,
  setPurchaseExternalLinkVisited,
  onClose,
}: EgiftBuyerRecipientFormProps) {
  const { theme, strings } = useTheme();
  const { colors } = theme;
  const dispatch = useAppDispatch();
  const profile = useProfile();
  const brand = useBrand();
  const trustedBases = useTrustedBases();
  const { user } = useAuth();
  const inForeground = useAppState();
  const data = getEgiftPurchaseData();
  // Having a profile changes several things at once: which fields show, whether the buyer fields
  // can be edited, and whether the store step can follow.
  const hasProfile = Boolean(profile);
  const texts = strings.modals.egiftPurchaseModal;
  const labels = strings.textInputLabels.profile;
  const messages = strings.validationErrors.profile;

  // The default values count on the first render; later changes to the stored data do not refill
  // the fields through them. They are also what reset() goes back to after a hand-off.
  const { control, handleSubmit, reset, setValue, getValues, clearErrors, setFocus } =
    useForm<EgiftFormValues>({
      defaultValues: {
        buyer: { ...emptyBuyer, ...data?.buyer },
        isForMyself: data?.isForMyself ?? true,
        recipient: { ...emptyRecipient, ...data?.recipient },
      },
      mode: 'onSubmit',
      reValidateMode: 'onSubmit',
    });
  // Drives what is rendered. An effect copies it into the form, because the field rules read
  // isForMyself from the form's values.
  const [isForMyself, setForMyself] = useState(data?.isForMyself ?? true);
  // The values that last passed validation, held from the moment NEXT succeeds until the buyer
  // confirms. A ref is enough, since nothing rendered depends on them.
  const submitted = useRef<EgiftFormValues>(undefined);
  const [confirmOpen, setConfirmOpen] = useState(false);
  const [loading, setLoading] = useState(false);
  const [failed, setFailed] = useState(false);
  // Each confirmation's own hand-off; closing the confirmation makes a running one stale.
  const handOff = useRef(0);
  useEgiftConfirmationFlag(confirmOpen);

  // What the rules and the exit submission read: the sections shown right now.
  const shown = useRef({ hasProfile, isForMyself });
  // The leaving cleanup below is created once and closes over the first render, so it would see
  // outdated values without this ref. For example, a switch to someone else after mounting reaches
  // it only through shown.current.
  useEffect(() => {
    shown.current = { hasProfile, isForMyself };
  }, [hasProfile, isForMyself]);

  // Of the four combinations, just one counts as the full form: no profile and a card for someone
  // else.
  useEffect(() => {
    setValue('isForMyself', isForMyself);
    setIsFullForm(!hasProfile && !isForMyself);
  }, [isForMyself, hasProfile, setValue, setIsFullForm]);

  useEffect(() => {
    if (!user || !inForeground) return;
    // Replaces the four buyer fields as one group. It runs again when the user changes or
    // inForeground turns true, and a missing email becomes an empty string.
    setValue('buyer', {
      firstName: givenText(user.firstName),
      lastName: givenText(user.lastName),
      email: user.email ?? '',
      phone: givenText(user.phone),
    });
  }, [user, inForeground, setValue]);

  // Compares with undefined because a stored false is a real choice, someone else, which a plain
  // truth test would skip.
  useEffect(() => {
    // eslint-disable-next-line react-hooks/set-state-in-effect -- coming back to the step
    if (data?.isForMyself !== undefined) setForMyself(data.isForMyself);
  }, [data]);

  // Leaving the step by any way keeps values that pass the rules.
  useEffect(
    () => () => {
      // getValues reads the form at the time of leaving, so edits made since the last submission
      // are included.
      const values = getValues();
      const kept = { ...values, isForMyself: shown.current.isForMyself };
      // No keys means no errors, and then the values are stored; a single failing field keeps the
      // whole set out of the record. The messages date from the first render, which does no harm
      // because their wording is not used here.
      if (Object.keys(egiftFormErrors(kept, shown.current.hasProfile, messages)).length === 0) {
        setRecipientAndBuyerInfo(kept.buyer, kept.isForMyself, kept.recipient);
      }
    },
    // eslint-disable-next-line react-hooks/exhaustive-deps -- on leaving only
    [],
  );

  // Raising the counter is what cancels a hand-off waiting for its token. If attempt 1 is waiting,
  // closing makes the counter 2, and the comparison after the wait then stops attempt 1.
  const closeConfirm = () => {
    handOff.current += 1;
    setConfirmOpen(false);
    setLoading(false);
  };

  // Called by handleSubmit once the field rules have passed. The values are saved before the
  // branch because the confirmation path does not store them in the purchase context at this
  // point.
  const onValid = (values: EgiftFormValues) => {
    submitted.current = values;
    // A missing brand or store list counts as 0 stores, hence not several.
    const severalStores = (brand?.stores?.length ?? 0) > 1;
    // The store step follows only for a guest without a profile, with a brand of two or more
    // stores and no configured purchase address. With 3 stores and none of the other conditions
    // the list opens; with 1 store the confirmation does.
    if (hasProfile || !brand || !severalStores || config.egiftPurchaseUrl) {
      setConfirmOpen(true);
      return;
    }
    setRecipientAndBuyerInfo(values.buyer, values.isForMyself, values.recipient);
    setActivePage('storeslist');
  };
  // Shared by the NEXT button and the last field's return key. An earlier failure message is
  // cleared first, and handleSubmit's promise is returned so that useSingleFlight can follow the
  // submission to its end.
  const submit = useSingleFlight(() => {
    setFailed(false);
    return handleSubmit(onValid)();
  });

  // Runs on confirming. The steps before the token request are synchronous; after the wait the
  // confirmation may have been closed, so the attempt is checked again before anything is handed
  // over.
  const continueToPayment = async () => {
    const values = submitted.current;
    if (!values) return;
    setLoading(true);
    // Combines the stored purchase data with the submitted values. Building it here also means the
    // later reset() does not affect what is handed off.
    const record = egiftPurchaseRecord(getEgiftPurchaseData(), values);
    // A one-store brand skips the store step, so its one store stands in for the choice.
    const onlyStore = brand?.stores?.length === 1 ? brand.stores[0] : undefined;
    // The favourite store's address is preferred; the single store's is used when that is null or
    // undefined. With several stores and no favourite, the second argument is undefined.
    const base = egiftPurchaseBase(
      config.egiftPurchaseUrl,
      profile?.favoriteStore?.baseUrl ?? onlyStore?.baseUrl,
      trustedBases,
    );
    // Without a base there is nowhere to send the purchase, so the confirmation closes and the
    // general error appears in the form beneath it.
    if (!base) {
      closeConfirm();
      setFailed(true);
      return;
    }
    // Raised and remembered before the wait, so a later close or another confirmation leaves this
    // attempt with an outdated number.
    const attempt = ++handOff.current;
    let accessToken: string | undefined;
    // Guests skip this block, and the hand-off gets an undefined token.
    if (user) {
      accessToken = await freshAccessToken(user, dispatch);
      if (attempt !== handOff.current) return;
      // A signed-in user is not handed off without a token. The loading state ends but the
      // confirmation stays open, so it can be confirmed again or closed.
      if (!accessToken) {
        setLoading(false);
        return;
      }
    }
    setConfirmOpen(false);
    setLoading(false);
    reset();
    handOffEgiftPurchase({
      base,
      record,
      accessToken,
      setPurchaseExternalLinkVisited,
      onClose,
    });
  };

  // Pressing the option already chosen does nothing, which also avoids announcing it twice.
  const choose = (forMyself: boolean, text: string) => {
    if (forMyself === isForMyself) return;
    setForMyself(forMyself);
    if (platform.os === 'android') accessibility.announce(`${text} selected`);
  };
  const radio = (forMyself: boolean, text: string, testID: string) => {
    const chosen = forMyself === isForMyself;
    return (
      <Pressable
        role="radio"
        accessibilityLabel={`${text} ${chosen ? 'Selected' : 'Not Selected'}`}
        accessibilityState={{ checked: chosen }}
        aria-checked={chosen}
        onPress={() => choose(forMyself, text)}
        style={styles.radio}
        testID={testID}
      >
        <View style={[styles.ring, { borderColor: colors.accentColor }]}>
          {chosen ? <View style={[styles.dot, { backgroundColor: colors.accentColor }]} /> : null}
        </View>
        <ThemeText style={{ color: colors.modalPrimaryText }}>{text}</ThemeText>
      </Pressable>
    );
  };

  // With a profile and a card for oneself, the inputs show the profile's values instead of the
  // form's.
  const readOnlyBuyer = hasProfile && isForMyself;
  const [profileFirst, profileLast] = profileNameParts(profile?.name);
  // Keyed by the same dotted names as the form fields, so field() can look a value up by
  // spec.name.
  const profileValues: Record<string, string> = {
    'buyer.firstName': profileFirst,
    'buyer.lastName': profileLast,
    'buyer.email': profile?.email ?? '',
    'buyer.phone': profile?.phone ?? '',
  };

  type FieldSpec = {
    name: EgiftFormField;
    testEnding: string;
    label: string;
    keyboardType?: 'email-address' | 'phone-pad';
    returnKeyType: 'next' | 'done';
    /** Where the return key leads. */
    next: EgiftFormField | 'submit';
    /**
     * Only an explicit false keeps the input focused on return, letting setFocus move on to the
     * next field; left out, the input blurs.
     */
    blurOnSubmit?: boolean;
  };
  // A plain function called while rendering, not a component: a component type created on every
  // render would remount its input and lose the focus while typing.
  const field = (spec: FieldSpec) => {
    const isBuyer = spec.name.startsWith('buyer.');
    // The lowercase ending matches both buyer.email and recipient.recipientEmail.
    const trims = spec.name.endsWith('mail');
    return (
      <Controller
        key={spec.name}
        control={control}
        name={spec.name}
        rules={{
          // A returned message fails the field, while true passes it. Fields of a section that
          // does not apply pass whatever they hold, so a hidden empty recipient cannot block NEXT.
          validate: (value, values) => {
            const visible = isBuyer
              ? showsBuyer(hasProfile, values.isForMyself)
              : showsRecipient(values.isForMyself);
            return (visible && egiftFieldError(spec.name, value, messages)) || true;
          },
        }}
        render={({ field: input, fieldState }) => (
          <TextInputComponent
            ref={input.ref}
            label={spec.label}
            required
            keyboardType={spec.keyboardType}
            mask={spec.name === 'buyer.phone' ? phoneMask : undefined}
            returnKeyType={spec.returnKeyType}
            submitBehavior={spec.blurOnSubmit === false ? 'submit' : 'blurAndSubmit'}
            onSubmitEditing={() => (spec.next === 'submit' ? void submit() : setFocus(spec.next))}
            value={isBuyer && readOnlyBuyer ? profileValues[spec.name] : input.value}
            disabled={isBuyer && hasProfile}
            onChangeText={(text) => {
              // Validation runs on submit only, so an old error would otherwise stay on screen
              // while the text is being corrected.
              clearErrors(spec.name);
              input.onChange(trims ? text.trim() : text);
            }}
            invalid={fieldState.invalid}
            error={fieldState.error}
            testID={`${TEST_ID}${spec.testEnding}`}
          />
        )}
      />
    );
  };

  const heading = (text: string, testID: string) => (
    <ThemeText
      bold
      accessibilityRole="header"
      style={[styles.heading, { color: colors.accentColor }]}
      testID={testID}
    >
      {text}
    </ThemeText>
  );

  return (
    <View style={styles.step}>
      <ThemeText style={[styles.prompt, { color: colors.modalPrimaryText }]}>
        {texts.egiftPurchaseModalBuyerRecipientPrompt}
      </ThemeText>
      <View
        role="radiogroup"
        aria-label={texts.egiftPurchaseModalBuyerRecipientPrompt}
        style={styles.radios}
      >
        {radio(true, texts.egiftPurchaseModalBuyerRecipientMe, `${TEST_ID}me-button`)}
        {radio(
          false,
          texts.egiftPurchaseModalBuyerRecipientSomeoneElse,
          `${TEST_ID}someone-else-button`,
        )}
      </View>
      {showsBuyer(hasProfile, isForMyself) ? (
        <View style={styles.section}>
          {heading(texts.egiftPurchaseModalBuyerRecipientBuyerPrompt, `${TEST_ID}buyer-heading`)}
          {field({
            name: 'buyer.firstName',
            testEnding: 'buyer-first-name-input',
            label: labels.textInputFirstName,
            returnKeyType: 'next',
            blurOnSubmit: false,
            next: 'buyer.lastName',
          })}
          {field({
            name: 'buyer.lastName',
            testEnding: 'buyer-last-name-input',
            label: labels.textInputLastName,
            returnKeyType: 'next',
            blurOnSubmit: false,
            next: 'buyer.email',
          })}
          {field({
            name: 'buyer.email',
            testEnding: 'buyer-email-input',
            label: labels.textInputEmail,
            keyboardType: 'email-address',
            returnKeyType: 'next',
            blurOnSubmit: false,
            next: 'buyer.phone',
          })}
          {field({
            name: 'buyer.phone',
            testEnding: 'buyer-phone-number-input',
            label: labels.textInputPhoneNumber,
            keyboardType: 'phone-pad',
            returnKeyType: 'done',
            blurOnSubmit: isForMyself,
            next: hasProfile || isForMyself ? 'submit' : 'recipient.recipientFirstName',
          })}
        </View>
      ) : null}
      {showsRecipient(isForMyself) ? (
        <View style={styles.section}>
          {heading(
            texts.egiftPurchaseModalBuyerRecipientRecipientPrompt,
            `${TEST_ID}recipient-heading`,
          )}
          {field({
            name: 'recipient.recipientFirstName',
            testEnding: 'recipient-first-name-input',
            label: labels.textInputFirstName,
            returnKeyType: 'next',
            blurOnSubmit: false,
            next: 'recipient.recipientLastName',
          })}
          {field({
            name: 'recipient.recipientLastName',
            testEnding: 'recipient-last-name-input',
            label: labels.textInputLastName,
            returnKeyType: 'next',
            blurOnSubmit: false,
            next: 'recipient.recipientEmail',
          })}
          {field({
            name: 'recipient.recipientEmail',
            testEnding: 'recipient-email-input',
            label: labels.textInputEmail,
            keyboardType: 'email-address',
            returnKeyType: 'done',
            next: 'submit',
          })}
        </View>
      ) : null}
      <WarningMessage error={strings.errors.generalErrors.fallbackError} showError={failed} />
      <AccentButton
        type="filled"
        label="NEXT"
        onPress={submit}
        style={styles.next}
        testID={`${TEST_ID}next-button`}
      />
      <PaymentConfirmationAlert
        isOpen={confirmOpen}
        onClose={closeConfirm}
        onConfirm={() => void continueToPayment()}
        loading={loading}
      />
    </View>
  );
}

/**
 * The ring's 2-point border leaves 16 of its 20 points inside, so the centred 10-point dot has 3
 * points free on each side. Halving each size for the radius makes both round.
 */
const DOT = 10;
const RING = 20;

const styles = StyleSheet.create({
  step: { gap: spacing.m, paddingBottom: spacing.l },
  prompt: { textAlign: 'center' },
  radios: { flexDirection: 'row', justifyContent: 'space-evenly' },
  radio: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: spacing.s,
    minHeight: 44,
    paddingHorizontal: spacing.s,
  },
  ring: {
    width: RING,
    height: RING,
    borderRadius: RING / 2,
    borderWidth: 2,
    alignItems: 'center',
    justifyContent: 'center',
  },
  dot: { width: DOT, height: DOT, borderRadius: DOT / 2 },
  section: { gap: spacing.m },
  heading: { marginTop: spacing.xs },
  next: { marginTop: spacing.s },
});
