import type { Links } from './types';

export type * from './types';

/** Every call, in order, for assertions. */
export const linkCalls: string[] = [];

export const links: Links = {
  openURL: async (url) => {
    linkCalls.push(`open ${url}`);
  },
  canOpenURL: async () => true,
  openSettings: async () => {
    linkCalls.push('openSettings');
  },
};

export function resetLinkCalls() {
  linkCalls.length = 0;
}
