import type { Store } from './store';

/** A saved delivery address, as the profile and the address requests carry it. */
export type Address = {
  /** Identity within the guest's list: edits keep it, removals name it. */
  name: string;
  /** The `type` of one of the brand's address types. */
  addressType: string;
  /** Street line: number, street, suffix. */
  address: string;
  city: string;
  state: string;
  zip: string;
  value1?: string;
  value2?: string;
  value3?: string;
  /** The address type's labels for the three extra values. */
  diff1?: string;
  diff2?: string;
  diff3?: string;
  deliveryInstructions: string;
};

export type Coupon = {
  /** Identity: list keys, web-order coupon code, new-coupon detection. */
  code: string;
  name: string;
  /** Null: the screens build a default text from the name. */
  description: string | null;
  /** Milliseconds since the epoch; null (or absent) for a coupon that does not expire. */
  expirationDate?: number | null;
  /** Milliseconds since the epoch; orders the coupons without expiry. */
  issueDate: number;
};

/** An optional award the guest has reserved and not yet used. */
export type AwardInstance = {
  /** Identity of the reservation; the un-redeem request carries it. */
  instanceCode: string;
  /** The `name` of the plan award it was made from. */
  awardName: string;
  description?: string;
};

export type LoyaltyMembership = {
  /** Decides which awards are earned. */
  points: number;
  /** Shown to the guest and used for the progress towards the next award. */
  availablePoints: number;
  coupons: Coupon[];
  activeAwardInstances: AwardInstance[];
};

/** The guest's profile as the marketing service answers it; held whole, further fields included. */
export type ProfileRecord = {
  /** First and last name joined by one blank. */
  name: string;
  /** Names the per-guest stored lists; compared exactly as spelt. */
  email: string;
  phone: string;
  favoriteStore?: Store;
  addresses: Address[];
  /** Coupons outside the loyalty membership. */
  qnvCoupons?: Coupon[];
  /** Only the first membership is ever used; empty outside the loyalty programme. */
  loyalty: { memberships: LoyaltyMembership[] };
  [field: string]: unknown;
};
