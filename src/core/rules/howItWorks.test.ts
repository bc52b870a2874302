/*
 * Checks the numbered how-it-works lines and the description text above the same brand data. The
 * line tests chain appendHowItWorksLines on its own earlier result, because the held lines are an
 * input and must survive a changed plan. The description tests vary the awards and the name to
 * reach each wording and each fallback.
 */
import type { BrandRecord } from '../models';
import { appendHowItWorksLines, howItWorksDescription, numberedLines } from './howItWorks';

/**
 * "B" is both a detail and a rule name, so the default plan also tests that a text is listed once.
 */
const plan = (extra: object = {}) => ({
  details: ['A', 'B'],
  rules: [{ name: 'B' }, { name: 'C' }],
  hasCustomDetails: false,
  ...extra,
});

describe('the how-it-works lines', () => {
  it.each<[string, object, string[]]>([
    ['details then rules, each text once', plan(), ['1. A', '2. B', '3. C']],
    ['custom details replace the rules', plan({ hasCustomDetails: true }), ['1. A', '2. B']],
    ['a plan without lists gives none', { details: undefined, rules: undefined }, []],
  ])('%s', (_, given, expected) => {
    expect(numberedLines(appendHowItWorksLines([], given as never))).toEqual(expected);
  });

  it('keep their places and never repeat or drop a line when the brand record changes', () => {
    const first = appendHowItWorksLines([], plan());
    const again = appendHowItWorksLines(first, plan());
    expect(again).toEqual(['A', 'B', 'C']);
    // "D" is new and goes to the end, while "A" is already held and stays first. "B" and "C"
    // remain although this plan lacks them, so a line keeps the number it was given.
    const changed = appendHowItWorksLines(again, { details: ['D', 'A'], rules: [] });
    expect(numberedLines(changed)).toEqual(['1. A', '2. B', '3. C', '4. D']);
    // Without a plan the held lines come back as they were, so a brand record that goes absent
    // clears nothing.
    expect(appendHowItWorksLines(changed, undefined)).toEqual(changed);
  });
});

describe('the how-it-works description', () => {
  // The optional text carries the placeholder twice to show that only the first one is filled.
  const texts = {
    plain: 'Order from {MerchantName}.',
    optional: 'Save at {MerchantName} {MerchantName}.',
  };
  // Passing {} as the second argument leaves the record without a name, which is how the fallback
  // to the id is reached.
  const brand = (awards: { isOptional: boolean }[], named: object = { name: 'Pellovas' }) =>
    ({ id: 'pv-1', ...named, plans: [{ planAwards: awards }] }) as unknown as BrandRecord;
  it.each<[string, BrandRecord | undefined, string]>([
    ['one optional award is not enough', brand([{ isOptional: true }]), 'Order from Pellovas.'],
    [
      'two awards, one optional: the optional wording, first placeholder only',
      brand([{ isOptional: false }, { isOptional: true }]),
      'Save at Pellovas {MerchantName}.',
    ],
    [
      'two required awards',
      brand([{ isOptional: false }, { isOptional: false }]),
      'Order from Pellovas.',
    ],
    ['no name: the id', brand([], {}), 'Order from pv-1.'],
    ['no brand record', undefined, 'Order from .'],
  ])('%s', (_, given, expected) => {
    expect(howItWorksDescription(given, texts)).toBe(expected);
  });

  it('leaves a merchant text without the placeholder unchanged', () => {
    expect(howItWorksDescription(brand([]), { plain: 'Eat. Earn.', optional: '' })).toBe(
      'Eat. Earn.',
    );
  });
});
