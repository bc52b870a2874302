import type { Accessibility } from './types';

export type * from './types';

/** Every element the app moved the screen-reader focus to, in order. */
export const focusCalls: unknown[] = [];

/** Every spoken text, in order, with how it was told. */
export const announcements: { text: string; kind: 'announcement' | 'screenChange' }[] = [];

/** What the fake reports as the screen reader's state; tests set it. */
export const screenReader = { enabled: false };

export const accessibility: Accessibility = {
  setFocus: (target) => {
    focusCalls.push(target);
  },
  setFocusIfLost: (target) => {
    focusCalls.push(target);
  },
  announce: (text) => {
    announcements.push({ text, kind: 'announcement' });
  },
  announceScreenChange: (text) => {
    announcements.push({ text, kind: 'screenChange' });
  },
  setOutOfReach: () => undefined,
  isScreenReaderEnabled: async () => screenReader.enabled,
};

export function resetFocusCalls() {
  focusCalls.length = 0;
  announcements.length = 0;
  screenReader.enabled = false;
}

/** The role of a picture that is pressed (the home tiles). */
export const imageButtonRole = 'imagebutton';
