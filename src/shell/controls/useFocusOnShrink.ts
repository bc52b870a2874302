import { type RefObject, useEffect, useRef } from 'react';

import { focusAccessibility } from './focusAccessibility';

/**
 * Moves the focus to `target` (the list itself) each time the list holds fewer entries than at
 * its previous draw: an entry the guest removed took the focused control with it, and the
 * focus must not fall back to the page.
 */
export function useFocusOnShrink(count: number, target: RefObject<unknown>) {
  const last = useRef(count);
  useEffect(() => {
    const before = last.current;
    last.current = count;
    if (count < before) return focusAccessibility(target);
    return undefined;
  }, [count, target]);
}
