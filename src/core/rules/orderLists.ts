import { DateTime } from 'luxon';

import type { DetailedOrder, OpenOrderRecord, Store } from '../models';
import { formatDate } from './formatters';

// How the account area orders and labels the guest's orders.

/** A wall-clock text up to its first ".": a fraction of seconds, and what follows, is dropped. */
export const beforeFirstDot = (text: string) => text.split('.')[0];

/** A date-time text read for comparison; an unreadable one sorts last. */
function comparable(text: unknown): number {
  if (typeof text !== 'string') return Number.NEGATIVE_INFINITY;
  const cut = beforeFirstDot(text).trim();
  const iso = DateTime.fromISO(cut, { zone: 'utc' });
  const time = iso.isValid ? iso : DateTime.fromSQL(cut, { zone: 'utc' });
  return time.isValid ? time.toMillis() : Number.NEGATIVE_INFINITY;
}

/** Open orders newest first by `dateOrdered`; a copy, the held list keeps its order. */
export function openOrdersNewestFirst(orders: readonly OpenOrderRecord[]): OpenOrderRecord[] {
  return [...orders].sort(
    (a, b) =>
      comparable(b.openOrderDetails.dateOrdered) - comparable(a.openOrderDetails.dateOrdered),
  );
}

/** Past orders newest first by `timeOrdered`, compared as numbers; a copy. */
export function pastOrdersNewestFirst<T extends Pick<DetailedOrder, 'order'>>(
  orders: readonly T[],
): T[] {
  const at = (o: T) => Number(o.order.timeOrdered) || 0;
  return [...orders].sort((a, b) => at(b) - at(a));
}

export const DATE_UNAVAILABLE = 'Date unavailable';

/** An open order's promise time as the guest reads it, in the device's zone. */
export function openOrderPromiseText(promiseTime: string | null | undefined): string {
  if (typeof promiseTime !== 'string' || promiseTime === '') return DATE_UNAVAILABLE;
  return formatDate(beforeFirstDot(promiseTime)) ?? DATE_UNAVAILABLE;
}

/** A past order's promise time, in its store's zone when the brand has that store. */
export function pastOrderPromiseText(
  promiseTime: string | number | null | undefined,
  store?: Pick<Store, 'timeZone'>,
): string {
  return formatDate(promiseTime, store) ?? DATE_UNAVAILABLE;
}

/** A cart line's name: the size before the item, unless the size is the placeholder "Size". */
export const cartLineName = ({ size, item }: { size?: string; item: string }) =>
  !size || size === 'Size' ? item : `${size} ${item}`;

/** «Points Earned:» from the loyalty naming, every word with a capital first letter. */
export const pointsEarnedLabel = (naming: string) =>
  `${naming} Earned:`.replace(
    /(^|\s)(\S)/g,
    (_m, space: string, letter: string) => space + letter.toUpperCase(),
  );

/** The brand's store with the id, compared as text; none when the brand has no such store. */
export function storeById<S extends Pick<Store, 'id'>>(
  stores: readonly S[] | null | undefined,
  id: Store['id'] | null | undefined,
): S | undefined {
  if (id === undefined || id === null || id === '') return undefined;
  return stores?.find((s) => String(s.id) === String(id));
}
