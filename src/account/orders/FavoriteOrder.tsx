/*
 * Shows the guest's favourite order, found among the orders already in the state, and lets them
 * remove it, reorder it or start a new order. The body depends on the order's details: with them
 * it lists promise time, type, points and cart, without them it shows the empty picture. The
 * buttons depend on the favourite itself. Pressing the lower button goes through useOrderRoads,
 * and a store problem reported there opens the alert at the bottom.
 */
import { useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { config } from '../../core/config';
import { pastOrderPromiseText, pointsEarnedLabel, storeById } from '../../core/rules/orderLists';
import { favoriteOrderLabels } from '../../core/rules/orderTexts';
import { useAppDispatch, useBrand, useOrders, useProfile } from '../../core/state/hooks';
import { setFavoriteOrder } from '../../core/state/ordersSlice';
import { AccentButton, ThemeText } from '../../shell/controls';
// By its own path: through the controls' index its picture would ride in the first bundle.
import { EmptyOrderIcon } from '../../shell/controls/EmptyOrderIcon';
import { radii, useTheme } from '../../theming';
import { CartItem, CartSpecialItem } from './CartItem';
import { orderFavorite } from './orderRoads';
import { ReorderStoreAlert } from './ReorderStoreAlert';
import { useOrderRoads } from './useOrderRoads';

/** The favourite tab: the favourite order in full, or its empty state, and its buttons. */
export function FavoriteOrder() {
  const { colors, spacing, strings, fontSizes } = useTheme().theme;
  const dispatch = useAppDispatch();
  const orders = useOrders();
  const brand = useBrand();
  const profile = useProfile();
  // run wraps an action into a press handler and supplies its deps; storeProblem feeds the alert,
  // and closeStoreProblem is called when that alert closes.
  const { run, storeProblem, closeStoreProblem } = useOrderRoads();
  // Local to this tab: it only drives the remove button's loading look, while the favourite itself
  // lives in the orders state.
  const [removing, setRemoving] = useState(false);

  // The first flagged order wins if several carry the flag. Nothing is copied into local state, so
  // the tab follows the orders state as soon as the flag changes there.
  const favorite = orders.find((o) => o.order.favorite);
  // A favourite can come without details. The empty picture is then shown, yet the remove button
  // stays and the lower button still reads as a reorder, because both look at favorite.
  const details = favorite?.details;
  // May be undefined even with details present, when the brand isn't loaded or no longer lists
  // that store; the promise text is then built without a store.
  const store = details ? storeById(brand?.stores, details.storeId) : undefined;
  const labels = details ? favoriteOrderLabels(strings, details, profile) : undefined;
  const orderLabels = strings.generalLabels.orders;
  const buttons = strings.accentButtonsLabels;

  // Sends the change through the orders slice and leaves the screen alone: the order disappears
  // from this tab once the state no longer flags it.
  const remove = () => {
    setRemoving(true);
    // finally ends the loading look however the dispatch settles, so the button can't stay stuck
    // in it. void marks the promise as deliberately not awaited.
    void dispatch(setFavoriteOrder({ id: '' })).finally(() => setRemoving(false));
  };
  // One element reused at several places in the tree; React allows this, as an element is just a
  // description and holds no state.
  const separator = <View style={[styles.separator, { backgroundColor: colors.lines }]} />;
  // A plain function returning an element, not a component. Declared as a component in here, it
  // would be a new type on each render and its text would be remounted.
  const heading = (text: string) => (
    <ThemeText bold size="large" style={{ color: colors.modalSecondaryText }}>
      {text}
    </ThemeText>
  );

  return (
    <View style={styles.tab}>
      {details ? (
        <ScrollView
          style={[styles.box, { borderColor: colors.lines, margin: spacing.l }]}
          contentContainerStyle={{ padding: spacing.l, gap: spacing.s }}
        >
          <View accessible>
            {heading(orderLabels.orderDetailsLastOrdered)}
            <ThemeText size="large" style={{ color: colors.modalPrimaryText }}>
              {pastOrderPromiseText(details.promiseTime, store)}
            </ThemeText>
          </View>
          {separator}
          <View accessible>
            {heading(labels?.typeLabel ?? '')}
            <ThemeText size="large" style={{ color: colors.modalPrimaryText }}>
              {labels?.typeText ?? ''}
            </ThemeText>
          </View>
          {separator}
          {config.hasLoyalty ? (
            <>
              <View accessible>
                {heading(pointsEarnedLabel(strings.generalLabels.loyalty.loyaltyPointsNaming))}
                <ThemeText size="large" style={{ color: colors.modalPrimaryText }}>
                  {String(details.loyaltyPoints)}
                </ThemeText>
              </View>
              {separator}
            </>
          ) : null}
          {heading(orderLabels.orderDetailsCart)}
          {(details.specials ?? []).map((special, i) => (
            <CartSpecialItem key={i} closedSpecialItem={special} />
          ))}
          <View accessible>
            {(details.items ?? []).map((item, i) => (
              <CartItem key={i} closedOrderItem={item} />
            ))}
          </View>
        </ScrollView>
      ) : (
        <View style={[styles.empty, { gap: spacing.l }]}>
          <EmptyOrderIcon width={200} height={200} />
          <ThemeText size="xlarge" style={{ color: colors.modalSecondaryText }}>
            {strings.accountScreens.acccountOrdersLabels.noFavOrderFoundLbl}
          </ThemeText>
        </View>
      )}
      <View style={{ padding: spacing.l, gap: spacing.s }}>
        {favorite ? (
          <AccentButton
            type="transparent"
            label={buttons.order.removeFavOrderLbl}
            loading={removing}
            loadingText={buttons.updateLoadingButton}
            onPress={remove}
            fontSize={fontSizes.accentButtonFontSize}
            testID="account-orders-favorite-order-remove-button"
          />
        ) : null}
        <AccentButton
          type="filled"
          label={favorite ? buttons.order.reorderButton : buttons.order.startANewOrderButtonLbl}
          onPress={run((deps) => orderFavorite(deps, favorite))}
          fontSize={fontSizes.accentButtonFontSize}
          testID="account-orders-favorite-order-reorder-start-order-button"
        />
      </View>
      <ReorderStoreAlert problem={storeProblem} onClose={closeStoreProblem} />
    </View>
  );
}

/**
 * These styles are built once when the module loads, where the useTheme hook can't be called, so
 * the corner radius comes from the directly imported radii. Colours depend on the active theme and
 * are added inline above.
 */
const styles = StyleSheet.create({
  tab: { flex: 1 },
  box: { borderWidth: 1, borderRadius: radii.control },
  separator: { height: StyleSheet.hairlineWidth, width: '90%', alignSelf: 'center' },
  empty: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
