/*
 * Fixes the texts shown for distances, dates, searched places and addresses, mostly as tables of
 * input and expected output. The date cases separate wall-clock texts, which keep their hour, from
 * instants, which are moved into the store's zone. Missing or unreadable input is covered too,
 * since the formatters return an empty or undefined result for it instead of throwing.
 */
import { calculateSearchText, formatAddress, formatDate, formatDistance } from './formatters';

describe('formatDistance', () => {
  it.each([
    [2.25, '2.3 miles'],
    [0, '0.0 miles'],
    [2.24, '2.2 miles'],
    [1.15, '1.2 miles'],
    [0.05, '0.1 miles'],
    [12, '12.0 miles'],
    [3.96, '4.0 miles'],
  ])('%d gives %s', (miles, text) => {
    // The halves are the delicate rows: 1.15 becomes 11.5 tenths after the precision step, rounds
    // to 12 and reads 1.2. Without that step it would round to 11 and read 1.1.
    expect(formatDistance(miles)).toBe(text);
  });
});

describe('formatDate', () => {
  const chicago = { timeZone: 'America/Chicago' };

  it.each([
    [
      'a text without offset keeps its wall-clock time',
      '2023-11-23T18:30:00',
      chicago,
      'Thursday, November 23, 2023 6:30 PM',
    ],
    [
      'a fraction of seconds is read',
      '2023-11-23T18:30:00.123',
      chicago,
      'Thursday, November 23, 2023 6:30 PM',
    ],
    [
      'an instant is shown in the store zone',
      '2023-11-24T00:30:00Z',
      chicago,
      'Thursday, November 23, 2023 6:30 PM',
    ],
    [
      'an offset text is shown in the store zone',
      '2023-11-23T19:30:00-05:00',
      chicago,
      'Thursday, November 23, 2023 6:30 PM',
    ],
    [
      'a time value is shown in the store zone',
      Date.UTC(2023, 10, 24, 0, 30),
      chicago,
      'Thursday, November 23, 2023 6:30 PM',
    ],
    [
      'a space-separated text is read',
      '2023-07-04 09:05:00',
      chicago,
      'Tuesday, July 4, 2023 9:05 AM',
    ],
    [
      'midnight reads 12 AM',
      '2024-02-29T00:00:00',
      chicago,
      'Thursday, February 29, 2024 12:00 AM',
    ],
  ])('%s', (_, value, store, text) => {
    // Chicago is six hours behind UTC in November, so 00:30Z on the 24th is 6:30 PM on the 23rd.
    // Date.UTC counts months from zero, so its 10 is November.
    expect(formatDate(value, store)).toBe(text);
  });

  it('uses the device zone without a store, or with one whose zone is unknown', () => {
    const device = { timeZone: Intl.DateTimeFormat().resolvedOptions().timeZone };
    // Instants whose wall-clock text differs between Chicago and any other zone's offset.
    const instants = ['2023-11-24T00:30:00Z', '2023-06-01T03:15:00Z'];
    for (const instant of instants) {
      const inDevice = formatDate(instant, device);
      expect(formatDate(instant)).toBe(inDevice);
      expect(formatDate(instant, { timeZone: 'Nowhere/Special' })).toBe(inDevice);
      expect(formatDate(instant, { timeZone: '' })).toBe(inDevice);
    }
    // Without an offset the text is both read and written in the device zone, so this expectation
    // holds on any machine.
    expect(formatDate('2023-11-23T18:30:00')).toBe('Thursday, November 23, 2023 6:30 PM');
  });

  it.each([undefined, null, '', 'not a date', '2023-13-45T99:00:00', Number.NaN])(
    'gives no text for %p',
    (value) => {
      // The impossible date fails the ISO reading and then the SQL one; NaN gives an invalid time.
      // Both end as undefined, not as an "Invalid DateTime" text.
      expect(formatDate(value, chicago)).toBeUndefined();
    },
  );
});

describe('calculateSearchText', () => {
  it.each([
    ['Austin', 'TX', '78701', true, '78701'],
    ['Austin', 'TX', '78701', false, 'Austin, TX'],
    ['Austin', 'TX', '', true, 'Austin, TX'],
    ['', 'TX', '', true, ''],
    ['Austin', '', '78701', false, ''],
    [undefined, undefined, undefined, false, ''],
  ])('%p, %p, %p, zip-only %p gives %p', (city, state, zip, zipOnly, text) => {
    // Zip mode with an empty zip falls back to city and state, and half a place yields no text at
    // all.
    expect(calculateSearchText(city, state, zip, zipOnly)).toBe(text);
  });
});

describe('formatAddress', () => {
  it.each([
    [
      { state: 'TX', zip: '78701', city: 'Austin', street: '12 Main St' },
      'TX, 78701, Austin, 12 Main St',
    ],
    [{ state: 'TX', zip: '78701', street: '12 Main St' }, 'TX, 78701, 12 Main St'],
    [{ state: 'TX', zip: '78701', city: '' }, 'TX, 78701'],
  ])('%p gives %p', (address, text) => {
    // An empty city is skipped like a missing one, so no doubled comma appears.
    expect(formatAddress(address)).toBe(text);
  });
});
