import type { InferOutput } from 'valibot';

import type * as schemas from '../services/schemas';

/**
 * A card as the guest enters it and as the service lists it; `cardNumber` is its identity and
 * `pin` is sent with every request about the card.
 */
export type GiftCard = InferOutput<typeof schemas.giftCardSchema>;

/** The card-information answer; the account screen shows `balance`. */
export type GiftCardInfo = InferOutput<typeof schemas.giftCardInfoSchema>;

/**
 * `action` is one of "reload", "redemption", "voidSale", "frozen", "adjustment", "activation",
 * "refund", "purchase"; `amount` is shown as it comes and `timeCreated` is readable as a date.
 */
export type GiftCardTransaction = InferOutput<typeof schemas.giftCardTransactionSchema>;

/** One card of the guest's list with what the service told of it. */
export type GiftCardEntry = {
  giftCard: GiftCard;
  giftCardInfo: GiftCardInfo;
  giftCardTransactions: GiftCardTransaction[];
  /** Local time of assembly, "MM/DD/YYYY hh:mm:ss" on the 12-hour clock without am/pm. */
  lastUpdated: string;
};

/**
 * An e-gift design of the gift-card service: the purchase record names the chosen one by
 * `uniqueId`; a hidden one is not offered and is dropped when loaded.
 */
export type EgiftBatch = InferOutput<typeof schemas.egiftBatchSchema>;
