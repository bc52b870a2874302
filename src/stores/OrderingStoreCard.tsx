/*
 * Draws one store of the ordering sheet and turns its presses into an order start or a change of
 * favourite. The page first narrows the store's order types to those on offer, and each of them
 * becomes a button. A press hands the store, the type and the sheet's callbacks to doOrder
 * together with the user, the dispatch and the trusted bases, with a flag that lets one order run
 * at a time. The heart saves to the profile for a signed-in guest and leads to the sign-in sheet
 * otherwise.
 */
import { useRef } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { useAuth } from '../core/auth/AuthProvider';
import type { OrderType, Store } from '../core/models';
import { formatDistance } from '../core/rules/formatters';
import { isStoreStaging } from '../core/rules/storeHours';
import { useAppDispatch, useFavoriteStore } from '../core/state/hooks';
import { updateUserProfile } from '../core/state/profileSlice';
import { useTrustedBases } from '../core/state/trustedBases';
import { useActionSheets, useSigningModal } from '../shell/contexts';
import { AccentButton, ThemeText } from '../shell/controls';
import { FontAwesome } from '../shell/controls/iconSets';
import { fixedSpace, radii, spacing, useTheme } from '../theming';
import { doOrder, type OrderStartInputs } from './doOrder';

export type StoreCardProps = OrderStartInputs & {
  store: Store;
  /** "Pickup" offers every type but delivery; "Delivery" only delivery. */
  page: string;
};

/**
 * The store's order types that the page offers; none for a store that is not open yet, nor for
 * one without a web-ordering base, where a press could open nothing.
 */
export function offeredOrderTypes(store: Store, page: string): OrderType[] {
  // The array check also covers a store without order types, so the card can map over the result
  // in every case.
  if (isStoreStaging(store) || !store.baseUrl || !Array.isArray(store.orderTypes)) return [];
  // With Pickup, Curbside and Delivery in the store, the page 'Pickup' keeps the first two and
  // 'Delivery' the last. Any page other than 'Delivery' is treated like 'Pickup'.
  return store.orderTypes.filter((entry) =>
    page === 'Delivery' ? entry.type === 'Delivery' : entry.type !== 'Delivery',
  );
}

/** A store of the ordering sheet with its favourite heart and one ORDER button per type. */
export function StoreCard({ store, page, ...inputs }: StoreCardProps) {
  const { theme } = useTheme();
  const { colors, fontSizes, strings } = theme;
  const { user } = useAuth();
  const dispatch = useAppDispatch();
  const trustedBases = useTrustedBases();
  const { setModalOpen } = useActionSheets();
  const { onSigningModalOpen } = useSigningModal();
  const favoriteId = useFavoriteStore()?.id;
  // Ids are compared as text, so the number 1001 matches '1001'. The undefined check comes first,
  // as String(undefined) would be a real text to compare.
  const isFavorite = favoriteId !== undefined && String(favoriteId) === String(store.id);
  // One order start at a time: a second press while the first runs would open the view twice.
  const ordering = useRef(false);

  // The flag is a ref because a ref changes at once; a state would still read false for a second
  // press before the next draw.
  const order = async (type: string) => {
    if (ordering.current) return;
    ordering.current = true;
    try {
      // Awaited so that the flag stays up until the order has settled; the finally lowers it after
      // a failure too, otherwise the buttons would stay dead.
      await doOrder(store, type, inputs, { user, dispatch, trustedBases });
    } finally {
      ordering.current = false;
    }
  };

  const toggleFavorite = () => {
    if (user) {
      // The heart follows the profile, which changes only when the change succeeds.
      dispatch(updateUserProfile({ favoriteStore: String(store.id) })).catch(() => undefined);
      // Stops here, so a signed-in guest never gets the sign-in sheet.
      return;
    }
    // Signed out, nothing is saved yet: the signing context gets the store before its sheet is
    // opened.
    onSigningModalOpen(store);
    setModalOpen('signing');
  };

  // A missing distance becomes 0, and 0 draws no line; 12.345 is shown as '12.3 miles'.
  const distance = typeof store.distance === 'number' ? store.distance : 0;
  const textColor = { color: colors.modalPrimaryText };

  // The button label prefers the display name, as in 'ORDER Pick Up', while the order and the test
  // id use the type 'Pickup'. An empty display name falls back to the type.
  return (
    <View style={[styles.card, { borderColor: colors.lines }]}>
      <View style={styles.top}>
        <View accessible style={styles.details}>
          <ThemeText bold style={[textColor, { fontSize: fontSizes.large }]}>
            {store.name}
          </ThemeText>
          <ThemeText style={[textColor, { fontSize: fontSizes.medium }]}>
            {`${store.address}, ${store.city}, ${store.zip} ${store.state}`}
          </ThemeText>
          {distance ? (
            <ThemeText style={[textColor, { fontSize: fontSizes.medium }]}>
              {formatDistance(distance)}
            </ThemeText>
          ) : null}
          {isStoreStaging(store) ? (
            <ThemeText style={{ color: colors.storeCloseLbl, fontSize: fontSizes.medium }}>
              {strings.generalLabels.stores.storeStaging}
            </ThemeText>
          ) : null}
        </View>
        <Pressable
          accessibilityLabel={`${store.name} Favorite Store Icon ${isFavorite ? 'selected' : 'not selected'}`}
          accessibilityRole="button"
          hitSlop={8}
          onPress={toggleFavorite}
          style={styles.heart}
          testID={`ordering-action-sheet-stores-card-favorite-store-button-${store.name}`}
        >
          <FontAwesome
            color={colors.favoriteIconColor}
            name={isFavorite ? 'heart' : 'heart-o'}
            size={20}
          />
        </Pressable>
      </View>
      {offeredOrderTypes(store, page).map((entry) => (
        <AccentButton
          key={entry.type}
          fontSize={fontSizes.accentButtonFontSize}
          label={`ORDER ${entry.displayName || entry.type}`}
          onPress={() => void order(entry.type)}
          style={styles.orderButton}
          testID={`ordering-action-sheet-stores-card-${entry.type}-order-button-${store.name}`}
          type="transparent"
        />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  card: {
    borderWidth: 1,
    borderRadius: radii.control,
    padding: spacing.m,
    marginBottom: spacing.m,
  },
  top: { flexDirection: 'row', alignItems: 'flex-start' },
  details: { flex: 1, gap: spacing.xxs },
  heart: { padding: spacing.xs, marginLeft: spacing.s },
  orderButton: { marginTop: fixedSpace.orderButtonTop },
});
