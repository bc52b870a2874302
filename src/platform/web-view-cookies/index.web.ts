import type { WebViewCookies } from './types';

export type * from './types';

/**
 * In a browser the web-ordering pages run in a frame on the stores' own origins, whose cookies
 * the app's page can neither read nor write: the browser keeps them, and these do nothing.
 */
export const webViewCookies: WebViewCookies = {
  get: async () => ({}),
  set: async () => undefined,
  clearAll: async () => undefined,
};
