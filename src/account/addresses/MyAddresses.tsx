/*
 * Shows the guest's addresses from the store, which is filled by a fetch on mount and again on
 * pull-to-refresh. The screen keeps no copy of its own, so an address created or changed in the
 * editor appears here through the store. Each card hands its action back to this screen: an order
 * goes to orderToAddress, an edit opens the editor with the whole address, and a delete is
 * dispatched directly. Local state covers only the refresh spinner and the warning after a failed
 * delete.
 */
import { type NavigationProp, useNavigation } from '@react-navigation/native';
import { useEffect, useRef, useState } from 'react';
import { FlatList, RefreshControl, StyleSheet, View } from 'react-native';

import { useAuth } from '../../core/auth/AuthProvider';
import { isTablet } from '../../core/config/isTablet';
import type { Address } from '../../core/models';
import { deleteUserAddress, fetchUserAddresses } from '../../core/state/addressesSlice';
import { useAddresses, useAppDispatch, useBrand } from '../../core/state/hooks';
import { useActionSheets, useOrderingModal, useStartWebOrder } from '../../shell/contexts';
import { AccentButton, ThemeText, useFocusOnShrink } from '../../shell/controls';
import { WarningMessage } from '../../shell/inputs';
import { spacing, useTheme } from '../../theming';
import { AccountFrame } from '../AccountFrame';
import { AddressComponent } from './AddressComponent';
import { orderToAddress } from './addressOrder';
import type { MyAddressesStackParams } from './MyAddressesNavigator';

/**
 * Prefix of this screen's test IDs; the editor's test opens the form through the add button's ID,
 * so a change here reaches that test too.
 */
const ID = 'account-addresses-screen-addresses-list';

/** The guest's saved delivery addresses, with an order to one, editing, deleting and adding. */
export function MyAddresses() {
  const { theme, strings } = useTheme();
  // This spacing hides the imported one inside the component. The styles at the bottom of the file
  // are created outside any component and use the import.
  const { colors, spacing, fontSizes } = theme;
  const navigation = useNavigation<NavigationProp<MyAddressesStackParams>>();
  const dispatch = useAppDispatch();
  const addresses = useAddresses();
  const brand = useBrand();
  const { user } = useAuth();
  const start = useStartWebOrder();
  const { urlParams, extraPath, setUrlParams, setPage } = useOrderingModal();
  const { setModalOpen } = useActionSheets();
  // Kept apart from the store's loading state, so the pull spinner shows for a pull and not for
  // the fetch on mount.
  const [refreshing, setRefreshing] = useState(false);
  const [deleteFailed, setDeleteFailed] = useState(false);

  // Runs once per mount, since dispatch stays the same. The native stack keeps this screen mounted
  // beneath the editor, so coming back does not fetch again; the list relies on the store having
  // been updated by the save.
  useEffect(() => {
    void dispatch(fetchUserAddresses());
  }, [dispatch]);

  const fetchAddresses = async () => {
    setRefreshing(true);
    await dispatch(fetchUserAddresses());
    setRefreshing(false);
  };

  // A store is passed only when the brand has exactly one. No brand yet, no stores, or two and
  // more all give undefined, which makes orderToAddress take the delivery page instead of going
  // straight to web ordering.
  const doOrder = (address: Address) =>
    void orderToAddress(address, {
      singleStore: brand?.stores?.length === 1 ? brand.stores[0] : undefined,
      signedIn: user !== null,
      urlParams,
      extraPath,
      start,
      setUrlParams,
      // The page is chosen before the sheet is opened, so that it opens on Delivery and not on
      // whatever page was set last.
      openDeliveryPage: () => {
        setPage('Delivery');
        setModalOpen('ordering');
      },
    });

  const doEdit = (address: Address) =>
    navigation.navigate('AddressEditorForm', { action: 'edit', address });

  // At once, without a confirmation step; a refusal keeps the address and says so.
  const doDelete = async (name: string) => {
    // An earlier failure is cleared first, so the warning that shows always belongs to the latest
    // attempt to finish.
    setDeleteFailed(false);
    // The name is what identifies the address to delete, and it is all that the card has to hand
    // over.
    const result = await dispatch(deleteUserAddress(name));
    if (deleteUserAddress.rejected.match(result)) setDeleteFailed(true);
  };

  const list = addresses ?? [];
  // The column count is also the FlatList's key, because React Native does not allow numColumns to
  // change on a mounted list. The row style is passed only for two columns, since a single-column
  // list rejects columnWrapperStyle.
  const columns = isTablet ? 2 : 1;
  // A deleted address takes its buttons with it: the focus stays in the list.
  const listArea = useRef<View>(null);
  useFocusOnShrink(list.length, listArea);

  return (
    <AccountFrame
      title="Addresses"
      announcement="Addresses"
      onBack={() => navigation.goBack()}
      backButtonTestID={`${ID}-back-button`}
      closeButton
      testID={ID}
    >
      <View ref={listArea} style={styles.list}>
        {list.length > 0 ? (
          <FlatList
            data={list}
            key={columns}
            numColumns={columns}
            columnWrapperStyle={columns > 1 ? styles.tabletRow : undefined}
            keyExtractor={(address, index) => `${address.name}-${index}`}
            renderItem={({ item }) => (
              <AddressComponent
                address={item}
                doOrder={doOrder}
                doEdit={doEdit}
                doDelete={doDelete}
              />
            )}
            refreshControl={
              <RefreshControl
                refreshing={refreshing}
                onRefresh={() => void fetchAddresses()}
                tintColor={colors.modalPrimaryText}
                colors={[colors.modalPrimaryText]}
              />
            }
            contentContainerStyle={{ padding: spacing.l }}
            style={styles.list}
            testID={`${ID}-list`}
          />
        ) : (
          <View style={styles.empty}>
            <ThemeText
              size="large"
              style={{ color: colors.modalPrimaryText, textAlign: 'center' }}
              testID={`${ID}-empty`}
            >
              No addresses available.
            </ThemeText>
          </View>
        )}
      </View>
      <View style={{ paddingHorizontal: spacing.l, paddingBottom: spacing.l }}>
        <WarningMessage
          error={strings.errors.generalErrors.genericError}
          showError={deleteFailed}
        />
        <AccentButton
          type="filled"
          label={strings.accentButtonsLabels.addresses.createAddressButtonText}
          fontSize={fontSizes.accentButtonFontSize}
          onPress={() =>
            navigation.navigate('AddressEditorForm', { action: 'create', address: {} })
          }
          testID={`${ID}-add-address-button`}
        />
      </View>
    </AccountFrame>
  );
}

/**
 * The list style serves both the wrapper and the FlatList: each takes the free height, which keeps
 * the warning and the add button beneath the scrolling area.
 */
const styles = StyleSheet.create({
  list: { flex: 1 },
  tabletRow: { justifyContent: 'space-between' },
  empty: { flex: 1, justifyContent: 'center', padding: spacing.l },
});
