import type { OrderType } from '../core/models';

/** One button of the ordering sheet's order-type row. */
export type OrderTypeOption = {
  type: 'Delivery' | 'Pickup';
  displayName?: string;
  /** A glyph of the merchant icon font. */
  icon: 'delivery' | 'pickup';
};

/** The brand's types that all lead to the one pick-up page. */
const PICKUP_LIKE = new Set(['Pickup', 'Curbside', 'To Stay', 'Pickup Window']);

/**
 * The brand's order types as buttons, in the brand's order: each "Delivery" entry is one, and the
 * first pick-up-like entry stands for all of them, named after the brand's "Pickup" entry when it
 * has a display name.
 */
export function orderTypeOptions(orderTypes: OrderType[] | undefined): OrderTypeOption[] {
  if (!Array.isArray(orderTypes)) return [];
  const pickupName = orderTypes.find((entry) => entry.type === 'Pickup')?.displayName;
  const options: OrderTypeOption[] = [];
  for (const entry of orderTypes) {
    if (entry.type === 'Delivery') {
      options.push({ type: 'Delivery', displayName: entry.displayName, icon: 'delivery' });
    } else if (PICKUP_LIKE.has(entry.type) && !options.some((o) => o.type === 'Pickup')) {
      options.push({
        type: 'Pickup',
        displayName: pickupName || entry.displayName,
        icon: 'pickup',
      });
    }
  }
  return options;
}

/** At most three buttons share the row. */
export const MAX_ORDER_TYPE_BUTTONS = 3;

/** Width of each button by the number of options; gaps of 2% sit between them. */
export function orderTypeButtonWidth(optionCount: number): string {
  if (optionCount === 1) return '100%';
  if (optionCount === 3) return '31.333333333333332%';
  return '49%';
}

/** The gaps around the button at `index` of a row of `optionCount` options. */
export function orderTypeButtonGaps(index: number, optionCount: number) {
  return {
    marginRight: index === 0 && optionCount > 1 ? '2%' : undefined,
    marginLeft: index === 2 ? '2%' : undefined,
  };
}
