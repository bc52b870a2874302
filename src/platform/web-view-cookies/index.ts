import CookieManager from '@react-native-cookies/cookies';

import type { WebViewCookies } from './types';

export type * from './types';

// iOS web views keep their cookies in WebKit's store, not the shared one.
const useWebKit = true;

export const webViewCookies: WebViewCookies = {
  get: (url) => CookieManager.get(url, useWebKit),
  set: async (url, cookie) => {
    await CookieManager.set(url, cookie, useWebKit);
  },
  clearAll: async () => {
    await CookieManager.clearAll(useWebKit);
  },
};
