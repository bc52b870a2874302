import * as WebBrowser from 'expo-web-browser';

import type { SystemBrowser } from './types';

export type * from './types';

export const browser: SystemBrowser = {
  open: async (url) => {
    try {
      await WebBrowser.openBrowserAsync(url);
    } catch {
      // Nothing to tell the guest: the page simply did not open.
    }
  },
};
