import { DateTime } from 'luxon';

import { isHttpAddress, isTrustedAddress } from '../http/trustedAddress';
import type { GiftCardEntry } from '../models';

/** The last four characters of a card number; the whole number when it is shorter. */
export const lastFour = (cardNumber: string) => cardNumber.slice(-4);

/** "**** **** 2345"; nothing while no card is selected. */
export function maskedCardNumber(cardNumber: string | undefined): string {
  return cardNumber === undefined ? '' : `**** **** ${lastFour(cardNumber)}`;
}

/** The entry of a list that holds the card with that number. */
export function entryOfCard(
  list: readonly GiftCardEntry[] | undefined,
  cardNumber: string | undefined,
): GiftCardEntry | undefined {
  if (cardNumber === undefined) return undefined;
  return list?.find((entry) => entry.giftCard.cardNumber === cardNumber);
}

/**
 * Which card is selected once the selected one is removed, read from the list before the
 * removal: the next card when the first goes, else the one before it; none when it was the only
 * card; the first when the selected card is not in the list.
 */
export function selectionAfterRemoval(
  list: readonly GiftCardEntry[],
  cardNumber: string,
): GiftCardEntry | undefined {
  if (list.length <= 1) return undefined;
  const at = list.findIndex((entry) => entry.giftCard.cardNumber === cardNumber);
  if (at < 0) return list[0];
  return at === 0 ? list[1] : list[at - 1];
}

const TRANSACTION_LABELS: Record<string, string> = {
  reload: 'Gift Card Reload',
  redemption: 'Gift Card Redemption',
  voidSale: 'Gift Card Sale Voided',
  frozen: 'Gift Card Frozen',
  adjustment: 'Gift Card Adjustment',
  activation: 'Gift Card Activation',
  refund: 'Gift Card Refund',
  purchase: 'Gift Card Purchase',
};

/** "<label> at <store>"; an unknown action has no label, a transaction without store no "at". */
export function transactionTitle(action: string, orderStore: string | undefined): string {
  const label = Object.hasOwn(TRANSACTION_LABELS, action) ? TRANSACTION_LABELS[action] : '';
  return `${label} ${orderStore ? `at ${orderStore}` : ''}`;
}

function readTime(value: string | number): DateTime | undefined {
  const time =
    typeof value === 'number' ? DateTime.fromMillis(value) : DateTime.fromISO(String(value).trim());
  return time.isValid ? time.setLocale('en-US') : undefined;
}

/** "5 Mar 2024" and "2:07 pm" in the device's zone; empty texts for an unreadable time. */
export function transactionWhen(value: string | number): { date: string; time: string } {
  const time = readTime(value);
  if (!time) return { date: '', time: '' };
  return { date: time.toFormat('d MMM yyyy'), time: time.toFormat('h:mm a').toLowerCase() };
}

/** Not anchored at the start: a value passes when its last character is a digit. */
export const GIFT_CARD_DIGITS_PATTERN = /([0-9])+$/;

export type GiftCardFieldMessages = { required: string; invalid: string };

/** A card-number or PIN field's message, or undefined when the value passes. */
export function giftCardFieldError(
  value: string | undefined,
  m: GiftCardFieldMessages,
): string | undefined {
  if (!value) return m.required;
  return GIFT_CARD_DIGITS_PATTERN.test(value) ? undefined : m.invalid;
}

/**
 * The favourite store's base when it may receive the guest's token: an http(s) address on one of
 * the brand's stores. Undefined otherwise: the reload page must not open then.
 */
export function giftCardReloadBase(
  storeBaseUrl: string | undefined,
  trustedBases: readonly string[],
): string | undefined {
  return storeBaseUrl && isHttpAddress(storeBaseUrl) && isTrustedAddress(storeBaseUrl, trustedBases)
    ? storeBaseUrl
    : undefined;
}

export type GiftCardReload = {
  base: string;
  accessToken: string;
  cardNumber: string;
  amount: string;
};

/** The store's reload page for a card and amount; every value is encoded as a component. */
export function giftCardReloadAddress({
  base,
  accessToken,
  cardNumber,
  amount,
}: GiftCardReload): string {
  const e = encodeURIComponent;
  return `${base}/giftcards/reload?accessToken=${e(accessToken)}&GiftCardNumber=${e(cardNumber)}&Amount=${e(amount)}&Orvanta=true#payment`;
}
