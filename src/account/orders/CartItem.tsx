/*
 * Draws the lines of an order's cart for both past (closed) and open orders, whose items have
 * different shapes. CartSpecialItem prints a special's name and hands each of its items to
 * CartItem, under the prop that matches the order kind. CartItem takes quantity and name from
 * whichever item it was given, while ingredientsOf evens out the two ways ingredients are stored.
 */
import { StyleSheet, View } from 'react-native';

import type {
  ClosedOrderItem,
  ClosedSpecialItem,
  OpenOrderItem,
  OpenSpecialItem,
} from '../../core/models';
import { cartLineName } from '../../core/rules/orderLists';
import { ThemeText } from '../../shell/controls';
import { useTheme } from '../../theming';

/**
 * Callers pass one of the two; if both are given, the closed item wins for the line and for its
 * ingredients alike.
 */
type CartItemProps = { closedOrderItem?: ClosedOrderItem; openOrderItem?: OpenOrderItem };

/**
 * A closed item holds its ingredients directly, an open one holds them under each choice. Two
 * choices with ingredients [a, b] and [c] come out as a, b, c. Missing lists count as empty, so
 * the result is always an array.
 */
function ingredientsOf({ closedOrderItem, openOrderItem }: CartItemProps): string[] {
  if (closedOrderItem) return (closedOrderItem.ingredients ?? []).map((i) => i.ingredient);
  return (openOrderItem?.choices ?? []).flatMap((choice) =>
    (choice.ingredients ?? []).map((i) => i.ingredient),
  );
}

/** One cart line: its quantity in a badge, its name, its ingredients under it. */
export function CartItem(props: CartItemProps) {
  const { colors, spacing, radii } = useTheme().theme;
  const line = props.closedOrderItem ?? props.openOrderItem;
  if (!line) return null;
  return (
    <View accessible style={[styles.line, { gap: spacing.s, paddingVertical: spacing.xs }]}>
      <View
        style={[styles.badge, { backgroundColor: colors.accentColor, borderRadius: radii.message }]}
      >
        <ThemeText bold size="small" style={{ color: colors.accentContrastColor }}>
          {String(line.quantity)}
        </ThemeText>
      </View>
      <View style={styles.text}>
        <ThemeText size="medium" style={{ color: colors.modalPrimaryText }}>
          {cartLineName(line)}
        </ThemeText>
        {ingredientsOf(props).map((ingredient, i) => (
          <ThemeText
            key={`${ingredient}-${i}`}
            size="small"
            style={{ color: colors.modalSecondaryText }}
          >
            {ingredient}
          </ThemeText>
        ))}
      </View>
    </View>
  );
}

/**
 * Follows the same rule as CartItemProps: the closed special is preferred when both are set.
 */
type CartSpecialItemProps = {
  closedSpecialItem?: ClosedSpecialItem;
  openSpecialItem?: OpenSpecialItem;
};

/** A special with its lines, read as one element. */
export function CartSpecialItem({ closedSpecialItem, openSpecialItem }: CartSpecialItemProps) {
  const { colors } = useTheme().theme;
  // The name can come from either kind, but the items below are mapped in separate branches
  // because each kind needs its own CartItem prop.
  const special = closedSpecialItem ?? openSpecialItem;
  if (!special) return null;
  return (
    <View accessible>
      <ThemeText size="large" style={{ color: colors.modalPrimaryText }}>
        {special.special}
      </ThemeText>
      {closedSpecialItem
        ? (closedSpecialItem.items ?? []).map((item, i) => (
            <CartItem key={i} closedOrderItem={item} />
          ))
        : (openSpecialItem?.items ?? []).map((item, i) => (
            <CartItem key={i} openOrderItem={item} />
          ))}
    </View>
  );
}

/**
 * The badge has a minimum width instead of a fixed one, so a longer quantity can widen it past 24
 * while its height stays put.
 */
const styles = StyleSheet.create({
  line: { flexDirection: 'row', alignItems: 'flex-start' },
  badge: { minWidth: 24, height: 24, alignItems: 'center', justifyContent: 'center' },
  text: { flex: 1 },
});
