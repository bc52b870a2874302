import type { Accessibility } from './types';

export type * from './types';

/** In the browser a host ref is the DOM element, and screen readers follow keyboard focus. */
export const accessibility: Accessibility = {
  setFocus: (target) => {
    if (typeof HTMLElement === 'undefined' || !(target instanceof HTMLElement)) return;
    if (!target.isConnected) return;
    // A plain block takes programmatic focus only with a tab index; -1 keeps it out of the tab order.
    if (!target.hasAttribute('tabindex')) target.setAttribute('tabindex', '-1');
    target.focus({ preventScroll: true });
  },
};
