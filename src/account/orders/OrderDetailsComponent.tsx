/*
 * Draws one past order's details by giving the shared details body a date row with the favourite
 * heart, a type row and the order's summary. The order arrives as a prop, but its favourite flag
 * is read from the order history in the store, so pressing the heart shows its effect here once
 * the history changes.
 */
import { pastOrderPromiseText, storeById } from '../../core/rules/orderLists';
import { favoriteOrderLabels } from '../../core/rules/orderTexts';
import { useAppDispatch, useBrand, useOrders, useProfile } from '../../core/state/hooks';
import { setFavoriteOrder } from '../../core/state/ordersSlice';
import { useTheme } from '../../theming';
import { DetailsRow } from './DetailsRows';
import { FavoriteHeart } from './FavoriteOrderHeart';
import { OrderDetailsBody } from './OrderDetailsBody';
import { type PastOrder, reorderPastOrder } from './orderRoads';

const HEART_LABELS = {
  selected: 'Favorite Order Icon Selected',
  notSelected: 'Favorite Order Icon not selected',
};

/** A past order in full: when, how, points, total and cart, and its reorder. */
export function OrderDetailsComponent({ order, details }: PastOrder) {
  const { strings } = useTheme().theme;
  const dispatch = useAppDispatch();
  const orders = useOrders();
  const brand = useBrand();
  const profile = useProfile();
  const labels = strings.generalLabels.orders;

  // The flag and the glyph follow the history once it holds this order.
  const held = orders.find((o) => o.order.id === order.id)?.order;
  // A held order's flag counts even when it is false. After the favourite is cleared, the order
  // passed in may still say true, and the history has to win.
  const favorite = held ? held.favorite : order.favorite;
  const glyph = held?.favorite ? 'heart' : 'heart-o';
  const store = details ? storeById(brand?.stores, details.storeId) : undefined;
  const type = details ? favoriteOrderLabels(strings, details, profile) : undefined;
  // Depends on the brand alone. The past order's card also asks for details before it shows a
  // heart; here an order without them gets one too.
  const heart = brand?.hasFavoriteOrder ? (
    <FavoriteHeart
      glyph={glyph}
      selected={favorite}
      labels={HEART_LABELS}
      onPress={() => void dispatch(setFavoriteOrder({ id: favorite ? '' : order.id }))}
      testID="account-orders-order-details-favorite-button"
    />
  ) : undefined;

  // Without details the summary is left out, and the body then shows only these rows and the
  // reorder button. The 'details' argument tells the road which screen it starts from, since a
  // reorder from a card opens with different screen parameters.
  return (
    <OrderDetailsBody
      rows={
        <>
          <DetailsRow
            label={labels.orderDetailsLastOrdered}
            value={pastOrderPromiseText(details ? details.promiseTime : order.timeOrdered, store)}
            right={heart}
          />
          {details ? (
            <DetailsRow label={type?.typeLabel ?? ''} value={type?.typeText ?? ''} />
          ) : (
            // Without its details the service told only the order's type.
            <DetailsRow label="" value={order.type} />
          )}
        </>
      }
      summary={details ? { open: false, details } : undefined}
      reorder={(deps) => reorderPastOrder(deps, { order, details }, 'details')}
      reorderTestID="account-orders-order-details-reorder-button"
    />
  );
}
