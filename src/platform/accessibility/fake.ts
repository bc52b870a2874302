import type { Accessibility } from './types';

export type * from './types';

/** Every element the app moved the screen-reader focus to, in order. */
export const focusCalls: unknown[] = [];

export const accessibility: Accessibility = {
  setFocus: (target) => {
    focusCalls.push(target);
  },
};

export function resetFocusCalls() {
  focusCalls.length = 0;
}
