import { type PointWords, pointsText } from './loyaltyProgress';

export type LoyaltyCardTextInputs = {
  isSubscribed: boolean;
  availablePoints?: number;
  loyaltyPlanName?: string;
  merchant: string;
};

export type LoyaltyCardTextTable = {
  subscribedTitle: string;
  prompt: string;
  promptSecondary: string;
  words: PointWords;
};

export type LoyaltyCardTexts = { title: string; main: string; secondary?: string };

/** A member's balance, or the invitation to collect points under the plan's (or merchant's) name. */
export function loyaltyCardTexts(
  { isSubscribed, availablePoints, loyaltyPlanName, merchant }: LoyaltyCardTextInputs,
  texts: LoyaltyCardTextTable,
): LoyaltyCardTexts {
  if (isSubscribed) {
    return { title: texts.subscribedTitle, main: pointsText(availablePoints, texts.words) };
  }
  return {
    // Only an absent name falls back: an empty one is the plan's own choice.
    title: loyaltyPlanName ?? `${merchant} Deals`,
    main: texts.prompt,
    secondary: texts.promptSecondary,
  };
}

export type LoyaltyCardPress =
  | { sheet: 'deals' }
  | { sheet: 'loyaltySignup' }
  | { sheet: 'signing'; page: 'signup'; storeId: string | number }
  | { sheet: 'signing'; page: 'stores' };

/**
 * What the card's filled button opens: the deals for a member, the loyalty sign-up for any other
 * signed-in guest; signed out, the account sign-up at a one-store brand's store, else its store page.
 */
export function loyaltyCardPress(
  isSubscribed: boolean,
  isLoggedin: boolean,
  stores: readonly { id: string | number }[] | null | undefined,
): LoyaltyCardPress {
  if (isSubscribed) return { sheet: 'deals' };
  if (isLoggedin) return { sheet: 'loyaltySignup' };
  if (stores?.length === 1) return { sheet: 'signing', page: 'signup', storeId: stores[0].id };
  return { sheet: 'signing', page: 'stores' };
}
