/** A cookie of the web-ordering view's cookie store. */
export type WebViewCookie = {
  name: string;
  value: string;
  domain?: string;
  path?: string;
  expires?: string;
  version?: string;
  secure?: boolean;
  httpOnly?: boolean;
};

/** The cookie store the web-ordering view uses (not the app's own requests). */
export interface WebViewCookies {
  get(url: string): Promise<Record<string, WebViewCookie>>;
  set(url: string, cookie: WebViewCookie): Promise<void>;
  clearAll(): Promise<void>;
}
