/*
 * Draws one open order's details by filling the shared details body with two rows, the promise
 * time and the status, and handing it the order's details marked as open. The order comes in as a
 * prop and is not looked up again here, so what shows is as current as the record the caller
 * passed.
 */
import type { OpenOrderRecord } from '../../core/models';
import { openOrderPromiseText } from '../../core/rules/orderLists';
import { getOpenOrderStatusLabel } from '../../core/rules/orderTexts';
import { useProfile } from '../../core/state/hooks';
import { useTheme } from '../../theming';
import { DetailsRow } from './DetailsRows';
import { STATUS_UNAVAILABLE } from './OpenOrderComponent';
import { OrderDetailsBody } from './OrderDetailsBody';
import { reorderFromOpenOrderDetails } from './orderRoads';

/** An open order in full: when, its status, points, total and cart, and its reorder. */
export function OpenOrderDetailsComponent({ openOrder }: { openOrder: OpenOrderRecord }) {
  const { strings } = useTheme().theme;
  const profile = useProfile();
  const labels = strings.generalLabels.orders;
  const details = openOrder.openOrderDetails;
  // The status record may be absent. `||` rather than `??` also sends an empty label to the
  // fallback text.
  const status =
    getOpenOrderStatusLabel(openOrder.openOrderStatus?.status, strings) || STATUS_UNAVAILABLE;

  // The favourite store goes along as second choice, for an open order that carries no store of
  // its own.
  return (
    <OrderDetailsBody
      rows={
        <>
          <DetailsRow
            label={labels.orderDetailsLastOrdered}
            value={openOrderPromiseText(details.promiseTime)}
          />
          <DetailsRow label={labels.orderDetailsStatus} value={status} />
        </>
      }
      summary={{ open: true, details }}
      reorder={(deps) => reorderFromOpenOrderDetails(deps, openOrder, profile?.favoriteStore)}
      reorderTestID="account-orders-open-order-details-component-reorder-button"
    />
  );
}
