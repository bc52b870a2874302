/*
 * Shows one of three views on the delivery page: the saved addresses, the address form or the
 * stores found. A search can start from a card, from the form or from an address passed in
 * urlParams; all three write to the same stores, address and showStores state, and that state
 * picks the view. Each search first takes a turn through beginSearch, so a slow older answer
 * cannot overwrite a newer one. The chosen address then goes to the store list, which gets the
 * order inputs as well.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { useAuth } from '../core/auth/AuthProvider';
import type { Store } from '../core/models';
import { beginStoreQuery } from '../core/state/appChecks';
import { useProfileAddresses } from '../core/state/hooks';
import { platform } from '../platform/os';
import { useWindowMetrics } from '../platform/window-metrics/useWindowMetrics';
import type { DeliveryAddress } from '../shell/contexts';
import { ThemeText } from '../shell/controls';
import { WarningMessage } from '../shell/inputs';
import { spacing, useTheme } from '../theming';
import { AddressesList } from './AddressesList';
import { DeliveryForm } from './DeliveryForm';
import { deliveryPageHeight } from './deliveryPageHeight';
import { searchDeliveryStores, storesNearTitle } from './deliverySearch';
import type { OrderStartInputs } from './doOrder';
import { StoresListComponent } from './OrderingStoresListComponent';

/**
 * The caller cannot pass an address as a prop of its own: the page finds it through a search and
 * hands it to the store list itself.
 */
export type DeliveryScreenProps = Omit<OrderStartInputs, 'address'> & { page: string };

/**
 * The ordering sheet's delivery page: a saved address (signed in) or a typed one, then the stores
 * that deliver there. An address handed over with the page is searched as soon as it shows.
 */
export function DeliveryScreen({ page, ...inputs }: DeliveryScreenProps) {
  const { theme, strings, isFontScaled, screenHeightScaled } = useTheme();
  const { colors, fontSizes } = theme;
  const metrics = useWindowMetrics();
  const { user } = useAuth();
  const addresses = useProfileAddresses();
  const [stores, setStores] = useState<Store[]>([]);
  // Kept apart from stores so that "Edit" can leave the results by changing this flag alone.
  const [showStores, setShowStores] = useState(false);
  const [address, setAddress] = useState<DeliveryAddress>();
  const [displayAddressList, setDisplayAddressList] = useState(false);
  const [openedFromAddresses, setOpenedFromAddresses] = useState(false);
  const [noStoresFound, setNoStoresFound] = useState(false);
  const scroll = useRef<ScrollView>(null);

  // The form's, the cards' and the preset's searches take turns on one list: only the answer
  // of the latest one lands.
  const [searches] = useState(() => ({}));
  // The object above is created once per mounted page and serves as the identity under which turns
  // are counted, so the form, the cards and the effect must all go through this callback.
  const beginSearch = useCallback(() => beginStoreQuery(searches), [searches]);
  const setOpenedFromAddressesFalse = useCallback(() => setOpenedFromAddresses(false), []);

  const preset = inputs.urlParams?.params.address;
  // The effect depends on this text, not on the object. A parent that renders again with a new but
  // equal address yields the same string, so no second search is sent.
  const presetKey = preset ? JSON.stringify(preset) : undefined;
  useEffect(() => {
    if (!preset) return;
    // eslint-disable-next-line react-hooks/set-state-in-effect -- marks the search it starts
    setOpenedFromAddresses(true);
    // Removes the result of an earlier handed-over address, so its warning does not stay up while
    // the new one is searched.
    setNoStoresFound(false);
    // The turn must be taken before the request goes out; from then on isLatest turns false as
    // soon as another search begins.
    const isLatest = beginSearch();
    void searchDeliveryStores({
      street: preset.address,
      city: preset.city,
      state: preset.state,
      zip: preset.zip,
    }).then((outcome) => {
      // Has to come before any state is set: if the guest pressed a card meanwhile, this answer is
      // dropped whole, whether it found stores, found none or failed.
      if (!isLatest()) return;
      // Three outcomes: stores found switches to the list, an answered search without stores
      // raises the warning, and a failed one changes nothing, since it does not show that no store
      // delivers there.
      if (outcome.found) {
        setAddress(outcome.address);
        setStores(outcome.stores);
        setShowStores(true);
      } else if (!outcome.failed) {
        setNoStoresFound(true);
      }
    });
    // eslint-disable-next-line react-hooks/exhaustive-deps -- searched again only when the handed-over address changes
  }, [presetKey]);

  // Shared by the address list and the form, so either can run a search, show its stores or start
  // an order directly.
  const formInputs = {
    setStores,
    setShowStores,
    setAddress,
    beginSearch,
    orderingModalClose: inputs.onClose,
    setUrlAndOpenWebView: inputs.setUrlAndOpenWebView,
    extraPath: inputs.extraPath,
    urlParams: inputs.urlParams,
    setOrderPrefs: inputs.setOrderPrefs,
  };
  const text = { color: colors.modalPrimaryText };

  // A signed-in guest gets the address list until stores are shown; a signed-out one gets the
  // form. If showStores is set while stores is empty, the last branch shows the form for both.
  let view;
  if (user && !showStores) {
    view = (
      <AddressesList
        addresses={addresses}
        setDisplayAddressList={setDisplayAddressList}
        setOpenedFromAddressesFalse={setOpenedFromAddressesFalse}
        {...formInputs}
      />
    );
  } else if (showStores && stores.length > 0) {
    view = (
      <View testID="ordering-action-sheet-delivery-screen-stores">
        <View accessible accessibilityRole="header">
          <ThemeText bold style={[styles.heading, text, { fontSize: fontSizes.large }]}>
            {storesNearTitle(strings.modals.orderingModal.orderingModalStoresNearAddress, address)}
          </ThemeText>
        </View>
        <Pressable
          accessibilityRole="button"
          onPress={() => setShowStores(false)}
          style={styles.edit}
          testID="ordering-action-sheet-delivery-screen-edit-button"
        >
          <ThemeText style={[styles.link, { color: colors.accentColor }]}>Edit</ThemeText>
        </Pressable>
        <StoresListComponent address={address} page={page} stores={stores} {...inputs} />
      </View>
    );
  } else {
    view = (
      <DeliveryForm
        {...formInputs}
        scrollCallback={() => scroll.current?.scrollToEnd({ animated: true })}
      />
    );
  }

  // The height depends on what is on show, so the list and store counts go in with the window
  // size. Addresses that are not loaded count as 0 and not as a list, and an undefined result
  // leaves the height unset.
  const height = deliveryPageHeight({
    os: platform.os,
    height: metrics.height,
    pixelScale: metrics.scale,
    screenHeightScaled,
    isFontScaled,
    list: displayAddressList && Array.isArray(addresses),
    addressCount: addresses?.length ?? 0,
    showStores,
    storeCount: stores.length,
  });
  // Scaled fonts on a low window: the sheet's own scroll area carries the page.
  const ownScrolling = !(isFontScaled && metrics.height < 1100);

  // The warning sits above whichever view was picked and needs both flags, so clearing
  // openedFromAddresses is enough to hide it. Scrolling is off with scaled fonts at a window
  // height of 1000, for instance, but on at 1100.
  return (
    <ScrollView
      ref={scroll}
      keyboardShouldPersistTaps="handled"
      nestedScrollEnabled
      scrollEnabled={ownScrolling}
      style={height === undefined ? undefined : { height }}
      contentContainerStyle={styles.content}
      testID="ordering-action-sheet-delivery-screen"
    >
      <WarningMessage
        error={strings.errors.stores.noStoresFoundAddress}
        showError={openedFromAddresses && noStoresFound}
      />
      {view}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  content: { paddingHorizontal: spacing.l, paddingBottom: spacing.xl },
  heading: { textAlign: 'center', marginTop: spacing.m },
  edit: { alignSelf: 'center', paddingVertical: spacing.s },
  link: { textDecorationLine: 'underline' },
});
