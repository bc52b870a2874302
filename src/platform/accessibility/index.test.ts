import { AccessibilityInfo } from 'react-native';

import type { Accessibility } from './types';

// The set-up puts the fake in place of this module; here the phone adapter itself is tested.
const { accessibility } = jest.requireActual<{ accessibility: Accessibility }>('./index');

beforeEach(() => jest.mocked(AccessibilityInfo.setAccessibilityFocus).mockClear());

describe('the phone adapter', () => {
  it("focuses the element's native node", () => {
    accessibility.setFocus(42);
    expect(AccessibilityInfo.setAccessibilityFocus).toHaveBeenCalledWith(42);
  });

  it.each([
    ['no element', null],
    ['something that is no drawn element', { props: {} }],
  ])('skips %s without an error', (_, target) => {
    expect(() => accessibility.setFocus(target)).not.toThrow();
    expect(AccessibilityInfo.setAccessibilityFocus).not.toHaveBeenCalled();
  });
});
