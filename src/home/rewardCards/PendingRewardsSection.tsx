/*
 * Puts a heading that states the pending points above the grid of pending reward cards. The prompt
 * is built from the theme's strings, and the props not used here pass straight on to the grid.
 */
import type { AwardInstance } from '../../core/models';
import { pendingPointsPrompt } from '../../core/rules/deals';
import { useTheme } from '../../theming';
import { RewardCardsGrid, type RewardCardsGridProps } from './RewardCardsGrid';
import { SectionHead } from './SectionHead';

export type PendingRewardsSectionProps = Omit<RewardCardsGridProps, 'instances'> & {
  /**
   * Required here although the grid makes it optional, because the section reads its length.
   */
  instances: AwardInstance[];
  /** Points less available points: what the pending rewards hold. */
  pendingPoints: number;
  promptTestID?: string;
};

/** The pending rewards' heading with the points they hold, then their cards; none without any. */
export function PendingRewardsSection({
  instances,
  pendingPoints,
  promptTestID,
  ...flash
}: PendingRewardsSectionProps) {
  const { strings } = useTheme().theme;
  // The theme hook runs before this return, so the hook order stays the same when the list fills
  // later. Only the cards decide: with no instances nothing is drawn, even if pendingPoints is
  // above 0.
  if (instances.length === 0) return null;
  return (
    <>
      <SectionHead
        prompt={pendingPointsPrompt(
          strings.rewards.rewardsProgress.progressBarPendingPoints,
          pendingPoints,
          {
            singular: strings.generalLabels.loyalty.loyaltyPointNaming,
            plural: strings.generalLabels.loyalty.loyaltyPointsNaming,
          },
        )}
        promptTestID={promptTestID}
        title={strings.rewards.pendingOptionalAwardsTitle}
      />
      <RewardCardsGrid instances={instances} {...flash} />
    </>
  );
}
