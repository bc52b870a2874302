/*
 * Runs fillPlaceholders on one real text of the string table, so rewording that entry fails here
 * too, and on short literals for what must stay unfilled or literal.
 */
import { appStrings } from './appStrings';
import { fillPlaceholders } from './fillPlaceholders';

describe('fillPlaceholders', () => {
  it('fills every placeholder of a text, each wherever it stands', () => {
    expect(
      fillPlaceholders(appStrings.alerts.optionalAwards.optionalAwardUnavailableAlertText1, {
        awardAmount: 50,
        loyaltyPointNaming: 'points',
        availablePoints: 1,
        loyaltyPointsNaming: 'point',
      }),
    ).toBe('This reward costs 50 points but you have 1 point available.');
    expect(fillPlaceholders('{name} and {name}', { name: 'Fries' })).toBe('Fries and Fries');
  });

  // The "$" row holds because the replacement is a function: passed as a plain string, "$&" would
  // put the matched "{address}" back. The underscored name matches since \w includes "_".
  it.each([
    ['keeps a placeholder it has no value for', '{pointsLeft} left', {}, '{pointsLeft} left'],
    [
      'fills the underscored name as written',
      'costs {points_amount}',
      { points_amount: 9 },
      'costs 9',
    ],
    ['takes "$" in a value literally', 'Pay {address}', { address: '$& $1' }, 'Pay $& $1'],
    [
      'does not read a value for placeholders',
      '{MerchantName}!',
      { MerchantName: '{name}', name: 'x' },
      '{name}!',
    ],
  ])('%s', (_, text, values, expected) => {
    expect(fillPlaceholders(text, values)).toBe(expected);
  });
});
