import { DateTime } from 'luxon';

import type { OpenOrderRecord } from '../models';

/** An order time cut before its first "." (the fraction plays no part), in the device's zone. */
function orderedAt(text: string | null | undefined): number {
  if (typeof text !== 'string') return Number.NEGATIVE_INFINITY;
  const whole = text.split('.')[0].trim();
  const iso = DateTime.fromISO(whole);
  const time = iso.isValid ? iso : DateTime.fromSQL(whole);
  return time.isValid ? time.toMillis() : Number.NEGATIVE_INFINITY;
}

/** A new list, newest order first; an unreadable time sorts last. */
export function openOrdersNewestFirst(orders: readonly OpenOrderRecord[]): OpenOrderRecord[] {
  return [...orders].sort(
    (a, b) =>
      orderedAt(b.openOrderDetails?.dateOrdered) - orderedAt(a.openOrderDetails?.dateOrdered) || 0,
  );
}
