import type { BrandRecord, PlanAward } from '../../core/models';
import { type AppStrings, fillPlaceholders } from '../../theming';

type PointWords = { loyaltyPointNaming: string; loyaltyPointsNaming: string };

/** The record's own description, else "Add {name} to your order". */
export function rewardDescription(
  record: { name?: string; description?: string | null },
  strings: AppStrings,
): string {
  if (record.description) return record.description;
  return fillPlaceholders(strings.generalLabels.coupons.awardCouponDescriptionDefault, {
    name: record.name ?? '',
  });
}

/** "<count> point" for exactly 1, "<count> points" for any other count. */
export function pointsLabel(count: number, words: PointWords): string {
  return `${count} ${count === 1 ? words.loyaltyPointNaming : words.loyaltyPointsNaming}`;
}

/** What a pending award costs: its plan award's `cost`, 0 when the plan lacks it. */
export function planAwardCost(brand: BrandRecord | null | undefined, awardName: string): number {
  const award = brand?.plans?.[0]?.planAwards?.find((item) => item.name === awardName);
  return award?.cost ?? 0;
}

/**
 * An award the guest cannot take now: it costs more than the available points while another
 * award is already held for an order. An amount of 0 or none never blocks it.
 */
export function isAwardUnavailable(
  award: Pick<PlanAward, 'amount'>,
  availablePoints: number,
  pendingAwards: number,
): boolean {
  return Boolean(award.amount) && award.amount > availablePoints && pendingAwards > 0;
}

/** The unavailable alert's first text: above 1 takes the plural, 0 and 1 the singular. */
export function unavailableAwardText(
  amount: number | undefined,
  availablePoints: number,
  strings: AppStrings,
): string {
  const words = strings.generalLabels.loyalty;
  const naming = (count: number) =>
    count > 1 ? words.loyaltyPointsNaming : words.loyaltyPointNaming;
  return fillPlaceholders(strings.alerts.optionalAwards.optionalAwardUnavailableAlertText1, {
    awardAmount: amount ?? '',
    loyaltyPointNaming: naming(amount ?? 0),
    availablePoints,
    loyaltyPointsNaming: naming(availablePoints),
  });
}

/** The optional-award alert's first text with the award's amount. */
export function optionalAwardText(amount: number | undefined, strings: AppStrings): string {
  return fillPlaceholders(strings.alerts.optionalAwards.optionalAwardPrompt1, {
    points_amount: amount ?? '',
  });
}
