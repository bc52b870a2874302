import type { AwardInstance, BrandRecord, Coupon, PlanAward, ProfileRecord } from '../models';
import { allCouponsSorted, calculateAwards } from './awards';
import { type PointWords, pointWord } from './loyaltyProgress';
import { fillFirstPlaceholders } from './placeholders';

export type DealLists = {
  pending: AwardInstance[];
  coupons: Coupon[];
  earnedAwards: PlanAward[];
  /** Points reserved by pending awards: all points less the available ones. */
  pendingPoints: number;
};

const count = (value: number | null | undefined) =>
  typeof value === 'number' && Number.isFinite(value) ? value : 0;

/**
 * Everything a member can use now: the first membership's pending awards, every held coupon still
 * running (dated ones soonest first, then undated ones), and the plan's optional awards reached.
 */
export function dealLists(
  profile: ProfileRecord | null | undefined,
  brand: BrandRecord | null | undefined,
  coupons: Coupon[] | null | undefined,
  now: number = Date.now(),
): DealLists {
  const membership = profile?.loyalty?.memberships?.[0];
  return {
    pending: membership?.activeAwardInstances ?? [],
    coupons: allCouponsSorted(coupons ?? [], now),
    earnedAwards: calculateAwards(profile, brand).earnedAwards,
    pendingPoints: count(membership?.points) - count(membership?.availablePoints),
  };
}

/** "You have 1 pending point": the count and its word in place of the first placeholders. */
export function pendingPointsPrompt(template: string, pendingPoints: number, words: PointWords) {
  return fillFirstPlaceholders(template, {
    pendingPointsAmount: pendingPoints,
    loyaltyPointsNaming: pointWord(pendingPoints, words),
  });
}
