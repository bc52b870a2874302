import { marketingUrl } from '../../config';
import { httpClient } from '../../http/client';
import type { GiftCard, GiftCardEntry } from '../../models';
import { acceptAcknowledgement, acceptList, acceptShape } from '../answers';
import { bearerHeaders } from '../bearer';

const acceptCards = acceptList('gift cards', (s) => s.giftCardSchema);
const acceptInfo = acceptShape('gift card', (s) => s.giftCardInfoSchema);
const acceptTransactions = acceptList('gift-card transactions', (s) => s.giftCardTransactionSchema);
const acceptRegistration = acceptAcknowledgement('gift-card registration');
const acceptRemoval = acceptAcknowledgement('gift-card removal');

/** Gives the access token, read anew for every request. */
export type TokenSource = () => string;

const giftCardsUrl = (call = '') => marketingUrl(`/api/customer/giftcards${call}`);

const two = (n: number) => String(n).padStart(2, '0');

/**
 * "MM/DD/YYYY hh:mm:ss" in the device's zone, on the 12-hour clock without a marker: 00:30 is
 * "12:30:00" and 14:05:09 is "02:05:09".
 */
export function formatLastUpdated(at: Date): string {
  const hours = at.getHours() % 12 || 12;
  const date = `${two(at.getMonth() + 1)}/${two(at.getDate())}/${at.getFullYear()}`;
  return `${date} ${two(hours)}:${two(at.getMinutes())}:${two(at.getSeconds())}`;
}

// Only the two members go out, whatever else the caller's record holds.
const cardBody = ({ cardNumber, pin }: GiftCard): GiftCard => ({ cardNumber, pin });

function post<T>(call: string, card: GiftCard, accessToken: TokenSource) {
  return httpClient.post<T>(giftCardsUrl(call), cardBody(card), {
    headers: bearerHeaders(accessToken()),
  });
}

/** The guest's cards; an answer that is no list is a failure. */
export async function requestGiftCards(accessToken: TokenSource): Promise<GiftCard[]> {
  const { data } = await httpClient.get<unknown>(giftCardsUrl(), {
    headers: bearerHeaders(accessToken()),
  });
  return acceptCards(data);
}

/**
 * A card's information, then its transactions; the entry is stamped when the second answer
 * arrives. Answers the account screen could not read fail the entry.
 */
export async function requestGiftCardEntry(
  card: GiftCard,
  accessToken: TokenSource,
): Promise<GiftCardEntry> {
  const info = await acceptInfo((await post<unknown>('/info', card, accessToken)).data);
  const transactions = await acceptTransactions(
    (await post<unknown>('/transactionHistory', card, accessToken)).data,
  );
  return {
    giftCard: card,
    giftCardInfo: info,
    giftCardTransactions: transactions,
    lastUpdated: formatLastUpdated(new Date()),
  };
}

/** Rejects on a failed request and on an answer that is not the service's. */
export async function requestRegisterGiftCard(card: GiftCard, accessToken: TokenSource) {
  await acceptRegistration((await post<unknown>('/register', card, accessToken)).data);
}

/** Rejects on a failed request and on an answer that is not the service's. */
export async function requestRemoveGiftCard(card: GiftCard, accessToken: TokenSource) {
  await acceptRemoval((await post<unknown>('/remove', card, accessToken)).data);
}
