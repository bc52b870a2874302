import type { BrandRecord, Coupon, PlanAward, ProfileRecord } from '../models';

const HOUR_MS = 3600000;
const DAY_MS = 86400000;

type Expiry = number | null | undefined;

/** True when the expiry lies strictly after now; null and non-times are never active. */
export function isCouponActive(expiry: Expiry, now: number = Date.now()): boolean {
  const at = expiry ?? 0;
  return typeof at === 'number' && at - now > 0;
}

function isUndated(coupon: Coupon): boolean {
  return (
    coupon.expirationDate === null ||
    coupon.expirationDate === undefined ||
    coupon.expirationDate === 0
  );
}

/** Active coupons soonest-expiring first, then undated ones oldest first; expired ones are left out. */
export function allCouponsSorted(coupons: Coupon[], now: number = Date.now()): Coupon[] {
  // Array sort is stable, so equal times keep the given order.
  const dated = coupons
    .filter((coupon) => isCouponActive(coupon.expirationDate, now))
    .sort((a, b) => (a.expirationDate as number) - (b.expirationDate as number));
  const undated = coupons.filter(isUndated).sort((a, b) => a.issueDate - b.issueDate);
  return [...dated, ...undated];
}

/** The first membership's own coupons, sorted; empty unless a profile and the member flag are given. */
export function loyaltyCouponsSorted(
  profile: ProfileRecord | null | undefined,
  isMember: boolean | null | undefined,
  now: number = Date.now(),
): Coupon[] {
  if (!profile || !isMember) return [];
  const membership = profile.loyalty?.memberships?.[0];
  if (!membership) return [];
  return allCouponsSorted(membership.coupons ?? [], now);
}

export type AwardSplit = { earnedAwards: PlanAward[]; closeAwards: PlanAward[] };

/**
 * Splits the first plan's awards by the first membership's `points`: optional awards reached are
 * earned, awards not reached are still ahead (the first is the next reward), required awards
 * reached are in neither.
 */
export function calculateAwards(
  profile: ProfileRecord | null | undefined,
  brand: BrandRecord | null | undefined,
): AwardSplit {
  const split: AwardSplit = { earnedAwards: [], closeAwards: [] };
  const plan = brand?.plans?.[0];
  if (!plan) return split;
  const points = profile?.loyalty?.memberships?.[0]?.points;
  for (const award of plan.planAwards ?? []) {
    // Written as "not reached" so that a membership without points reaches nothing.
    if (!(typeof points === 'number' && points >= award.amount)) split.closeAwards.push(award);
    else if (award.isOptional) split.earnedAwards.push(award);
  }
  return split;
}

/** "Expires in N days" from a full day on, else "Expires in N hours"; the unit stays plural. */
export function calculateExpirationString(expiry: Expiry, now: number = Date.now()): string {
  // A coupon can run out while its card is on screen; it then reads 0 hours, never a negative count.
  const remaining = Math.max(0, (expiry ?? 0) - now);
  if (remaining / HOUR_MS >= 24) return `Expires in ${Math.floor(remaining / DAY_MS)} days`;
  return `Expires in ${Math.floor(remaining / HOUR_MS)} hours`;
}

/**
 * The reward to use first: the active coupon that expires soonest, else the first optional award
 * that `points` reach (awards do not expire).
 */
export function earliestExpiringReward(
  coupons: Coupon[],
  awards: PlanAward[],
  points: number,
  now: number = Date.now(),
): Coupon | PlanAward | undefined {
  const [soonest] = allCouponsSorted(coupons, now).filter((coupon) => !isUndated(coupon));
  return soonest ?? awards.find((award) => award.isOptional && points >= award.amount);
}

/** The most recently issued coupon of the coupons slice's list, if any. */
export function latestEarnedReward(coupons: Coupon[] | null | undefined): Coupon | undefined {
  let latest: Coupon | undefined;
  for (const coupon of coupons ?? []) {
    if (!latest || coupon.issueDate > latest.issueDate) latest = coupon;
  }
  return latest;
}

/** The optional awards whose amount lies above `above` and at or below `atMost`, in plan order. */
export function optionalAwardsBetween(
  awards: PlanAward[],
  above: number,
  atMost: number,
): PlanAward[] {
  return awards.filter(
    (award) => award.isOptional && award.amount > above && award.amount <= atMost,
  );
}
