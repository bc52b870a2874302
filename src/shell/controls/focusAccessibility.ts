import type { RefObject } from 'react';

import { accessibility } from '../../platform/accessibility';

/** How long a newly drawn element has to settle before the screen reader can land on it. */
const FOCUS_DELAY_MS = 100;

/**
 * Moves the screen-reader focus to the referenced element 100 ms from now, or `leadMs` later
 * still. The ref is read when the timer fires, so an element gone by then is skipped; each call
 * fires on its own. Gives the cancel: a sheet closing before its title took the focus must not
 * pull the focus back into itself after it was handed back to what opened it.
 */
export function focusAccessibility(target?: RefObject<unknown> | null, leadMs = 0): () => void {
  return later(target, leadMs, (element) => accessibility.setFocus(element));
}

/**
 * The same 100 ms from now, only when the focus was lost meanwhile (a closed dialog's opener
 * went away with it): a control that took the focus back keeps it.
 */
export function focusAccessibilityIfLost(target?: RefObject<unknown> | null): () => void {
  return later(target, 0, (element) => accessibility.setFocusIfLost(element));
}

function later(
  target: RefObject<unknown> | null | undefined,
  leadMs: number,
  focus: (element: unknown) => void,
) {
  const timer = setTimeout(() => {
    const element = target?.current;
    if (element) focus(element);
  }, leadMs + FOCUS_DELAY_MS);
  return () => clearTimeout(timer);
}
