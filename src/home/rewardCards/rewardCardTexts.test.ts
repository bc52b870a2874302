/*
 * Pins the wording and the limits of the reward card helpers, using the app's default strings.
 * Most rules are written as tables of inputs and expected results, with the edge cases of zero,
 * one, equal and missing values beside the ordinary ones.
 */
import type { BrandRecord } from '../../core/models';
import { appStrings } from '../../theming';
import {
  isAwardUnavailable,
  optionalAwardText,
  planAwardCost,
  pointsLabel,
  rewardDescription,
  unavailableAwardText,
} from './rewardCardTexts';

describe('the unavailable alert names the points by count', () => {
  // A count of 0 takes the singular word in this alert, whereas pointsLabel below gives "0
  // points". A missing amount leaves an empty gap, hence the two spaces in the last row.
  it.each([
    [300, 200, 'This reward costs 300 points but you have 200 points available.'],
    [1, 0, 'This reward costs 1 point but you have 0 point available.'],
    [2, 1, 'This reward costs 2 points but you have 1 point available.'],
    [undefined, 5, 'This reward costs  point but you have 5 points available.'],
  ])('amount %s, %s available', (amount, available, text) => {
    expect(unavailableAwardText(amount, available, appStrings)).toBe(text);
  });

  it('the optional-award alert quotes the amount, or nothing without one', () => {
    expect(optionalAwardText(300, appStrings)).toBe(
      'This is an optional award that costs 300 points to redeem.',
    );
    expect(optionalAwardText(undefined, appStrings)).toBe(
      'This is an optional award that costs  points to redeem.',
    );
  });
});

describe('an award is unavailable only above the available points with an award pending', () => {
  // Both conditions must hold: 300 against 200 is unavailable with 1 award pending, but not with
  // 0. The comparison is strict, so 200 against 200 remains available.
  it.each([
    [300, 200, 1, true],
    [300, 200, 0, false],
    [200, 200, 1, false],
    [0, 0, 2, false],
  ])('amount %i, %i available, %i pending: %s', (amount, available, pending, expected) => {
    expect(isAwardUnavailable({ amount }, available, pending)).toBe(expected);
  });
});

describe('card texts', () => {
  // Amount and cost differ, so the expected 1 shows that planAwardCost reads the cost; reading the
  // amount would give 50.
  const brand = {
    plans: [{ planAwards: [{ name: 'Free Drink', amount: 50, cost: 1, isOptional: true }] }],
  } as unknown as BrandRecord;

  it.each([
    ['the plan award', brand, 'Free Drink', 1],
    ['an award the plan lacks', brand, 'Gone', 0],
    ['no brand record', undefined, 'Free Drink', 0],
    ['no plan', { plans: [] } as unknown as BrandRecord, 'Free Drink', 0],
  ])('a pending award costs what %s says', (_, record, name, cost) => {
    expect(planAwardCost(record, name)).toBe(cost);
  });

  it('takes the singular word for exactly 1 only', () => {
    const words = appStrings.generalLabels.loyalty;
    expect([0, 1, 2].map((count) => pointsLabel(count, words))).toEqual([
      '0 points',
      '1 point',
      '2 points',
    ]);
  });

  it('falls back to "Add {name} to your order" without a description', () => {
    expect(rewardDescription({ name: 'Free Fries', description: null }, appStrings)).toBe(
      'Add Free Fries to your order',
    );
    // An empty description falls back just as null does, and a missing name becomes an empty
    // string, not the word "undefined".
    expect(rewardDescription({ description: '' }, appStrings)).toBe('Add  to your order');
    expect(rewardDescription({ name: 'X', description: 'Own text' }, appStrings)).toBe('Own text');
  });
});
