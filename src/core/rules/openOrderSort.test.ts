/*
 * Checks that open orders come back newest first, in a new list, with the fraction of a second
 * left out of the comparison.
 */
import type { OpenOrderRecord } from '../models';
import { openOrdersNewestFirst } from './openOrderSort';

const order = (orderNumber: string, dateOrdered: string) =>
  ({
    store: {},
    openOrderDetails: { orderNumber, dateOrdered },
    openOrderStatus: {},
  }) as unknown as OpenOrderRecord;

describe('openOrdersNewestFirst', () => {
  it('orders by time, the fraction after "." playing no part', () => {
    const early = order('1', '2026-12-26T12:00:00.900');
    const late = order('2', '2026-12-26T12:30:00.100');
    const held = [early, late];
    expect(openOrdersNewestFirst(held)).toEqual([late, early]);
    // The sort works on a copy, since Array.prototype.sort reorders the array it is called on.
    expect(held).toEqual([early, late]);
  });

  it('reads the blank-separated form and sorts an unreadable time last', () => {
    // "yesterday" fails both the ISO and the SQL reading, so it counts as negative infinity and
    // moves from first to last.
    const bad = order('3', 'yesterday');
    const a = order('1', '2026-12-25 09:00:00.5');
    const b = order('2', '2026-12-26 08:00:00');
    expect(openOrdersNewestFirst([bad, a, b]).map((o) => o.openOrderDetails.orderNumber)).toEqual([
      '2',
      '1',
      '3',
    ]);
  });
});
