/*
 * Takes an amount for one gift card, asks for confirmation, obtains a fresh access token and hands
 * the guest to the reload address in the browser. Submitting the form goes no further than opening
 * the confirmation; confirming it starts the hand-off. The confirmation covers the wait for the
 * token, and a failure returns the guest to the sheet with a warning. A counter ties that wait to
 * the confirmation that began it, so a late token cannot open a page the guest has already turned
 * away from.
 */
import { useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { useForm } from 'react-hook-form';

import { useAuth } from '../../core/auth/AuthProvider';
import { giftCardReloadAddress, giftCardReloadBase } from '../../core/rules/giftCards';
import { useAppDispatch, useProfile } from '../../core/state/hooks';
import { freshAccessToken } from '../../core/state/tokenSlice';
import { useTrustedBases } from '../../core/state/trustedBases';
import { browser } from '../../platform/browser';
import { useAlert } from '../../shell/contexts';
import { AccentButton, PaymentConfirmationAlert, useSingleFlight } from '../../shell/controls';
import { AmountChoice, WarningMessage } from '../../shell/inputs';
import { spacing, useTheme } from '../../theming';
import { GiftCardSheetFrame } from './GiftCardSheetFrame';

export type GiftCardReloadProps = {
  isOpen: boolean;
  onClose: () => void;
  /** The selected card; none only after the only card's removal failed. */
  cardNumber: string | undefined;
  onExternalReloadLinkVisited: () => void;
};

type Fields = { reloadAmount: string };
const EMPTY: Fields = { reloadAmount: '' };
const SHEET = 'account-gift-cards-my-gift-cards-gift-card-reload-action-sheet-';

/** "Add Funds": an amount for the selected card, then the store's payment page in the browser. */
export function GiftCardReload({
  isOpen,
  onClose,
  cardNumber,
  onExternalReloadLinkVisited,
}: GiftCardReloadProps) {
  const { strings } = useTheme();
  const dispatch = useAppDispatch();
  const { user } = useAuth();
  const profile = useProfile();
  const trustedBases = useTrustedBases();
  const { setAlertsOpen } = useAlert();
  const { control, handleSubmit, reset, clearErrors, setValue, getValues } = useForm<Fields>({
    defaultValues: EMPTY,
    mode: 'onSubmit',
    reValidateMode: 'onSubmit',
  });
  const [highlighted, setHighlighted] = useState<string>();
  const [confirmOpen, setConfirmOpen] = useState(false);
  const [confirmLoading, setConfirmLoading] = useState(false);
  const [failed, setFailed] = useState(false);
  // Each confirmation's own hand-off: closing the confirmation or the sheet makes it stale.
  const handOff = useRef(0);

  // Publishes the confirmation through the shared alerts flag, which MyGiftCards reads to hide its
  // content from the screen reader.
  useEffect(() => {
    setAlertsOpen(confirmOpen);
  }, [confirmOpen, setAlertsOpen]);
  // On unmount the flag is cleared by hand; unmounting with the confirmation open would otherwise
  // leave it set for the screens that read it.
  useEffect(() => () => setAlertsOpen(false), [setAlertsOpen]);

  // Returns the sheet to its untouched state. It raises the counter too, so a token still awaited
  // finds its attempt stale.
  const clearSheet = () => {
    handOff.current += 1;
    setHighlighted(undefined);
    setFailed(false);
    setConfirmOpen(false);
    setConfirmLoading(false);
    reset(EMPTY);
  };
  const close = () => {
    clearSheet();
    onClose();
  };
  // Unlike clearSheet, this keeps the form and the highlight, so the guest can submit the same
  // amount again after cancelling or failing.
  const closeConfirm = () => {
    handOff.current += 1;
    setConfirmOpen(false);
    setConfirmLoading(false);
  };

  // The reset has to come first: run after setValue, it would put the amount back to empty.
  const choosePreset = (amount: string) => {
    reset(EMPTY);
    setHighlighted(amount);
    setValue('reloadAmount', amount);
  };
  // Serves both the input and the button. handleSubmit merely builds a handler, hence the trailing
  // call; the confirmation opens when validation passes.
  const submit = useSingleFlight(() => {
    setFailed(false);
    return handleSubmit(() => setConfirmOpen(true))();
  });

  const continueToPayment = async () => {
    if (!user) return;
    const base = giftCardReloadBase(profile?.favoriteStore?.baseUrl, trustedBases);
    // Without a store that may take the guest's token, or without a card, nothing can open.
    if (!base || cardNumber === undefined) {
      closeConfirm();
      setFailed(true);
      return;
    }
    // For example, with the counter at 4 this attempt is 5. Cancelling during the wait raises it
    // to 6, and the check after the await then returns. closeConfirm has already dropped the
    // loading state by that time.
    const attempt = ++handOff.current;
    setConfirmLoading(true);
    const accessToken = await freshAccessToken(user, dispatch);
    if (attempt !== handOff.current) return;
    setConfirmLoading(false);
    if (!accessToken) {
      closeConfirm();
      setFailed(true);
      return;
    }
    // The amount has to be read before close(), which resets the form to an empty one.
    const address = giftCardReloadAddress({
      base,
      accessToken,
      cardNumber,
      amount: getValues('reloadAmount'),
    });
    close();
    // The visit is noted before the browser opens, so the flag is already set when the app next
    // returns to the foreground.
    onExternalReloadLinkVisited();
    void browser.open(address);
  };

  return (
    <GiftCardSheetFrame
      isOpen={isOpen}
      onDismiss={close}
      onClosePress={close}
      closeButtonTestID={`${SHEET}close-button`}
      spokenName="Gift Card Reload Modal"
      title={strings.modals.giftCardReloadModal.giftCardReloadModalTitle}
      contentHidden={confirmOpen}
    >
      <View style={styles.body}>
        <AmountChoice
          control={control}
          name="reloadAmount"
          highlighted={highlighted}
          onPreset={choosePreset}
          onTyped={(amount) => {
            clearErrors('reloadAmount');
            setHighlighted(amount);
          }}
          onSubmit={submit}
          shownValue={highlighted}
          testID={`${SHEET}amount-input`}
        />
        <WarningMessage error={strings.errors.generalErrors.genericError} showError={failed} />
        <AccentButton
          type="filled"
          label={strings.accentButtonsLabels.giftCards.giftCardPaymentContinueToPaymentButton}
          onPress={submit}
          style={styles.continue}
          testID={`${SHEET}add-button`}
        />
      </View>
      <PaymentConfirmationAlert
        isOpen={confirmOpen}
        onClose={closeConfirm}
        onConfirm={() => void continueToPayment()}
        loading={confirmLoading}
      />
    </GiftCardSheetFrame>
  );
}

const styles = StyleSheet.create({
  body: { paddingHorizontal: spacing.l, gap: spacing.s },
  continue: { marginTop: spacing.l },
});
