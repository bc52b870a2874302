/*
 * Draws one saved address as a pressable card and turns a press into either a store search or a
 * direct order. The choice rests on what useDirectDelivery returns: without a function, the card
 * searches and hands the found stores and address up to the page through its setters. While a
 * search runs, the card is faded, shows a spinner and ignores presses. A search that finds nothing
 * shows a warning below the card.
 */
import { useRef, useState } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, View } from 'react-native';

import type { Address } from '../core/models';
import { useAuth } from '../core/auth/AuthProvider';
import { ThemeText } from '../shell/controls';
import { WarningMessage } from '../shell/inputs';
import { radii, spacing, useTheme } from '../theming';
import { addressDetails, searchDeliveryStores } from './deliverySearch';
import type { DeliveryPageSetters } from './AddressesList';
import { useDirectDelivery } from './useDirectDelivery';

export type AddressCardProps = DeliveryPageSetters & { address: Address };

/** A saved address: a press searches the stores delivering there, or orders at once (one store). */
export function AddressCard({
  address,
  setStores,
  setShowStores,
  setAddress,
  setOpenedFromAddressesFalse,
  beginSearch,
  orderingModalClose,
  ...orderInputs
}: AddressCardProps) {
  const { theme, strings } = useTheme();
  const { colors, fontSizes } = theme;
  const { user } = useAuth();
  const directDelivery = useDirectDelivery({ ...orderInputs, onClose: orderingModalClose });
  const [disabled, setDisabled] = useState(false);
  const [showError, setShowError] = useState(false);
  // A ref changes at once, whereas the disabled state is seen only after the next draw, so this is
  // what stops a second press arriving in between.
  const searching = useRef(false);

  const searchStores = async () => {
    if (searching.current) return;
    searching.current = true;
    setDisabled(true);
    setShowError(false);
    setOpenedFromAddressesFalse();
    // Taken before the wait, so that a search started later, from this card or elsewhere on the
    // page, makes the test false by the time the answer comes.
    const isLatest = beginSearch();
    try {
      // The saved address keeps its street line under the name address; the search expects it as
      // street.
      const outcome = await searchDeliveryStores(
        { street: address.address, zip: address.zip, city: address.city, state: address.state },
        { zipFirst: true },
      );
      // An overtaken answer changes neither the page nor the warning. The finally block still runs
      // on this return, so the card can be pressed again.
      if (!isLatest()) return;
      if (outcome.found) {
        setAddress(outcome.address);
        setStores(outcome.stores);
        setShowStores(true);
      } else {
        setShowError(true);
      }
    } finally {
      searching.current = false;
      setDisabled(false);
    }
  };

  // A direct order goes out only with a signed-in user; without one the press does nothing. The
  // search has no such condition. The disabled state follows searches alone, so a direct order
  // neither fades the card nor shows the spinner.
  const press = () => {
    if (disabled) return;
    if (!directDelivery) {
      void searchStores();
    } else if (user) {
      const { address: street, zip, city, state } = address;
      void directDelivery({ street, zip, city, state });
    }
  };

  const faded = disabled ? styles.faded : undefined;
  const text = { color: colors.modalPrimaryText };
  // An empty result leaves the third line of the card out altogether.
  const details = addressDetails(address);

  return (
    <View style={styles.wrap}>
      <Pressable
        accessibilityRole="button"
        accessibilityState={{ disabled, busy: disabled }}
        onPress={press}
        style={[styles.card, { borderColor: colors.lines }]}
        testID={`ordering-action-sheet-delivery-screen-address-card-${address.name}`}
      >
        <ThemeText
          bold
          style={[text, faded, { fontSize: disabled ? fontSizes.medium : fontSizes.large }]}
        >
          {address.name}
        </ThemeText>
        <ThemeText style={[text, faded, { fontSize: fontSizes.medium }]}>
          {[address.address, address.city, address.state, address.zip].join(', ')}
        </ThemeText>
        {details ? (
          <ThemeText style={[text, faded, { fontSize: fontSizes.medium }]}>{details}</ThemeText>
        ) : null}
        {disabled ? (
          <View style={styles.spinner}>
            <ActivityIndicator color={colors.accentColor} size={30} />
          </View>
        ) : null}
      </Pressable>
      <WarningMessage error={strings.errors.stores.noStoresFoundAddress} showError={showError} />
    </View>
  );
}

const styles = StyleSheet.create({
  wrap: { marginBottom: spacing.m },
  card: { borderWidth: 1, borderRadius: radii.control, padding: spacing.m, gap: spacing.xxs },
  faded: { opacity: 0.3 },
  spinner: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
});
