import { focusQuietly } from './quietFocus.web';
import type { Accessibility } from './types';

export type * from './types';

/** In the browser a host ref is the DOM element, and screen readers follow keyboard focus. */
export const accessibility: Accessibility = {
  setFocus: (target) => {
    if (typeof HTMLElement === 'undefined' || !(target instanceof HTMLElement)) return;
    if (!target.isConnected) return;
    // A plain block takes programmatic focus only with a tab index; -1 keeps it out of the tab order.
    if (!target.hasAttribute('tabindex')) target.setAttribute('tabindex', '-1');
    focusQuietly(target);
  },
  setOutOfReach: (target, out) => {
    if (typeof HTMLElement === 'undefined' || !(target instanceof HTMLElement)) return;
    target.inert = out;
    // Off the surface too: a hidden screen must not stand under (or over) the shown one.
    target.style.visibility = out ? 'hidden' : '';
  },
  setFocusIfLost: (target) => {
    const active = document.activeElement;
    if (active && active !== document.body && active.isConnected) return;
    accessibility.setFocus(target);
  },
  announce: (text) => speak(text),
  announceScreenChange: (text) => speak(text),
  // A page cannot learn whether a screen reader is running.
  isScreenReaderEnabled: async () => false,
};

const LIVE_REGION_ID = 'ov-announcer';

/** Screen readers speak what is written into a polite live region. */
function speak(text: string) {
  if (typeof document === 'undefined') return;
  let region = document.getElementById(LIVE_REGION_ID);
  if (!region) {
    region = document.createElement('div');
    region.id = LIVE_REGION_ID;
    region.setAttribute('aria-live', 'polite');
    region.setAttribute('role', 'status');
    Object.assign(region.style, {
      position: 'absolute',
      width: '1px',
      height: '1px',
      overflow: 'hidden',
      clipPath: 'inset(50%)',
      whiteSpace: 'nowrap',
    });
    document.body.appendChild(region);
  }
  region.textContent = text;
}

/** The role of a picture that is pressed (the home tiles): the web has no picture button. */
export const imageButtonRole = 'button';
