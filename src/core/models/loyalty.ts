import type { InferOutput } from 'valibot';

import type * as schemas from '../services/schemas';

/**
 * A saved delivery address, as the profile and the address requests carry it: `name` is its
 * identity within the guest's list (edits keep it, removals name it), `addressType` the `type`
 * of one of the brand's address types, `address` the street line; `diff1`..`diff3` are the
 * address type's labels for the three extra values.
 */
export type Address = InferOutput<typeof schemas.addressSchema>;

/**
 * A coupon: `code` is its identity (list keys, web-order coupon code, new-coupon detection); a
 * null `description` makes the screens build one from the name; `expirationDate` and `issueDate`
 * are milliseconds since the epoch, no expiry for a coupon that does not expire.
 */
export type Coupon = InferOutput<typeof schemas.couponSchema>;

/**
 * An optional award the guest has reserved and not yet used: `instanceCode` identifies the
 * reservation (the un-redeem request carries it), `awardName` the plan award it was made from.
 */
export type AwardInstance = InferOutput<typeof schemas.awardInstanceSchema>;

/** `points` decide which awards are earned; `availablePoints` are shown and lead to the next. */
export type LoyaltyMembership = InferOutput<typeof schemas.membershipSchema>;

/**
 * The guest's profile as the marketing service answers it; held whole, further fields included.
 * `name` is first and last name joined by one blank; `email` names the per-guest stored lists;
 * `qnvCoupons` are coupons outside the membership; only the first membership is ever used.
 */
export type ProfileRecord = InferOutput<typeof schemas.profileSchema>;
