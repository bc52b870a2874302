import type { Links } from './types';

export type * from './types';

export const links: Links = {
  openURL: async (url) => {
    window.open(url, '_blank', 'noopener,noreferrer');
  },
  canOpenURL: async (url) => /^(https?|mailto|tel):/i.test(url),
  // A browser has no settings page an app can open.
  openSettings: async () => undefined,
};
