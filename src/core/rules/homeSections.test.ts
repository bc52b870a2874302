/*
 * Checks the order of the home sections for a given set of configured positions. Each row passes a
 * partial layout and lists the complete expected order, so sections left at their defaults of 0 to
 * 4 are checked along with the moved ones.
 */
import { homeSectionOrder } from './homeSections';

describe('homeSectionOrder', () => {
  // With startOrderButtonIndex 0 the button ties with openOrders at 0 and follows it by table
  // order, ahead of favoriteOrder at 1. The string "0" is not converted: loyalty stays at 2, where
  // a conversion would move it before favoriteOrder.
  it.each([
    [
      'no layout',
      undefined,
      ['openOrders', 'favoriteOrder', 'loyalty', 'homeScreenOptions', 'startOrderButton'],
    ],
    [
      'only the start button at 0: it follows the open orders',
      { startOrderButtonIndex: 0 },
      ['openOrders', 'startOrderButton', 'favoriteOrder', 'loyalty', 'homeScreenOptions'],
    ],
    [
      'open orders at 10 come last',
      { openOrdersIndex: 10 },
      ['favoriteOrder', 'loyalty', 'homeScreenOptions', 'startOrderButton', 'openOrders'],
    ],
    [
      'negative and fractional numbers',
      { loyaltyIndex: -1, homeScreenOptionsIndex: 0.5 },
      ['loyalty', 'openOrders', 'homeScreenOptions', 'favoriteOrder', 'startOrderButton'],
    ],
    [
      'all equal keep the table order',
      {
        openOrdersIndex: 7,
        favoriteOrderIndex: 7,
        loyaltyIndex: 7,
        homeScreenOptionsIndex: 7,
        startOrderButtonIndex: 7,
      },
      ['openOrders', 'favoriteOrder', 'loyalty', 'homeScreenOptions', 'startOrderButton'],
    ],
    [
      'a value that is no number keeps the default',
      {
        openOrdersIndex: Number.NaN,
        favoriteOrderIndex: null,
        loyaltyIndex: '0' as unknown as number,
      },
      ['openOrders', 'favoriteOrder', 'loyalty', 'homeScreenOptions', 'startOrderButton'],
    ],
  ])('%s', (_, layout, expected) => {
    expect(homeSectionOrder(layout)).toEqual(expected);
  });
});
