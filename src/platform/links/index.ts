import { Linking } from 'react-native';

import type { Links } from './types';

export type * from './types';

export const links: Links = {
  openURL: async (url) => {
    await Linking.openURL(url);
  },
  canOpenURL: (url) => Linking.canOpenURL(url),
  openSettings: async () => {
    try {
      await Linking.openSettings();
    } catch {
      // No settings page to open: the guest stays where they are.
    }
  },
};
