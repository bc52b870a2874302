import type { SystemBrowser } from './types';

export type * from './types';

/** Every address opened, in order, for assertions. */
export const openedPages: string[] = [];

export const browser: SystemBrowser = {
  open: async (url) => {
    openedPages.push(url);
  },
};

export function resetOpenedPages() {
  openedPages.length = 0;
}
