/*
 * Checks how the account area sorts, labels and looks up orders. The sorting cases build bare
 * records and compare the ids that come out, and the text cases pair an input with the exact words
 * the guest reads. Promise times come in two kinds: wall-clock texts for open orders, and an
 * instant shown in the store's zone for past ones.
 */
import type { DetailedOrder, OpenOrderRecord } from '../models';
import {
  cartLineName,
  openOrderPromiseText,
  openOrdersNewestFirst,
  pastOrderPromiseText,
  pastOrdersNewestFirst,
  pointsEarnedLabel,
  storeById,
} from './orderLists';

/**
 * Holds just the fields the sort reads; the cast lets a row leave the date undefined.
 */
const open = (orderNumber: number, dateOrdered: unknown) =>
  ({ openOrderDetails: { orderNumber, dateOrdered } }) as unknown as OpenOrderRecord;
const past = (id: string, timeOrdered: unknown) =>
  ({ order: { id, timeOrdered } }) as unknown as Pick<DetailedOrder, 'order'>;

describe('the order of the lists', () => {
  it('puts open orders newest first, reading the date only up to its first "."', () => {
    const held = [
      open(1, '2026-03-01T10:00:00.999'),
      open(2, '2026-03-01T10:00:01.001'),
      open(3, '2026-03-02T09:00:00.5.7'),
      open(4, undefined),
      open(5, '2026-02-28 23:59:59'),
    ];
    // Cut at the first ".", order 3 reads as 09:00:00 on March 2. Orders 2 and 1 are then one
    // second apart, order 5 is read by the SQL form, and order 4 has no date and ends last.
    const sorted = openOrdersNewestFirst(held);
    expect(sorted.map((o) => o.openOrderDetails.orderNumber)).toEqual([3, 2, 1, 5, 4]);
    // The held list keeps the order the stores answered in.
    expect(held.map((o) => o.openOrderDetails.orderNumber)).toEqual([1, 2, 3, 4, 5]);
  });

  it('puts past orders newest first by their number of milliseconds', () => {
    // Compared as texts, newest first, these would come out as 9, 20, 100; as numbers they give
    // 100, 20, 9.
    const sorted = pastOrdersNewestFirst([past('a', 9), past('b', 100), past('c', 20)]);
    expect(sorted.map((o) => o.order.id)).toEqual(['b', 'c', 'a']);
  });
});

describe('order texts', () => {
  it.each([
    ['2026-03-04T18:30:00.123', 'Wednesday, March 4, 2026 6:30 PM'],
    ['2026-03-04T07:05:00', 'Wednesday, March 4, 2026 7:05 AM'],
    [undefined, 'Date unavailable'],
    ['', 'Date unavailable'],
    ['not a date', 'Date unavailable'],
  ])('an open order promised at %p reads %p', (promiseTime, text) => {
    expect(openOrderPromiseText(promiseTime)).toBe(text);
  });

  it("reads a past order's promise time in its store's zone", () => {
    const at = '2026-03-04T23:30:00.000Z';
    // Chicago is six hours behind UTC on this date and New York five, so 23:30 becomes 5:30 PM and
    // 6:30 PM.
    expect(pastOrderPromiseText(at, { timeZone: 'America/Chicago' })).toBe(
      'Wednesday, March 4, 2026 5:30 PM',
    );
    expect(pastOrderPromiseText(at, { timeZone: 'America/New_York' })).toBe(
      'Wednesday, March 4, 2026 6:30 PM',
    );
  });

  it.each([
    ['Size', 'Margherita Pizza', 'Margherita Pizza'],
    ['Large', 'Margherita Pizza', 'Large Margherita Pizza'],
    ['', 'Lemonade', 'Lemonade'],
  ])('a line of size %p and item %p is named %p', (size, item, name) => {
    // "Size" is a placeholder rather than a real size, so it is dropped just as an empty one is.
    expect(cartLineName({ size, item })).toBe(name);
  });

  it.each([
    ['points', 'Points Earned:'],
    ['reward stars', 'Reward Stars Earned:'],
  ])('the points row of %p reads %p', (naming, label) => {
    expect(pointsEarnedLabel(naming)).toBe(label);
  });

  it('finds a store by id whether the id came as a number or a text', () => {
    const stores = [{ id: '1001' }, { id: 1003 }];
    // toBe asks for the very store object in the list, not an equal copy.
    expect(storeById(stores, 1001)).toBe(stores[0]);
    expect(storeById(stores, '1003')).toBe(stores[1]);
    // An empty id is turned away before the stores are searched.
    expect(storeById(stores, '')).toBeUndefined();
    expect(storeById(undefined, '1001')).toBeUndefined();
  });
});
