import type { BrandRecord, LoyaltyPlan } from '../models';
import { fillFirstPlaceholders } from './placeholders';

/**
 * The held lines with the plan's details appended, then (unless the details replace them) its
 * rules' names: each text once, at its first place, and nothing ever removed.
 */
export function appendHowItWorksLines(
  held: readonly string[],
  plan: Pick<LoyaltyPlan, 'details' | 'rules' | 'hasCustomDetails'> | undefined,
): string[] {
  const lines = [...held];
  if (!plan) return lines;
  const add = (text: string) => {
    if (!lines.includes(text)) lines.push(text);
  };
  (plan.details ?? []).forEach(add);
  if (!plan.hasCustomDetails) (plan.rules ?? []).forEach((rule) => add(rule.name));
  return lines;
}

/** "1. A", "2. B": each line under its position counted from 1. */
export const numberedLines = (lines: readonly string[]) =>
  lines.map((line, index) => `${index + 1}. ${line}`);

export type HowItWorksDescriptions = { plain: string; optional: string };

/**
 * The optional-awards wording when the first plan has two or more awards of which one is
 * optional; the brand's name (else id, else "") in place of the first "{MerchantName}".
 */
export function howItWorksDescription(
  brand: Pick<BrandRecord, 'name' | 'id' | 'plans'> | null | undefined,
  texts: HowItWorksDescriptions,
): string {
  const awards = brand?.plans?.[0]?.planAwards ?? [];
  const hasOptional = awards.length > 1 && awards.some((award) => award.isOptional);
  return fillFirstPlaceholders(hasOptional ? texts.optional : texts.plain, {
    MerchantName: brand?.name || brand?.id || '',
  });
}
