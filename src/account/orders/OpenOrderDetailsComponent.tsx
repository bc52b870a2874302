import { View } from 'react-native';

import { config } from '../../core/config';
import type { OpenOrderRecord } from '../../core/models';
import { openOrderPromiseText, pointsEarnedLabel } from '../../core/rules/orderLists';
import { getOpenOrderStatusLabel } from '../../core/rules/orderTexts';
import { useProfile } from '../../core/state/hooks';
import { AccentButton, ThemeText } from '../../shell/controls';
import { useTheme } from '../../theming';
import { CartItem, CartSpecialItem } from './CartItem';
import { DetailsBox, DetailsRow } from './DetailsRows';
import { STATUS_UNAVAILABLE } from './OpenOrderComponent';
import { reorderFromOpenOrderDetails } from './orderRoads';
import { ReorderStoreAlert } from './ReorderStoreAlert';
import { useOrderRoads } from './useOrderRoads';

/** An open order in full: when, its status, points, total and cart, and its reorder. */
export function OpenOrderDetailsComponent({ openOrder }: { openOrder: OpenOrderRecord }) {
  const { colors, spacing, strings, fontSizes } = useTheme().theme;
  const profile = useProfile();
  const { run, storeProblem, closeStoreProblem } = useOrderRoads();
  const labels = strings.generalLabels.orders;
  const details = openOrder.openOrderDetails;
  const status =
    getOpenOrderStatusLabel(openOrder.openOrderStatus?.status, strings) || STATUS_UNAVAILABLE;

  return (
    <View style={{ gap: spacing.l }}>
      <DetailsBox>
        <DetailsRow
          label={labels.orderDetailsLastOrdered}
          value={openOrderPromiseText(details.promiseTime)}
        />
        <DetailsRow label={labels.orderDetailsStatus} value={status} />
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
            <CartItem key={`item-${i}`} openOrderItem={item} />
          ))}
          {(details.specials ?? []).map((special, i) => (
            <CartSpecialItem key={`special-${i}`} openSpecialItem={special} />
          ))}
        </View>
      </DetailsBox>
      <AccentButton
        type="filled"
        label={strings.accentButtonsLabels.order.reorderButton}
        onPress={run((deps) =>
          reorderFromOpenOrderDetails(deps, openOrder, profile?.favoriteStore),
        )}
        fontSize={fontSizes.accentButtonFontSize}
        testID="account-orders-open-order-details-component-reorder-button"
      />
      <ReorderStoreAlert problem={storeProblem} onClose={closeStoreProblem} />
    </View>
  );
}
