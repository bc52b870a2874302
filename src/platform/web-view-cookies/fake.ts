import type { WebViewCookie, WebViewCookies } from './types';

export type * from './types';

/** Every call, in order, for assertions; and the cookies by address. */
export const webViewCookieCalls: string[] = [];
const jar = new Map<string, Record<string, WebViewCookie>>();

export const webViewCookies: WebViewCookies = {
  get: async (url) => ({ ...jar.get(url) }),
  set: async (url, cookie) => {
    webViewCookieCalls.push(`set ${url} ${cookie.name}`);
    jar.set(url, { ...jar.get(url), [cookie.name]: cookie });
  },
  clearAll: async () => {
    webViewCookieCalls.push('clearAll');
    jar.clear();
  },
};

export function resetFakeWebViewCookies() {
  webViewCookieCalls.length = 0;
  jar.clear();
}
