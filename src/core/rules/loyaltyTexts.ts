import type { BrandRecord, PlanAward } from '../models';
import type { PointWords } from './loyaltyProgress';
import { fillFirstPlaceholders } from './placeholders';

/** Points still to earn for the next reward; 0 without a profile or a next reward. */
export function pointsLeft(
  profileHeld: boolean,
  nextReward: Pick<PlanAward, 'amount'> | undefined,
  availablePoints: number | null | undefined,
): number {
  if (!profileHeld || !nextReward) return 0;
  const have =
    typeof availablePoints === 'number' && Number.isFinite(availablePoints) ? availablePoints : 0;
  return nextReward.amount - have;
}

export type SignUpPromptTexts = { unsignedPrompt: string; defaultPrompt: string };

/** What invites a non-member to join: the merchant's own text, the plan's bonus, or the default. */
export function signUpPrompt(
  texts: SignUpPromptTexts,
  signUpBonus: number | null | undefined,
  words: PointWords,
): string {
  if (texts.unsignedPrompt) return texts.unsignedPrompt;
  if (typeof signUpBonus === 'number' && signUpBonus > 0) {
    return `Sign up and get ${signUpBonus} free ${signUpBonus > 1 ? words.plural : words.singular}`;
  }
  return texts.defaultPrompt;
}

/**
 * The rewards tab's title: the first plan's name, else the configured title with the brand's
 * name (else its id, else "") in place of the first "{MerchantName}".
 */
export function rewardsTitleText(
  brand: Pick<BrandRecord, 'name' | 'id' | 'plans'> | null | undefined,
  configuredTitle: string,
): string {
  const planName = brand?.plans?.[0]?.name;
  if (planName) return planName;
  return fillFirstPlaceholders(configuredTitle, { MerchantName: brand?.name || brand?.id || '' });
}
