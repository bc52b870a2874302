/** A card as the guest enters it and as the service lists it; `cardNumber` is its identity. */
export type GiftCard = {
  cardNumber: string;
  /** Sent with every request about the card. */
  pin: string;
};

/** The card-information answer; the account screen shows `balance`. */
export type GiftCardInfo = {
  balance?: number | string;
  [field: string]: unknown;
};

export type GiftCardTransaction = {
  id: string | number;
  /** "reload", "redemption", "voidSale", "frozen", "adjustment", "activation", "refund", "purchase". */
  action: string;
  orderStore?: string;
  /** Shown as it comes. */
  amount: number | string;
  /** Readable as a date. */
  timeCreated: string | number;
};

/** One card of the guest's list with what the service told of it. */
export type GiftCardEntry = {
  giftCard: GiftCard;
  giftCardInfo: GiftCardInfo;
  giftCardTransactions: GiftCardTransaction[];
  /** Local time of assembly, "MM/DD/YYYY hh:mm:ss" on the 12-hour clock without am/pm. */
  lastUpdated: string;
};

/** An e-gift design of the gift-card service. */
export type EgiftBatch = {
  /** The purchase record names the chosen design by it. */
  uniqueId: string;
  frontImageUrl: string;
  /** Not offered; dropped when loaded. */
  isHidden: boolean;
  [field: string]: unknown;
};
