/*
 * Switches the delivery page between a list of address cards and the form for typing a new
 * address. One local flag records that the guest asked for the form; together with the number of
 * saved addresses it decides which view is drawn. The setters from the page pass through to the
 * cards and the form, which do the searching and ordering themselves.
 */
import { useEffect, useRef, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import type { Address, Store } from '../core/models';
import type { DeliveryAddress } from '../shell/contexts';
import { focusAccessibility, ThemeText } from '../shell/controls';
import { radii, spacing, useTheme } from '../theming';
import { AddressCard } from './AddressCard';
import { DeliveryForm } from './DeliveryForm';
import type { OrderStartInputs } from './doOrder';

/** What the delivery page hands its saved-address view, its cards and its form. */
export type DeliveryPageSetters = Omit<OrderStartInputs, 'onClose' | 'address'> & {
  setStores: (stores: Store[]) => void;
  setShowStores: (shown: boolean) => void;
  setAddress: (address: DeliveryAddress) => void;
  setOpenedFromAddressesFalse: () => void;
  orderingModalClose: () => void;
  /**
   * Called as a search starts; the function it returns is asked once the answer is in, and false
   * means a later search has taken over.
   */
  beginSearch: () => () => boolean;
};

export type AddressesListProps = DeliveryPageSetters & {
  addresses: Address[] | undefined;
  /**
   * Receives the opposite of the form flag on the first draw and after each change of it. It
   * follows the guest's choice, not the number of addresses.
   */
  setDisplayAddressList: (shown: boolean) => void;
};

/** A signed-in guest's saved addresses, or the form for a new one. */
export function AddressesList({
  addresses,
  setDisplayAddressList,
  ...setters
}: AddressesListProps) {
  const { theme, strings } = useTheme();
  const { colors, fontSizes } = theme;
  const texts = strings.modals.orderingModal;
  const [showAddressForm, setShowAddressForm] = useState(false);
  const title = useRef<View>(null);
  // Addresses that are undefined count as none, so the form is drawn in that case too.
  const saved = addresses ?? [];
  // With two saved addresses the list shows until the guest asks for the form; with none the form
  // shows whatever the flag says.
  const listMode = saved.length > 0 && !showAddressForm;

  // Coming back to the list moves the screen reader to its title. For the form nothing is done
  // here, as DeliveryForm focuses its own title when it mounts.
  useEffect(() => {
    setDisplayAddressList(!showAddressForm);
    if (!showAddressForm) focusAccessibility(title);
  }, [showAddressForm, setDisplayAddressList]);

  const text = { color: colors.modalPrimaryText };
  // The form has no such prop: left in, it would fall into the form's remaining props and be
  // passed on to useDirectDelivery. The cards still get the full set.
  const { setOpenedFromAddressesFalse, ...formInputs } = setters;

  if (listMode) {
    return (
      <View testID="ordering-action-sheet-delivery-screen-addresses-list">
        <View ref={title} accessible accessibilityRole="header">
          <ThemeText style={[styles.title, text, { fontSize: fontSizes.large }]}>
            {texts.orderingModalSelectAddress}
          </ThemeText>
        </View>
        {saved.map((address) => (
          <AddressCard key={address.name} address={address} {...setters} />
        ))}
        <Pressable
          accessibilityRole="button"
          onPress={() => {
            // A card makes this same call when it starts a search, so both ways on from the list
            // report it.
            setOpenedFromAddressesFalse();
            setShowAddressForm(true);
          }}
          style={[styles.enterButton, { borderColor: colors.accentColor }]}
          testID="ordering-action-sheet-delivery-screen-addresses-list-enter-address-button"
        >
          <ThemeText style={[styles.centred, text, { fontSize: fontSizes.medium }]}>
            {texts.orderingModalEnterAddress}
          </ThemeText>
        </Pressable>
      </View>
    );
  }

  // The way back is offered only when there are saved addresses to return to. Going back unmounts
  // the form, so what was typed is gone when it is opened again.
  return (
    <View>
      {saved.length > 0 ? (
        <Pressable
          accessibilityRole="button"
          onPress={() => setShowAddressForm(false)}
          testID="ordering-action-sheet-delivery-screen-addresses-list-saved-addresses-button"
        >
          <ThemeText style={[styles.centred, text, { fontSize: fontSizes.large }]}>
            <ThemeText style={styles.underline}>
              {texts.orderingModalSelectSavedAddressText1}
            </ThemeText>
            {` ${texts.orderingModalSelectSavedAddressText2}`}
          </ThemeText>
        </Pressable>
      ) : null}
      <DeliveryForm {...formInputs} />
    </View>
  );
}

const styles = StyleSheet.create({
  title: { textAlign: 'center', marginVertical: spacing.m },
  centred: { textAlign: 'center' },
  underline: { textDecorationLine: 'underline' },
  enterButton: {
    borderWidth: 1,
    borderRadius: radii.control,
    padding: spacing.m,
    marginTop: spacing.xs,
  },
});
