import { DateTime, IANAZone } from 'luxon';

import type { Store } from '../models';

/** Miles with one decimal, a half going up: «2.3 miles». */
export function formatDistance(miles: number): string {
  // Round the decimal as written: 1.15 * 10 is 11.499999999999998 in binary.
  const tenths = Math.round(Number((miles * 10).toPrecision(12)));
  return `${(tenths / 10).toFixed(1)} miles`;
}

/** The store's own zone; a store without one, or with an unknown name, falls back to the device's. */
function zoneFor(store: Pick<Store, 'timeZone'> | null | undefined): string {
  const zone = store?.timeZone;
  return zone && IANAZone.isValidZone(zone) ? zone : 'system';
}

function readDateTime(value: string | number | Date, zone: string): DateTime {
  if (typeof value === 'number') return DateTime.fromMillis(value, { zone });
  if (value instanceof Date) return DateTime.fromJSDate(value, { zone });
  const text = value.trim();
  const iso = DateTime.fromISO(text, { zone });
  return iso.isValid ? iso : DateTime.fromSQL(text, { zone });
}

/**
 * «Thursday, November 23, 2023 6:30 PM», in the store's zone when a store is given, else the
 * device's. A text without an offset is wall-clock time in that zone; absent or unreadable: none.
 */
export function formatDate(
  value: string | number | Date | null | undefined,
  store?: Pick<Store, 'timeZone'> | null,
): string | undefined {
  if (value === null || value === undefined || value === '') return undefined;
  const time = readDateTime(value, zoneFor(store));
  if (!time.isValid) return undefined;
  return time.setLocale('en-US').toFormat('cccc, LLLL d, yyyy h:mm a');
}

const isFilled = (text: string | null | undefined): text is string =>
  typeof text === 'string' && text !== '';

/** The searched place: the zip in zip mode, else "city, state", else "". */
export function calculateSearchText(
  city: string | null | undefined,
  state: string | null | undefined,
  zip: string | null | undefined,
  zipOnly: boolean,
): string {
  if (zipOnly && isFilled(zip)) return zip;
  if (isFilled(city) && isFilled(state)) return `${city}, ${state}`;
  return '';
}

export type AddressLine = { state: string; zip: string; city?: string; street?: string };

/** "state, zip", then ", city" and ", street" when present. */
export function formatAddress({ state, zip, city, street }: AddressLine): string {
  let text = `${state}, ${zip}`;
  if (isFilled(city)) text += `, ${city}`;
  if (isFilled(street)) text += `, ${street}`;
  return text;
}
