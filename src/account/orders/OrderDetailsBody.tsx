/*
 * Lays out what open and past orders share: a bordered box with the caller's rows, then the
 * points, total and cart, and below the box the reorder button with its store alert. The caller
 * decides what a reorder does by passing a function, which `run` turns into the button's press
 * handler. The summary's `open` flag picks the prop through which each cart line gets its item,
 * since the two kinds of order have different item types.
 */
import type { ReactNode } from 'react';
import { View } from 'react-native';

import { config } from '../../core/config';
import type { OpenOrderDetails, OrderDetails } from '../../core/models';
import { pointsEarnedLabel } from '../../core/rules/orderLists';
import { AccentButton, ThemeText } from '../../shell/controls';
import { useTheme } from '../../theming';
import { CartItem, CartSpecialItem } from './CartItem';
import { DetailsBox, DetailsRow } from './DetailsRows';
import type { OrderRoadDeps } from './orderRoads';
import { ReorderStoreAlert } from './ReorderStoreAlert';
import { useOrderRoads } from './useOrderRoads';

/** The points, total and cart of an open or of a past order. */
export type OrderDetailsSummary =
  { open: true; details: OpenOrderDetails } | { open: false; details: OrderDetails };

export type OrderDetailsBodyProps = {
  /** The rows above the points: when, and the status or the type. */
  rows: ReactNode;
  /** None: the service told no more than `rows` show. */
  summary?: OrderDetailsSummary;
  /**
   * Is given its dependencies instead of reading them itself, so a caller only has to bind the
   * order it wants repeated.
   */
  reorder: (deps: OrderRoadDeps) => Promise<unknown>;
  reorderTestID: string;
};

/** An order in full in its bordered box, with its reorder button and the reorder's store alert. */
export function OrderDetailsBody({ rows, summary, reorder, reorderTestID }: OrderDetailsBodyProps) {
  const { colors, spacing, strings, fontSizes } = useTheme().theme;
  const { run, storeProblem, closeStoreProblem } = useOrderRoads();
  const labels = strings.generalLabels.orders;
  // Because this is a constant read from `summary`, testing it below also tells the compiler that
  // `summary` is present, which the `summary.open` check relies on.
  const details = summary?.details;

  // The points row needs the loyalty setting as well as details. The price is printed as received,
  // so 12.5 shows as $12.5 and not as $12.50. Missing items or specials count as empty lists. The
  // keys are positions because the same item may stand in a cart twice, and the prefixes name the
  // list a key belongs to.
  return (
    <View style={{ gap: spacing.l }}>
      <DetailsBox>
        {rows}
        {details ? (
          <>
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
              {summary.open ? (
                <>
                  {(summary.details.items ?? []).map((item, i) => (
                    <CartItem key={`item-${i}`} openOrderItem={item} />
                  ))}
                  {(summary.details.specials ?? []).map((special, i) => (
                    <CartSpecialItem key={`special-${i}`} openSpecialItem={special} />
                  ))}
                </>
              ) : (
                <>
                  {(summary.details.items ?? []).map((item, i) => (
                    <CartItem key={`item-${i}`} closedOrderItem={item} />
                  ))}
                  {(summary.details.specials ?? []).map((special, i) => (
                    <CartSpecialItem key={`special-${i}`} closedSpecialItem={special} />
                  ))}
                </>
              )}
            </View>
          </>
        ) : null}
      </DetailsBox>
      <AccentButton
        type="filled"
        label={strings.accentButtonsLabels.order.reorderButton}
        onPress={run(reorder)}
        fontSize={fontSizes.accentButtonFontSize}
        testID={reorderTestID}
      />
      <ReorderStoreAlert problem={storeProblem} onClose={closeStoreProblem} />
    </View>
  );
}
