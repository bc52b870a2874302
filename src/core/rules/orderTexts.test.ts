/*
 * Checks the texts that describe an order: its status, its estimated time, its title and the
 * labels of a past order. The text tables are small stand-alone objects handed to the functions,
 * so expected words come from here. The estimated time depends on the current moment, so those
 * cases run on a fake clock that has to be set before the function is called. The label cases
 * start from one pick-up order and change the fields under test.
 */
import { DateTime, type DateObjectUnits } from 'luxon';

import type { OrderDetails, Store } from '../models';
import {
  constructOpenOrderETAText,
  favoriteOrderLabels,
  getOpenOrderStatusLabel,
  orderTitleString,
} from './orderTexts';

/**
 * Every text differs from the others, so a status read through the wrong key fails its row.
 */
const statusTexts = {
  openOrderStatusLabels: {
    deferred: 'Not started',
    suspended: 'Suspended',
    reviewing: 'Reviewing',
    making: 'Making',
    cooking: 'Cooking',
    onTheWay: 'On the way',
    pickupReady: 'Ready',
    pickedUp: 'Picked up',
    canceled: 'Canceled',
    delivered: 'Delivered',
    questionnaire: 'Questionnaire',
  },
};

describe('getOpenOrderStatusLabel', () => {
  it.each([
    ['DEFERRED', 'Not started'],
    ['SUSPENDED', 'Suspended'],
    ['REVIEWING', 'Reviewing'],
    ['MAKING', 'Making'],
    ['COOKING', 'Cooking'],
    ['ON_THE_WAY', 'On the way'],
    ['PICKUP_READY', 'Ready'],
    ['PICKED_UP', 'Picked up'],
    ['CANCELED', 'Canceled'],
    ['DELIVERED', 'Delivered'],
    ['QUESTIONNAIRE', 'Questionnaire'],
    ['MAKING_EMULATED', 'Making'],
    ['COOKING_EMULATED', 'Cooking'],
  ])('%s reads its text from the table', (status, text) => {
    expect(getOpenOrderStatusLabel(status, statusTexts)).toBe(text);
  });

  // Codes match whole and in exact case. "constructor" would find an inherited member on a plain
  // object, but a Map lookup gives undefined.
  it.each([[''], ['making'], [' MAKING'], ['READY'], ['constructor'], [undefined], [null]])(
    'gives "" for %p',
    (status) => {
      expect(getOpenOrderStatusLabel(status, statusTexts)).toBe('');
    },
  );
});

describe('constructOpenOrderETAText', () => {
  // Wednesday, June 10, 2026; no zone around it changes its clocks that week.
  const day = { year: 2026, month: 6, day: 10 };
  // Built in the device's zone, the same one the function reads in, so the rows hold wherever the
  // tests run.
  const inDeviceZone = (units: DateObjectUnits) =>
    DateTime.fromObject({ ...day, ...units }, { zone: 'system' });
  // Adding days in luxon moves the calendar date and keeps the wall-clock hour. The format ends in
  // a fraction, which the function has to cut off.
  const wallClock = (units: DateObjectUnits, plusDays = 0) =>
    inDeviceZone(units).plus({ days: plusDays }).toFormat("yyyy-LL-dd'T'HH:mm:ss.SSS");
  // Jest's setSystemTime needs the fake timers that beforeEach installs.
  const at = (units: DateObjectUnits) => jest.setSystemTime(inDeviceZone(units).toJSDate());

  beforeEach(() => jest.useFakeTimers());
  // Gives the real clock back, so the frozen time does not reach later cases.
  afterEach(() => jest.useRealTimers());

  // With now at 14:00, ten hours are left today. 10:00 today is -4 hours and -4 + 14 is above 0,
  // so the clock stands alone; 20:00 yesterday is -18, and -18 + 14 is below 0, so it reads
  // "Last". Ahead of now, 00:30 tomorrow is 10 whole hours, the first value for "Tomorrow"; 23:59
  // tomorrow is 33, its last hour, and midnight after that is 34 and gets a weekday. Five past two
  // seen at 14:30 is cut to zero hours, so it counts as today.
  it.each<[string, DateObjectUnits, string, string]>([
    ['earlier today', { hour: 14 }, wallClock({ hour: 10 }), '10:00 am'],
    ['half past midnight today', { hour: 14 }, wallClock({ hour: 0, minute: 30 }), '12:30 am'],
    ['midnight today, as h + H is 0', { hour: 14 }, wallClock({ hour: 0 }), 'Last Wed 12:00 am'],
    ['yesterday evening', { hour: 14 }, wallClock({ hour: 20 }, -1), 'Last Tue 8:00 pm'],
    ['a few minutes ago', { hour: 14, minute: 30 }, wallClock({ hour: 14, minute: 5 }), '2:05 pm'],
    ['noon, later today', { hour: 9 }, wallClock({ hour: 12 }), '12:00 pm'],
    ['the last minute of today', { hour: 14 }, wallClock({ hour: 23, minute: 59 }), '11:59 pm'],
    [
      'just after midnight',
      { hour: 14 },
      wallClock({ hour: 0, minute: 30 }, 1),
      'Tomorrow 12:30 am',
    ],
    ['late tomorrow', { hour: 14 }, wallClock({ hour: 23, minute: 59 }, 1), 'Tomorrow 11:59 pm'],
    ['the day after tomorrow', { hour: 14 }, wallClock({ hour: 0 }, 2), 'Fri 12:00 am'],
    ['next week', { hour: 8 }, wallClock({ hour: 18, minute: 45 }, 6), 'Tue 6:45 pm'],
    // 1 h 40 min cut to 1 hour, below the 2 hours left today.
    [
      'past midnight but under R hours',
      { hour: 22, minute: 30 },
      wallClock({ hour: 0, minute: 10 }, 1),
      '12:10 am',
    ],
    ['a text without a fraction', { hour: 14 }, wallClock({ hour: 16 }).split('.')[0], '4:00 pm'],
  ])('%s', (_, now, time, text) => {
    // The clock must be set first, as the function reads the current time when it is called.
    at(now);
    expect(constructOpenOrderETAText(time)).toBe(text);
  });

  // ".123" is not empty, but nothing remains of it before the ".", so it fails at the reading step
  // instead of the first check.
  it.each([[undefined], [null], [''], ['soon'], ['.123']])('gives "Unkown" for %p', (time) => {
    at({ hour: 14 });
    expect(constructOpenOrderETAText(time)).toBe('Unkown');
  });
});

const line = (quantity: number, size: string, item: string) => ({ quantity, size, item });

describe('orderTitleString', () => {
  it("names the order's lines first, then the specials' lines", () => {
    expect(
      orderTitleString({
        items: [line(1, 'Large', 'Margherita Pizza')],
        specials: [{ items: [line(2, 'Regular', 'Garlic Knots')] }],
      }),
    ).toBe('1x Large Margherita Pizza, 2x Regular Garlic Knots');
  });

  it.each([
    ['no lists', {}, ''],
    ['empty lists', { items: [], specials: [] }, ''],
    ['a special without lines', { specials: [{}] }, ''],
    [
      'specials only, in order',
      {
        specials: [
          { items: [line(1, 'S', 'A'), line(3, 'M', 'B')] },
          { items: [line(1, 'L', 'C')] },
        ],
      },
      '1x S A, 3x M B, 1x L C',
    ],
  ])('with %s', (_, order, title) => {
    // Missing lists count as empty ones, both on the order and inside a special.
    expect(orderTitleString(order)).toBe(title);
  });
});

describe('favoriteOrderLabels', () => {
  const texts = { generalLabels: { orders: { orderDetailsStoreNotAvailable: 'No store known' } } };
  // The spread comes last, so a case overrides just the fields it names.
  const details = (change: Partial<OrderDetails>) => ({
    storeId: '1003',
    type: 'Pickup',
    promiseTime: '2026-03-02T16:30:00',
    customer: { address: '' },
    ...change,
  });
  const profile = {
    addresses: [
      { name: 'Office', address: '11 Wall St' },
      { name: 'Home', address: '350 5th Ave' },
    ],
  };
  const brand = { stores: [{ id: '1003', timeZone: 'America/Chicago' } as Store] };

  // Addresses are compared in lower case and a match shows its saved name; without a match or a
  // profile the address is shown as the order wrote it.
  it.each([
    ['a saved address in other letter case', profile, '350 5TH AVE', 'Home'],
    ['an address not saved', profile, '1 Elm St', '1 Elm St'],
    ['no profile', undefined, '350 5th Ave', '350 5th Ave'],
  ])('a delivery to %s', (_, guest, address, typeText) => {
    expect(
      favoriteOrderLabels(texts, details({ type: 'Delivery', customer: { address } }), guest),
    ).toEqual({
      typeLabel: 'Delivered to: ',
      typeText,
      timeOrdered: 'Last Ordered on Monday, March 2, 2026 4:30 PM',
    });
  });

  // The store id is shown as text, so 1003 and "1003" read alike; the fallback text appears when
  // there is no id.
  it.each([
    ['Pickup', '1003', '1003'],
    ['Curbside', 1003, '1003'],
    ['Pickup', undefined, 'No store known'],
  ])('a %s order with store id %p gives %p', (type, storeId, typeText) => {
    const labels = favoriteOrderLabels(texts, details({ type, storeId: storeId as string }));
    // toMatchObject leaves the date label out of this comparison.
    expect(labels).toMatchObject({ typeLabel: 'Picked up from: ', typeText });
  });

  it('gives no type labels to another order type', () => {
    expect(favoriteOrderLabels(texts, details({ type: 'To Stay' }))).toEqual({
      timeOrdered: 'Last Ordered on Monday, March 2, 2026 4:30 PM',
    });
  });

  it("dates the order in its store's zone when the brand knows the store", () => {
    // The "Z" makes this an instant: 22:30 UTC is 4:30 PM in Chicago, which is six hours behind on
    // that date.
    const instant = { promiseTime: '2026-03-02T22:30:00Z' };
    expect(favoriteOrderLabels(texts, details(instant), profile, brand).timeOrdered).toBe(
      'Last Ordered on Monday, March 2, 2026 4:30 PM',
    );
    // The number 1003 still finds the store held under "1003", because both ids are compared as
    // texts.
    expect(
      favoriteOrderLabels(texts, details({ ...instant, storeId: 1003 }), profile, brand)
        .timeOrdered,
    ).toBe('Last Ordered on Monday, March 2, 2026 4:30 PM');
  });

  it('leaves an unreadable date out rather than write "undefined"', () => {
    expect(favoriteOrderLabels(texts, details({ promiseTime: '' })).timeOrdered).toBe(
      'Last Ordered on ',
    );
  });
});
