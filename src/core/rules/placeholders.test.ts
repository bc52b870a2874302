/*
 * Checks that the first "{name}" of each given value is filled in and everything else stays as
 * written.
 */
import { fillFirstPlaceholders } from './placeholders';

describe('fillFirstPlaceholders', () => {
  it.each([
    ['{MerchantName}\nREWARDS', { MerchantName: 'Pellovas' }, 'Pellovas\nREWARDS'],
    [
      '{MerchantName} and {MerchantName}',
      { MerchantName: 'Pellovas' },
      'Pellovas and {MerchantName}',
    ],
    [
      '{pointsLeft} {loyaltyPointNaming} left',
      { pointsLeft: 0, loyaltyPointNaming: 'points' },
      '0 points left',
    ],
    ['{a} stays', {}, '{a} stays'],
    ['$ and {x}', { x: '$& {x}' }, '$ and $& {x}'],
  ])('%p', (text, values, expected) => {
    // "$&" goes in literally because the replacement is a function, and 0 counts as a value.
    expect(fillFirstPlaceholders(text, values)).toBe(expected);
  });
});
