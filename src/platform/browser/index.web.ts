import type { SystemBrowser } from './types';

export type * from './types';

export const browser: SystemBrowser = {
  // A new tab that cannot reach back into the app's page.
  open: async (url) => {
    window.open(url, '_blank', 'noopener,noreferrer');
  },
};
