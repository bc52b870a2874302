/*
 * Turns a press on an award card into a claim, with a question or a refusal in between. An award
 * with a coupon code goes straight to the confirmation step; one without opens the optional alert,
 * whose confirm button leads to that same step. The step checks availability against the current
 * points and active award instances, then opens the unavailable alert or hands over to the reward
 * claim.
 */
import { useState } from 'react';

import { addInfoBreadCrumb } from '../../core/http';
import type { PlanAward } from '../../core/models';
import { useMembership } from '../../core/state/hooks';
import { isAwardUnavailable } from './rewardCardTexts';
import { useCardAlertFlag } from './useCardAlertFlag';
import { type ClaimContext, useRewardClaim } from './useRewardClaim';

/**
 * An earned award's press and claim with its two alerts. `closesOnConfirm`: the old design
 * closes the optional-award alert after every confirmation, the current one only where the
 * claim leaves the screen.
 */
export function useAwardCard(award: PlanAward, context: ClaimContext, closesOnConfirm = false) {
  const [optionalOpen, setOptionalOpen] = useState(false);
  const [unavailableOpen, setUnavailableOpen] = useState(false);
  useCardAlertFlag(optionalOpen || unavailableOpen);
  const membership = useMembership();
  const availablePoints = membership?.availablePoints ?? 0;
  const claim = useRewardClaim(context);

  const closeOptional = () => setOptionalOpen(false);
  const onConfirmAward = () => {
    if (isAwardUnavailable(award, availablePoints, membership?.activeAwardInstances?.length ?? 0)) {
      setUnavailableOpen(true);
      return;
    }
    // Whichever road the claim takes, ordering sheet or web view, its callback closes the optional
    // alert. A claim that returns early, because one is running or there is no user, calls
    // neither.
    void claim({
      couponCode: award.couponCode,
      session: { action: 'award', extra: { awardName: award.name, couponCode: award.couponCode } },
      onSheetOpened: closeOptional,
      onOpened: closeOptional,
    });
  };

  const onAwardPress = () => {
    addInfoBreadCrumb(`User pressed on award: ${award.name}`);
    if (award.couponCode) onConfirmAward();
    else setOptionalOpen(true);
  };

  return {
    availablePoints,
    onAwardPress,
    optional: {
      isOpen: optionalOpen,
      close: closeOptional,
      confirm: () => {
        onConfirmAward();
        if (closesOnConfirm) closeOptional();
      },
    },
    unavailable: { isOpen: unavailableOpen, close: () => setUnavailableOpen(false) },
  };
}
