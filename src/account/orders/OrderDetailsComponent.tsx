import { View } from 'react-native';

import { config } from '../../core/config';
import { pastOrderPromiseText, pointsEarnedLabel, storeById } from '../../core/rules/orderLists';
import { favoriteOrderLabels } from '../../core/rules/orderTexts';
import { useAppDispatch, useBrand, useOrders, useProfile } from '../../core/state/hooks';
import { setFavoriteOrder } from '../../core/state/ordersSlice';
import { AccentButton, ThemeText } from '../../shell/controls';
import { useTheme } from '../../theming';
import { CartItem, CartSpecialItem } from './CartItem';
import { DetailsBox, DetailsRow } from './DetailsRows';
import { FavoriteHeart } from './FavoriteHeart';
import { type PastOrder, reorderPastOrder } from './orderRoads';
import { ReorderStoreAlert } from './ReorderStoreAlert';
import { useOrderRoads } from './useOrderRoads';

const HEART_LABELS = {
  selected: 'Favorite Order Icon Selected',
  notSelected: 'Favorite Order Icon not selected',
};

/** A past order in full: when, how, points, total and cart, and its reorder. */
export function OrderDetailsComponent({ order, details }: PastOrder) {
  const { colors, spacing, strings, fontSizes } = useTheme().theme;
  const dispatch = useAppDispatch();
  const orders = useOrders();
  const brand = useBrand();
  const profile = useProfile();
  const { run, storeProblem, closeStoreProblem } = useOrderRoads();
  const labels = strings.generalLabels.orders;

  // The flag and the glyph follow the history once it holds this order.
  const held = orders.find((o) => o.order.id === order.id)?.order;
  const favorite = held ? held.favorite : order.favorite;
  const glyph = held?.favorite ? 'heart' : 'heart-o';
  const store = details ? storeById(brand?.stores, details.storeId) : undefined;
  const type = details ? favoriteOrderLabels(strings, details, profile) : undefined;
  const heart = brand?.hasFavoriteOrder ? (
    <FavoriteHeart
      glyph={glyph}
      selected={favorite}
      labels={HEART_LABELS}
      onPress={() => void dispatch(setFavoriteOrder({ id: favorite ? '' : order.id }))}
      testID="account-orders-order-details-favorite-button"
    />
  ) : undefined;

  return (
    <View style={{ gap: spacing.l }}>
      <DetailsBox>
        <DetailsRow
          label={labels.orderDetailsLastOrdered}
          value={pastOrderPromiseText(details ? details.promiseTime : order.timeOrdered, store)}
          right={heart}
        />
        {details ? (
          <>
            <DetailsRow label={type?.typeLabel ?? ''} value={type?.typeText ?? ''} />
            {config.hasLoyalty ? (
              <DetailsRow
                label={pointsEarnedLabel(strings.generalLabels.loyalty.loyaltyPointsNaming)}
                value={String(details.loyaltyPoints)}
              />
            ) : null}
            <DetailsRow label={labels.orderDetailsTotal} value={`$${details.price}`} />
            <View style={{ paddingTop: spacing.s }}>
              <ThemeText bold size="medium" style={{ color: colors.modalSecondaryText }}>
                {labels.orderDetailsCart}
              </ThemeText>
              {(details.items ?? []).map((item, i) => (
                <CartItem key={`item-${i}`} closedOrderItem={item} />
              ))}
              {(details.specials ?? []).map((special, i) => (
                <CartSpecialItem key={`special-${i}`} closedSpecialItem={special} />
              ))}
            </View>
          </>
        ) : (
          // Without its details the service told only the order's type.
          <DetailsRow label="" value={order.type} />
        )}
      </DetailsBox>
      <AccentButton
        type="filled"
        label={strings.accentButtonsLabels.order.reorderButton}
        onPress={run((deps) => reorderPastOrder(deps, { order, details }, 'details'))}
        fontSize={fontSizes.accentButtonFontSize}
        testID="account-orders-order-details-reorder-button"
      />
      <ReorderStoreAlert problem={storeProblem} onClose={closeStoreProblem} />
    </View>
  );
}
