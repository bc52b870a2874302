import * as SplashScreen from 'expo-splash-screen';

import type { Splash } from './types';

export type * from './types';

export const splash: Splash = {
  keepVisible: () => {
    void SplashScreen.preventAutoHideAsync().catch(() => undefined);
  },
  hide: async () => {
    SplashScreen.setOptions({ fade: true });
    await SplashScreen.hideAsync().catch(() => undefined);
  },
};
