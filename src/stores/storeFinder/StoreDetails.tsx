/*
 * Draws the card of one store and turns its presses into actions: the summary opens directions,
 * the telephone row opens a call link, and an ORDER button passes the store and its order type to
 * the ordering hook. The variant picks the test ids and decides the address underline, the status
 * labels and whether orders are remembered. Failed link openings are swallowed where they happen,
 * because the press handlers wait for nothing.
 */
import { Pressable, StyleSheet, View } from 'react-native';

import type { Store, StoreEvent } from '../../core/models';
import { isStoreStaging } from '../../core/rules/storeHours';
import { buildSettings } from '../../platform/build';
import { links } from '../../platform/links';
import { platform } from '../../platform/os';
import { AccentButton, Icon, ThemeText } from '../../shell/controls';
import { fixedSpace, radii, spacing, useTheme } from '../../theming';
import { FavoriteHeart } from './FavoriteStoreHeart';
import {
  directionsHosts,
  getDirectionsURL,
  getNativeDirectionsURL,
  telephoneURL,
} from './storeDirections';
import { StoreSummary } from './StoreSummary';
import { useStoreOrder } from './useStoreOrder';

export type StoreDetailsProps = {
  store: Store;
  /**
   * Required but possibly undefined, so each caller has to decide. With undefined the status row
   * looks for a closing event itself.
   */
  closingEvent: StoreEvent | undefined;
  /**
   * Receives the web-ordering address. The card only hands this on to the ordering hook.
   */
  openWebView: (url: string) => void;
  /** The selected store's card, or the single-store sheet's. */
  variant: 'selected' | 'single';
};

/**
 * Keyed by variant, so the card needs one lookup and no branching. The selected card's directions
 * id has no `selected-` part, unlike its neighbours, and the tests search for that exact spelling.
 */
const TEST_IDS = {
  selected: {
    card: 'stores-screen-stores-action-sheet-selected-store-card',
    directions: 'stores-screen-stores-action-sheet-store-card-directions-button',
    heart: 'stores-screen-stores-action-sheet-selected-store-card-favorite-button',
    phone: 'stores-screen-stores-action-sheet-selected-store-card-phone-button',
    status: 'stores-screen-stores-action-sheet-selected-store-card-status',
  },
  single: {
    card: 'single-store-action-sheet-store-card',
    directions: 'single-store-action-sheet-store-card-directions-button',
    heart: 'single-store-action-sheet-store-card-favorite-store-button',
    phone: 'single-store-action-sheet-store-card-store-phone-number-button',
    status: 'single-store-action-sheet-store-card-status',
  },
};

/** The maps app when the device can open it, else the web directions page. */
async function openDirections(store: Store) {
  // Read at the press and used for both addresses, so the native and the web one are built for the
  // same system.
  const os = platform.os;
  const native = getNativeDirectionsURL(store, os);
  // A rejected check counts as "cannot open", so the web page is still tried; without this catch
  // the function would end before opening anything. On Android a store at 40.7506,-73.9972 gives
  // `google.navigation:q=40.7506,-73.9972` if the device can open it.
  const target = (await links.canOpenURL(native).catch(() => false))
    ? native
    : getDirectionsURL(store, os, directionsHosts(buildSettings.buildEnv));
  // The caller does not await this function, so a rejection would go unhandled. It is dropped, and
  // the guest sees no message.
  await links.openURL(target).catch(() => undefined);
}

/**
 * One store in full: directions, status, heart, telephone and one ORDER button per order type.
 * The single-store card differs in its status labels, its plain address and what it records.
 */
export function StoreDetails({ store, closingEvent, openWebView, variant }: StoreDetailsProps) {
  const { theme } = useTheme();
  const { colors, fontSizes } = theme;
  const ids = TEST_IDS[variant];
  const selected = variant === 'selected';
  // One hook serves all the buttons, each passing its own order type at the press. Only the
  // selected card asks for the order to be remembered.
  const onOrder = useStoreOrder({ openWebView, remember: selected });
  // A store without order types gets an empty list and so no ORDER buttons.
  const orderTypes = store.orderTypes ?? [];

  // Parts without data drop out: an empty telephone removes its whole row, and a staging store
  // gets no ORDER buttons even when it lists order types. A button falls back to the type when the
  // display name is empty, as in "ORDER Curbside". The type is also the React key, so it must be
  // unique within a store.
  return (
    <View
      style={[
        styles.card,
        { borderColor: colors.lines, backgroundColor: colors.modalBackgroundColor },
      ]}
      testID={ids.card}
    >
      <View style={styles.top}>
        <Pressable
          onPress={() => void openDirections(store)}
          accessibilityRole="link"
          accessibilityHint="Double Tap for directions to the store"
          style={styles.directions}
          testID={ids.directions}
        >
          <StoreSummary
            store={store}
            underlineAddress={selected}
            addressGlyph={<Icon name="directions" size={16} color={colors.accentColor} />}
            closingEvent={closingEvent}
            {...(selected ? {} : { openLabel: 'Open ', closedLabel: 'Closed ' })}
            statusTestID={ids.status}
          />
        </Pressable>
        <View style={styles.heart}>
          <FavoriteHeart store={store} variant="card" testID={ids.heart} />
        </View>
      </View>
      {store.telephone ? (
        <Pressable
          onPress={() => void links.openURL(telephoneURL(store.telephone)).catch(() => undefined)}
          accessibilityRole="link"
          accessibilityHint="Double Tap to call store"
          style={styles.phone}
          testID={ids.phone}
        >
          <ThemeText style={{ color: colors.accentColor, fontSize: fontSizes.medium }}>
            {store.telephone}
          </ThemeText>
          <Icon name="phone" size={16} color={colors.accentColor} />
        </Pressable>
      ) : null}
      {orderTypes.length > 0 && !isStoreStaging(store)
        ? orderTypes.map((orderType) => (
            <AccentButton
              key={orderType.type}
              type="transparent"
              label={`ORDER ${orderType.displayName || orderType.type}`}
              fontSize={fontSizes.accentButtonFontSize}
              onPress={() => void onOrder(store, orderType.type)}
              style={styles.order}
              testID={
                selected
                  ? `stores-screen-stores-action-sheet-selected-store-card-order-button-${orderType.type}`
                  : undefined
              }
            />
          ))
        : null}
    </View>
  );
}

/**
 * The 9 to 1 split leaves the heart about a tenth of the row. It sits beside the directions link,
 * not inside it, so pressing the heart does not open directions.
 */
const styles = StyleSheet.create({
  card: {
    borderWidth: 1,
    borderRadius: radii.control,
    marginHorizontal: spacing.l,
    padding: spacing.m,
  },
  top: { flexDirection: 'row' },
  directions: { flex: 9, gap: spacing.xxs },
  heart: { flex: 1, alignItems: 'flex-end' },
  phone: { height: 50, flexDirection: 'row', alignItems: 'center', gap: spacing.s },
  order: { marginTop: fixedSpace.orderButtonTop },
});
