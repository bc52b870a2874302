import { DateTime } from 'luxon';

import type { Address, BrandRecord, OrderDetails, Store } from '../models';
import { formatDate } from './formatters';

// Texts of orders for the home and account screens. The text table is passed in by the screens;
// only the paths read here are typed, so that any table of that shape will do.

type StatusTextKey =
  | 'deferred'
  | 'suspended'
  | 'reviewing'
  | 'making'
  | 'cooking'
  | 'onTheWay'
  | 'pickupReady'
  | 'pickedUp'
  | 'canceled'
  | 'delivered'
  | 'questionnaire';

export type OpenOrderStatusTexts = {
  readonly openOrderStatusLabels: { readonly [K in StatusTextKey]: string };
};

export type OrderLabelTexts = {
  readonly generalLabels: { readonly orders: { readonly orderDetailsStoreNotAvailable: string } };
};

// A map, so that a code such as "constructor" finds nothing.
const statusTextKeys = new Map<string, StatusTextKey>([
  ['DEFERRED', 'deferred'],
  ['SUSPENDED', 'suspended'],
  ['REVIEWING', 'reviewing'],
  ['MAKING', 'making'],
  ['COOKING', 'cooking'],
  ['ON_THE_WAY', 'onTheWay'],
  ['PICKUP_READY', 'pickupReady'],
  ['PICKED_UP', 'pickedUp'],
  ['CANCELED', 'canceled'],
  ['DELIVERED', 'delivered'],
  ['QUESTIONNAIRE', 'questionnaire'],
  ['MAKING_EMULATED', 'making'],
  ['COOKING_EMULATED', 'cooking'],
]);

/** The open order's status text; a code outside the table, or none, gives "". */
export function getOpenOrderStatusLabel(
  status: string | null | undefined,
  strings: OpenOrderStatusTexts,
): string {
  const key = typeof status === 'string' ? statusTextKeys.get(status) : undefined;
  return key ? strings.openOrderStatusLabels[key] : '';
}

// The device's own zone, named so that no changed default can ever take its place.
const DEVICE_ZONE = 'system';
const HOUR_MS = 3600 * 1000;

function readWallClock(text: string): DateTime {
  const cut = text.split('.')[0].trim();
  const iso = DateTime.fromISO(cut, { zone: DEVICE_ZONE });
  return iso.isValid ? iso : DateTime.fromSQL(cut, { zone: DEVICE_ZONE });
}

/** «2:05 pm»: 12-hour clock, no leading zero, lower-case am/pm. */
function clockTime(time: DateTime): string {
  const hour = time.hour % 12 === 0 ? 12 : time.hour % 12;
  return `${hour}:${time.toFormat('mm')} ${time.hour < 12 ? 'am' : 'pm'}`;
}

const weekday = (time: DateTime) => time.setLocale('en-US').toFormat('ccc');

/**
 * The estimated time of a `promiseTime`, read as wall-clock time of the device's zone and
 * compared with now in whole hours cut toward zero: «2:05 pm», «Tomorrow 9:00 am», «Fri 6:30 pm»
 * or «Last Tue 8:00 pm». No time, or one that cannot be read, gives "Unkown".
 */
export function constructOpenOrderETAText(time: string | null | undefined): string {
  if (typeof time !== 'string' || time === '') return 'Unkown';
  const at = readWallClock(time);
  if (!at.isValid) return 'Unkown';
  const now = DateTime.now().setZone(DEVICE_ZONE);
  const h = Math.trunc((at.toMillis() - now.toMillis()) / HOUR_MS);
  const hoursLeftToday = 24 - now.hour;
  const clock = clockTime(at);
  if (h < 0) return h + now.hour > 0 ? clock : `Last ${weekday(at)} ${clock}`;
  if (h < hoursLeftToday) return clock;
  if (h < hoursLeftToday + 24) return `Tomorrow ${clock}`;
  return `${weekday(at)} ${clock}`;
}

type TitleLine = { quantity: number; size?: string; item: string };
type TitledOrder = {
  items?: readonly TitleLine[] | null;
  specials?: readonly { items?: readonly TitleLine[] | null }[] | null;
};

/** «1x Large Margherita Pizza, 2x Regular Garlic Knots»: the lines, then the specials' lines. */
export function orderTitleString(order: TitledOrder): string {
  const lines = [
    ...(order.items ?? []),
    ...(order.specials ?? []).flatMap((special) => special.items ?? []),
  ];
  return lines.map((line) => `${line.quantity}x ${line.size} ${line.item}`).join(', ');
}

export type FavoriteOrderLabels = {
  typeLabel?: string;
  typeText?: string;
  timeOrdered: string;
};

/** The labels of a past order: how it reached the guest, and when it was last ordered. */
export function favoriteOrderLabels(
  strings: OrderLabelTexts,
  details: Pick<OrderDetails, 'storeId' | 'type' | 'promiseTime' | 'customer'>,
  profile?: { addresses?: readonly Pick<Address, 'name' | 'address'>[] } | null,
  brand?: Pick<BrandRecord, 'stores'> | null,
): FavoriteOrderLabels {
  const hasStoreId =
    details.storeId !== undefined && details.storeId !== null && details.storeId !== '';
  const store: Store | undefined = hasStoreId
    ? brand?.stores?.find((s) => String(s.id) === String(details.storeId))
    : undefined;
  const timeOrdered = `Last Ordered on ${formatDate(details.promiseTime, store) ?? ''}`;

  if (details.type === 'Delivery') {
    const address = details.customer?.address;
    const wanted = address?.toLowerCase();
    const saved = profile?.addresses?.find(
      (a) => wanted !== undefined && a.address?.toLowerCase() === wanted,
    );
    return { typeLabel: 'Delivered to: ', typeText: saved?.name ?? address, timeOrdered };
  }
  if (details.type === 'Curbside' || details.type === 'Pickup') {
    return {
      typeLabel: 'Picked up from: ',
      typeText: hasStoreId
        ? String(details.storeId)
        : strings.generalLabels.orders.orderDetailsStoreNotAvailable,
      timeOrdered,
    };
  }
  return { timeOrdered };
}
