/*
 * Table-driven checks of how a brand's order types become buttons and how those buttons share
 * their row. The first table runs lists of order types through `orderTypeOptions` and compares the
 * buttons in order; the second runs option counts through the width and gap functions. These are
 * pure functions, so the rows need no setup and do not depend on each other.
 */
import { orderTypeButtonGaps, orderTypeButtonWidth, orderTypeOptions } from './orderTypeOptions';

describe('orderTypeOptions', () => {
  it.each([
    [
      'pick-up first, then delivery',
      [{ type: 'Pickup' }, { type: 'Delivery' }],
      [
        { type: 'Pickup', displayName: undefined, icon: 'pickup' },
        { type: 'Delivery', displayName: undefined, icon: 'delivery' },
      ],
    ],
    [
      'the Pickup entry names the pick-up button, wherever it stands',
      [
        { type: 'Curbside', displayName: 'Curb' },
        { type: 'Delivery' },
        { type: 'Pickup', displayName: 'Pick Up' },
      ],
      [
        { type: 'Pickup', displayName: 'Pick Up', icon: 'pickup' },
        { type: 'Delivery', displayName: undefined, icon: 'delivery' },
      ],
    ],
    [
      "the first pick-up-like entry's name when Pickup has none",
      [{ type: 'Curbside', displayName: 'Curb' }, { type: 'Pickup' }],
      [{ type: 'Pickup', displayName: 'Curb', icon: 'pickup' }],
    ],
    [
      'Curbside alone',
      [{ type: 'Curbside' }],
      [{ type: 'Pickup', displayName: undefined, icon: 'pickup' }],
    ],
    ['other types only', [{ type: 'Catering' }, { type: 'Drive Thru' }], []],
    [
      'every delivery entry',
      [
        { type: 'Delivery' },
        { type: 'To Stay' },
        { type: 'Delivery', displayName: 'Courier' },
        { type: 'Pickup Window' },
      ],
      [
        { type: 'Delivery', displayName: undefined, icon: 'delivery' },
        { type: 'Pickup', displayName: undefined, icon: 'pickup' },
        { type: 'Delivery', displayName: 'Courier', icon: 'delivery' },
      ],
    ],
  ])('%s', (_, orderTypes, options) => {
    // `toEqual` checks the order of the buttons but treats an `undefined` property like a missing
    // one: `displayName: undefined` says there is no name, not that the key must exist.
    expect(orderTypeOptions(orderTypes)).toEqual(options);
  });

  it('gives none without a brand', () => {
    expect(orderTypeOptions(undefined)).toEqual([]);
  });
});

// Two buttons fill the row exactly: 49 + 2 + 49 = 100%. Three take 3 × 31.33 + 2 × 2 = 98%, with
// both gaps belonging to the outer buttons.
it.each([
  [1, '100%', [{}]],
  [2, '49%', [{ marginRight: '2%' }, {}]],
  [3, '31.333333333333332%', [{ marginRight: '2%' }, {}, { marginLeft: '2%' }]],
  [4, '49%', [{ marginRight: '2%' }, {}, { marginLeft: '2%' }]],
])('%i options: buttons %s wide with their gaps', (count, width, gaps) => {
  expect(orderTypeButtonWidth(count)).toBe(width);
  // The gap function returns both margin keys every time, so the unset ones are dropped to compare
  // with a plain `{}`.
  const defined = (g: object) =>
    Object.fromEntries(Object.entries(g).filter(([, value]) => value !== undefined));
  // The expected list decides which indexes are asked for: the row for 4 covers indexes 0 to 2.
  expect(gaps.map((_, index) => defined(orderTypeButtonGaps(index, count)))).toEqual(gaps);
});
