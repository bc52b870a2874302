/*
 * Lets a guest pick the store that takes the payment, asks for confirmation and then hands the
 * purchase over to that store's web page. A press on a store opens the alert, and confirming it
 * checks the store's base first. A store without a usable base leaves the guest on this step with
 * a general error, so another one can be tried.
 */
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import type { Store } from '../core/models';
import { egiftPurchaseBase, egiftPurchaseRecord } from '../core/rules/egiftPurchase';
import { useTrustedBases } from '../core/state/trustedBases';
import type { EgiftPurchaseModalContextValue } from '../shell/contexts';
import { Alert, ThemeText } from '../shell/controls';
import { StoresList } from '../shell/controls/StorePickerList';
import { WarningMessage } from '../shell/inputs';
import { spacing, useTheme } from '../theming';
import { handOffEgiftPurchase } from './egiftHandOff';
import { useEgiftConfirmationFlag } from './useEgiftConfirmationFlag';

/**
 * Takes just two members of the context: this step reads the purchase but never changes it.
 */
export type EgiftStoresListComponentProps = Pick<
  EgiftPurchaseModalContextValue,
  'getEgiftPurchaseData' | 'setPurchaseExternalLinkVisited'
> & {
  brandDataStores?: Store[];
  /** What the store search handed over last. */
  filteredStores?: Store[];
  /**
   * Not called in this component, only passed on with the hand-off, so a cancelled or failed
   * confirmation leaves the sheet open.
   */
  onClose: () => void;
};

/** Step 4: the store whose web page takes the payment, for a guest without a profile. */
export function EgiftStoresListComponent({
  brandDataStores,
  filteredStores,
  getEgiftPurchaseData,
  setPurchaseExternalLinkVisited,
  onClose,
}: EgiftStoresListComponentProps) {
  const { theme, strings } = useTheme();
  const trustedBases = useTrustedBases();
  const payment = strings.alerts.giftCardPayment;
  // Stays set after the alert closes, and the next choice replaces it.
  const [chosenStore, setChosenStore] = useState<Store>();
  const [confirmOpen, setConfirmOpen] = useState(false);
  const [failed, setFailed] = useState(false);
  useEgiftConfirmationFlag(confirmOpen);

  // Clears the error of an earlier try first, so a message about one store does not stay beside
  // the confirmation for another.
  const choose = (store: Store) => {
    setFailed(false);
    setChosenStore(store);
    setConfirmOpen(true);
  };

  const continueToPayment = () => {
    // Nothing has been chosen until the first press on a store, and without one there is no base
    // to look at.
    if (!chosenStore) return;
    // The configured page would have skipped this step: only the chosen store's base counts.
    const base = egiftPurchaseBase(undefined, chosenStore.baseUrl, trustedBases);
    // The alert closes on both outcomes. An open one would keep the error message below it hidden.
    setConfirmOpen(false);
    // Example: a store with an empty baseUrl gives no base, so the error shows, no page opens and
    // the purchase stays as it was.
    if (!base) {
      setFailed(true);
      return;
    }
    // Read on confirming, so it is the purchase as it stands now. The form has already stored
    // buyer and recipient beside design and amount, which is why the same object serves as both
    // arguments below.
    const data = getEgiftPurchaseData();
    handOffEgiftPurchase({
      base,
      record: egiftPurchaseRecord(data, data),
      setPurchaseExternalLinkVisited,
      onClose,
    });
  };

  // No search result yet and an empty result are treated alike: the not-found text appears with
  // all the brand's stores under it, so there is still something to choose from.
  const found = filteredStores && filteredStores.length > 0;
  return (
    <View style={styles.step}>
      <WarningMessage error={strings.errors.generalErrors.fallbackError} showError={failed} />
      {found ? (
        <StoresList filteredStores={filteredStores} setSelectedStore={choose} />
      ) : (
        <>
          <ThemeText
            style={[styles.notFound, { color: theme.colors.modalPrimaryText }]}
            testID="egift-purchase-action-sheet-stores-not-found-text"
          >
            {strings.errors.stores.signInModalStoresNotFoundNearYou}
          </ThemeText>
          <StoresList filteredStores={brandDataStores} setSelectedStore={choose} />
        </>
      )}
      <Alert
        isOpen={confirmOpen}
        onClose={() => setConfirmOpen(false)}
        onConfirm={continueToPayment}
        title={payment.giftCardPaymentAlertTitle}
        text1={payment.giftCardPaymentAlertDescription}
        confirmButtonText={payment.giftCardPaymentAlertConfirmText}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  step: { paddingBottom: spacing.l },
  notFound: { width: '80%', alignSelf: 'center', textAlign: 'center', marginBottom: spacing.l },
});
