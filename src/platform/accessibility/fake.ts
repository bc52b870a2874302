import type { Accessibility } from './types';

export type * from './types';

/** Every element the app moved the screen-reader focus to, in order. */
export const focusCalls: unknown[] = [];

/** Every spoken text, in order, with how it was told. */
export const announcements: { text: string; kind: 'announcement' | 'screenChange' }[] = [];

let screenReaderOn = false;

/** Plays a screen reader turned on or off. */
export function setFakeScreenReader(on: boolean) {
  screenReaderOn = on;
}

export const accessibility: Accessibility = {
  isScreenReaderEnabled: async () => screenReaderOn,
  setFocus: (target) => {
    focusCalls.push(target);
  },
  announce: (text) => {
    announcements.push({ text, kind: 'announcement' });
  },
  announceScreenChange: (text) => {
    announcements.push({ text, kind: 'screenChange' });
  },
};

export function resetFocusCalls() {
  focusCalls.length = 0;
  announcements.length = 0;
  screenReaderOn = false;
}
