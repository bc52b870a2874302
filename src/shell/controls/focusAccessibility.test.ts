import { focusCalls, resetFocusCalls } from '../../platform/accessibility/fake';
import { focusAccessibility } from './focusAccessibility';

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
