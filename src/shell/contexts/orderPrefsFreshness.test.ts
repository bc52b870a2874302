/*
 * Pins down when a recorded web order still counts as fresh, and which way `startOrdering` goes
 * because of it. Freshness is tried with a fixed `now` and then against the running clock;
 * `startOrdering` gets recording callbacks, so what it opened and wrote can be compared exactly.
 */
import { areOrderPrefsFresh, startOrdering } from './orderPrefsFreshness';

const now = 1_700_000_000_000;

describe('areOrderPrefsFresh', () => {
  // The limit is 15 × 60 × 1000 = 900000 ms and is itself stale: an age of 899999 passes, 900000
  // does not. NaN compares false with everything, so a check turned round to "not too old" would
  // wrongly accept it.
  it.each<[string, { timestamp?: number } | null | undefined, boolean]>([
    ['none held', undefined, false],
    ['null', null, false],
    ['a record without a time stamp', {}, false],
    ['stamped now', { timestamp: now }, true],
    ['stamped 899999 ms ago', { timestamp: now - 899999 }, true],
    ['stamped exactly 900000 ms ago', { timestamp: now - 900000 }, false],
    ['stamped 900001 ms ago', { timestamp: now - 900001 }, false],
    ['stamped at the epoch', { timestamp: 0 }, false],
    ['an unreadable time stamp', { timestamp: Number.NaN }, false],
  ])('%s: %s', (_, prefs, fresh) => {
    expect(areOrderPrefsFresh(prefs, now)).toBe(fresh);
  });

  describe('on the clock', () => {
    beforeEach(() => jest.useFakeTimers({ now }));
    afterEach(() => jest.useRealTimers());

    // No `now` is passed, so the age comes from the faked clock: 899999 ms, then one more to reach
    // 900000. The same object changes its answer without being touched.
    it('turns stale as the clock passes 15 minutes, with nothing expiring it', () => {
      const prefs = { baseUrl: 'https://s.example', timestamp: Date.now() };
      jest.advanceTimersByTime(899999);
      expect(areOrderPrefsFresh(prefs)).toBe(true);
      jest.advanceTimersByTime(1);
      expect(areOrderPrefsFresh(prefs)).toBe(false);
    });
  });
});

describe('startOrdering', () => {
  it.each<[string, { baseUrl: string; timestamp?: number } | undefined, boolean]>([
    ['fresh preferences', { baseUrl: 'https://s.example', timestamp: now - 60000 }, true],
    ['stale preferences', { baseUrl: 'https://s.example', timestamp: now - 900000 }, false],
    ['preferences without a time stamp', { baseUrl: 'https://s.example' }, false],
    ['no preferences', undefined, false],
  ])('%s', (_, orderPrefs, opensView) => {
    const written: unknown[] = [];
    const opened: string[] = [];
    const result = startOrdering({
      orderPrefs,
      setOrderPrefs: (prefs) => written.push(prefs),
      openView: () => opened.push('view'),
      openSheet: () => opened.push('sheet'),
      now,
    });
    expect(result).toBe(opensView);
    // Comparing the whole list proves that exactly one of the two was opened, and once.
    expect(opened).toEqual([opensView ? 'view' : 'sheet']);
    // Only the view goes on with them, stamped anew; the sheet leaves them as they were.
    expect(written).toEqual(opensView ? [{ ...orderPrefs, timestamp: now }] : []);
  });
});
