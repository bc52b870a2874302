/*
 * Tests the delayed focus move on fake timers, with a fake that lists the elements given the
 * focus. Time is moved to just before and then onto the due moment, which pins the delay exactly.
 * The later cases cover overlapping calls, a ref emptied while waiting, and the returned cancel.
 */
import { focusCalls, resetFocusCalls } from '../../platform/accessibility/fake';
import { focusAccessibility } from './focusAccessibility';

// Fake timers must be in place before a call schedules its move; the real ones are put back after
// each test.
beforeEach(() => {
  jest.useFakeTimers();
  resetFocusCalls();
});
afterEach(() => jest.useRealTimers());

describe('focusAccessibility', () => {
  it('moves the focus to the element 100 ms later, not before', () => {
    const element = { name: 'title block' };
    focusAccessibility({ current: element });
    jest.advanceTimersByTime(99);
    expect(focusCalls).toEqual([]);
    jest.advanceTimersByTime(1);
    expect(focusCalls).toEqual([element]);
  });

  it('reads the ref when the timer fires: an element gone by then is skipped', () => {
    const ref: { current: object | null } = { current: { name: 'warning box' } };
    focusAccessibility(ref);
    ref.current = null;
    expect(() => jest.advanceTimersByTime(100)).not.toThrow();
    expect(focusCalls).toEqual([]);
  });

  it('does nothing for no target', () => {
    focusAccessibility(undefined);
    focusAccessibility(null);
    expect(() => jest.runAllTimers()).not.toThrow();
    expect(focusCalls).toEqual([]);
  });

  // The calls come at 0, 50 and 100 ms and so fire at 100, 150 and 200 ms. The third names the
  // first element again, so repeated targets are not merged.
  it('fires once for each call, none cancelling another', () => {
    const first = { name: 'first' };
    const second = { name: 'second' };
    focusAccessibility({ current: first });
    jest.advanceTimersByTime(50);
    focusAccessibility({ current: second });
    jest.advanceTimersByTime(50);
    focusAccessibility({ current: first });
    jest.runAllTimers();
    expect(focusCalls).toEqual([first, second, first]);
  });
});

describe('focusAccessibility with a lead time and its cancel', () => {
  it('waits the lead time on top of the settling delay', () => {
    const element = { name: 'sheet title' };
    focusAccessibility({ current: element }, 1500);
    // 1500 + 100 = 1600 ms, so nothing may have happened at 1599.
    jest.advanceTimersByTime(1599);
    expect(focusCalls).toEqual([]);
    jest.advanceTimersByTime(1);
    expect(focusCalls).toEqual([element]);
  });

  it('a cancelled move never happens, also inside the settling delay after the lead time', () => {
    const element = { name: 'sheet title' };
    const cancel = focusAccessibility({ current: element }, 1500);
    // A sheet closed between its lead time and the focus move: the focus stays where it went.
    jest.advanceTimersByTime(1550);
    // Lead time and settling delay are one timer of 1600 ms, so clearing it at 1550 still stops
    // the move.
    cancel();
    jest.runAllTimers();
    expect(focusCalls).toEqual([]);
  });
});
