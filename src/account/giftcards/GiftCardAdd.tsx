/*
 * Registers a gift card with the guest's account from a sheet that asks for its number and PIN.
 * The outer component holds the warning text and the sheet frame, while the inner form holds the
 * fields, the checks and the request. A successful registration makes the returned card the active
 * one and closes the sheet; a failure shows the warning if the sheet has stayed open. Closing
 * clears the fields and the warning, so the next opening starts blank.
 */
import { useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { Controller, useForm } from 'react-hook-form';

import { isTablet } from '../../core/config/isTablet';
import type { GiftCardEntry } from '../../core/models';
import { giftCardFieldError } from '../../core/rules/giftCards';
import { registerGiftCard } from '../../core/state/giftCardsSlice';
import { useAppDispatch } from '../../core/state/hooks';
import { AccentButton, useSingleFlight } from '../../shell/controls';
import { TextInputComponent, WarningMessage } from '../../shell/inputs';
import { plainColors, radii, spacing, useTheme } from '../../theming';
import { GiftCardSheetFrame } from './GiftCardSheetFrame';

type Fields = { cardNumber: string; pin: string };
/**
 * Serves as both the starting values and the target of every reset, so the two cannot drift apart.
 */
const EMPTY: Fields = { cardNumber: '', pin: '' };
const FORM = 'gift-card-add-action-sheet-gift-card-add-form-';

export type GiftCardAddProps = {
  isOpen: boolean;
  onClose: () => void;
  setActiveGiftCard: (entry: GiftCardEntry) => void;
};

/**
 * The form does not own its warning: the caller keeps the text, and the form sets it on failure
 * and empties it on closing.
 */
export type GiftCardAddFormProps = GiftCardAddProps & {
  warningMessage: string;
  setWarningMessage: (message: string) => void;
};

/** Card number and PIN of a card the guest owns, registered with the guest's account. */
export function GiftCardAddForm({
  isOpen,
  onClose,
  warningMessage,
  setWarningMessage,
  setActiveGiftCard,
}: GiftCardAddFormProps) {
  const { strings } = useTheme().theme;
  const dispatch = useAppDispatch();
  const [loading, setLoading] = useState(false);
  const { control, handleSubmit, reset, clearErrors, setFocus } = useForm<Fields>({
    defaultValues: EMPTY,
    mode: 'onSubmit',
    reValidateMode: 'onSubmit',
  });
  // Each opening's own registration: one that ends after the sheet closed tells nothing.
  const opening = useRef(0);

  // Runs whenever the sheet is closed, including a first render that starts closed. Raising the
  // counter marks any request still under way as belonging to an earlier opening.
  useEffect(() => {
    if (isOpen) return;
    opening.current += 1;
    reset(EMPTY);
    setWarningMessage('');
  }, [isOpen, reset, setWarningMessage]);

  const labels = strings.textInputLabels.giftCards;
  const messages = strings.validationErrors.giftCards;
  const buttons = strings.accentButtonsLabels.giftCards;
  // Keyed by field name, so that the shared field builder below can pick the right pair of
  // messages by name.
  const rules = {
    cardNumber: {
      required: messages.giftCardAddCardNumberRequired,
      invalid: messages.giftCardAddCardNumberInvalid,
    },
    pin: { required: messages.giftCardAddPinRequired, invalid: messages.giftCardAddPinInvalid },
  };

  const onSubmit = async (values: Fields) => {
    // Taken before the request, for comparison after it. If a registration starts at 1 and the
    // guest closes the sheet, the counter moves to 2; a failure that arrives then finds 1 against
    // 2 and leaves the warning alone.
    const started = opening.current;
    setLoading(true);
    const card = { cardNumber: values.cardNumber.trim(), pin: values.pin.trim() };
    const result = await dispatch(registerGiftCard(card));
    // Comes before the outcome is examined, so the button stops loading on each path, including
    // the early return for a sheet that was closed meanwhile.
    setLoading(false);
    if (registerGiftCard.fulfilled.match(result)) {
      // The active card is the entry that the registration returned, not the number and PIN that
      // were typed.
      setActiveGiftCard(result.payload);
      reset(EMPTY);
      onClose();
      return;
    }
    if (started !== opening.current) return;
    setWarningMessage(strings.errors.generalErrors.giftCardError);
  };
  // The button and the keyboard's done key on the PIN field both go through this one function. The
  // inner promise lasts until validation and the request have ended, so the single flight spans
  // the whole submission.
  const submit = useSingleFlight(() => handleSubmit(onSubmit)());

  // Builds either input. The validator turns "no error" into true, which is how React Hook Form
  // marks a pass. Passing on the ref is what lets setFocus move from the card number to the PIN;
  // the card number uses "submit" so that its done key does not blur the field first, while the
  // PIN blurs and submits.
  const field = (name: keyof Fields, label: string) => (
    <Controller
      control={control}
      name={name}
      rules={{ validate: (value) => giftCardFieldError(value, rules[name]) ?? true }}
      render={({ field: input, fieldState }) => (
        <TextInputComponent
          ref={input.ref}
          label={label}
          required
          keyboardType="numeric"
          returnKeyType="done"
          submitBehavior={name === 'cardNumber' ? 'submit' : 'blurAndSubmit'}
          onSubmitEditing={() => (name === 'cardNumber' ? setFocus('pin') : void submit())}
          value={input.value}
          onChangeText={(text) => {
            // Validation runs only on submit, so without this an old error would stay beside the
            // field while the guest corrects it.
            clearErrors(name);
            // Only the ends are trimmed: " 1234 " is stored as "1234", while a space inside the
            // number stays and is left to the validator.
            input.onChange(text.trim());
          }}
          invalid={fieldState.invalid}
          error={fieldState.error}
          testID={`${FORM}${name === 'cardNumber' ? 'card-number' : 'pin'}-input`}
        />
      )}
    />
  );

  return (
    <View style={styles.form}>
      <View style={[styles.card, { width: isTablet ? '60%' : '95%' }]}>
        <View
          style={styles.band}
          accessibilityElementsHidden
          importantForAccessibility="no-hide-descendants"
          aria-hidden
        />
        <View style={styles.fields}>
          {field('cardNumber', labels.giftCardAddCardNumber)}
          {field('pin', labels.giftCardAddPIN)}
        </View>
      </View>
      <WarningMessage error={warningMessage} showError={warningMessage !== ''} />
      <AccentButton
        type="filled"
        label={buttons.giftCardAddModalAddButton}
        loading={loading}
        loadingText={buttons.giftCardAddModalAddButtonLoading}
        onPress={submit}
        style={styles.add}
        testID={`${FORM}add-button`}
      />
    </View>
  );
}

/** The add sheet: opened and closed by the wallet's own flag. */
export function GiftCardAdd({ isOpen, onClose, setActiveGiftCard }: GiftCardAddProps) {
  const { strings } = useTheme().theme;
  // An empty string hides the warning, so no separate visibility flag is needed.
  const [warningMessage, setWarningMessage] = useState('');
  return (
    <GiftCardSheetFrame
      isOpen={isOpen}
      onDismiss={onClose}
      onClosePress={onClose}
      closeButtonTestID="account-screen-my-gift-cards-add-gift-card-action-sheet-close-button"
      spokenName="Gift Card Add Modal"
      title={strings.modals.giftCardAddModal.giftCardAddModalTitle}
    >
      <GiftCardAddForm
        isOpen={isOpen}
        onClose={onClose}
        warningMessage={warningMessage}
        setWarningMessage={setWarningMessage}
        setActiveGiftCard={setActiveGiftCard}
      />
    </GiftCardSheetFrame>
  );
}

/**
 * The hidden overflow on the card clips the black band to the rounded corners; without it the
 * band's square corners would show over them.
 */
const styles = StyleSheet.create({
  form: { alignItems: 'center', gap: spacing.l, paddingHorizontal: spacing.l },
  card: {
    borderRadius: radii.card,
    borderWidth: 1,
    borderColor: plainColors.greyEdge,
    overflow: 'hidden',
  },
  band: { height: 40, backgroundColor: plainColors.black },
  fields: { padding: spacing.l, gap: spacing.m },
  add: { alignSelf: 'stretch' },
});
