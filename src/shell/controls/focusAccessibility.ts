import type { RefObject } from 'react';

import { accessibility } from '../../platform/accessibility';

/** How long a newly drawn element has to settle before the screen reader can land on it. */
const FOCUS_DELAY_MS = 100;

/**
 * Moves the screen-reader focus to the referenced element 100 ms from now. The ref is read when
 * the timer fires, so an element gone by then is skipped; each call fires on its own.
 */
export function focusAccessibility(target?: RefObject<unknown> | null): void {
  setTimeout(() => {
    const element = target?.current;
    if (element) accessibility.setFocus(element);
  }, FOCUS_DELAY_MS);
}
