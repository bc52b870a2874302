/*
 * Puts the loyalty progress of a member or a non-member on one shared card. Both exported cards
 * read the plan from the store, fill in defaults for a missing plan and pass the same props
 * through `ProgressCard` to `ProgressComponent`. That component then picks pictures or the bar by
 * whether the plan has images.
 */
import { StyleSheet, View } from 'react-native';

import type { PlanAward } from '../../core/models';
import { maxProgress, pointsText } from '../../core/rules/loyaltyProgress';
import { useLoyaltyPlan } from '../../core/state/hooks';
import { radii, spacing, useTheme } from '../../theming';
import { LoyaltyProgressBar } from './LoyaltyProgressBar';
import { LoyaltyProgressBuilder } from './LoyaltyProgressBuilder';

export type ProgressComponentProps = {
  loyaltyAwards: PlanAward[];
  displaySlideshow: boolean;
  loyaltyImages?: { imageURL: string }[];
  /**
   * The non-member card passes 0 here, so whatever draws the progress has to cope with a maximum
   * of zero.
   */
  loyaltyPlanMaxProgress: number;
  availablePoints: number;
  nextAward?: PlanAward;
  pointsAvailableTxt: string;
};

/** The plan's pictures when it has any, else the milestone bar. */
export function ProgressComponent({ loyaltyImages, ...props }: ProgressComponentProps) {
  // An absent list and an empty one both lead to the bar, which keeps the picture component's rule
  // that its list is not empty.
  if (loyaltyImages && loyaltyImages.length > 0) {
    return <LoyaltyProgressBuilder loyaltyImages={loyaltyImages} {...props} />;
  }
  // `loyaltyImages` was taken out of `props` above, so the bar does not receive it.
  return <LoyaltyProgressBar {...props} />;
}

function ProgressCard(props: ProgressComponentProps) {
  const { colors } = useTheme().theme;
  return (
    <View
      style={[styles.card, { backgroundColor: colors.rewardsScreenCardBackground }]}
      testID="rewards-screen-progress-card"
    >
      <ProgressComponent {...props} />
    </View>
  );
}

/**
 * Reads the theme through a hook, so it must run unconditionally during render; both cards call it
 * while building their props.
 */
function usePointWords() {
  const { loyalty } = useTheme().theme.strings.generalLabels;
  return { singular: loyalty.loyaltyPointNaming, plural: loyalty.loyaltyPointsNaming };
}

/** A member's balance against the plan. */
export function LoyaltyRewardsProgressComponent({
  availablePoints,
  nextAward,
}: {
  availablePoints: number;
  nextAward?: PlanAward;
}) {
  const plan = useLoyaltyPlan();
  // Without a plan the maximum is worked out from an empty list rather than from undefined.
  const awards = plan?.planAwards ?? [];
  return (
    <ProgressCard
      availablePoints={availablePoints}
      displaySlideshow={false}
      loyaltyAwards={awards}
      loyaltyImages={plan?.loyaltyImages}
      loyaltyPlanMaxProgress={maxProgress(awards)}
      nextAward={nextAward}
      pointsAvailableTxt={pointsText(availablePoints, usePointWords())}
    />
  );
}

/** The same card for anybody outside the programme: 0 points and the pictures in turn. */
export function UnsignedComponent() {
  const plan = useLoyaltyPlan();
  return (
    <ProgressCard
      availablePoints={0}
      displaySlideshow
      loyaltyAwards={plan?.planAwards ?? []}
      loyaltyImages={plan?.loyaltyImages}
      loyaltyPlanMaxProgress={0}
      pointsAvailableTxt={`0 ${usePointWords().plural}`}
    />
  );
}

const styles = StyleSheet.create({
  card: {
    marginHorizontal: '3%',
    borderRadius: radii.tile,
    overflow: 'hidden',
    marginVertical: spacing.s,
  },
});
