/*
 * Gathers profile, brand and membership from the store and derives the reward lists and point
 * figures from them.
 */
import { useMemo } from 'react';

import { calculateAwards } from '../../core/rules/awards';
import { pointsLeft } from '../../core/rules/loyaltyTexts';
import { useBrand, useMembership, useProfile } from '../../core/state/hooks';

/** What both rewards lists derive from the profile and the brand record. */
export function useRewardsData() {
  const profile = useProfile();
  const brand = useBrand();
  const membership = useMembership();
  // The result object keeps its identity until one of the three inputs changes, so consumers can
  // use it as a dependency.
  return useMemo(() => {
    const { earnedAwards, closeAwards } = calculateAwards(profile, brand);
    const points = membership?.points ?? 0;
    const availablePoints = membership?.availablePoints ?? 0;
    // Undefined when no award is close.
    const nextReward = closeAwards[0];
    return {
      profile,
      brand,
      member: membership !== undefined,
      earnedAwards,
      nextReward,
      pendingInstances: membership?.activeAwardInstances ?? [],
      availablePoints,
      pointsLeft: pointsLeft(profile !== undefined, nextReward, membership?.availablePoints),
      pendingPoints: points - availablePoints,
      extraCoupons: profile?.qnvCoupons ?? [],
    };
  }, [profile, brand, membership]);
}
