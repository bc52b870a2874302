import type { Splash } from './types';

export type * from './types';

export const splashState = { kept: false, hidden: false };

export const splash: Splash = {
  keepVisible: () => {
    splashState.kept = true;
  },
  hide: async () => {
    splashState.hidden = true;
  },
};

export function resetSplash() {
  splashState.kept = false;
  splashState.hidden = false;
}
