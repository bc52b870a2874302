import {
  type AxiosAdapter,
  type AxiosRequestConfig,
  create,
  getAdapter,
  type InternalAxiosRequestConfig,
} from 'axios';

declare module 'axios' {
  interface AxiosRequestConfig {
    /** Set on the copy the token refresh sends; no caller sets it. */
    ovResent?: boolean;
    /** The access-token request itself, which is never refreshed. */
    ovTokenRequest?: boolean;
  }
}

export const REQUEST_TIMEOUT_MS = 15000;

/**
 * The browser and phone transport drops `Content-Type` from a request without a body, though
 * the token and e-gift requests must carry it. A null body keeps the header and still sends no
 * body on every transport.
 */
export function keepingContentType(transports: AxiosRequestConfig['adapter']): AxiosAdapter {
  return (config: InternalAxiosRequestConfig) => {
    if (config.data === undefined && config.headers.getContentType()) config.data = null;
    return getAdapter(transports, config)(config);
  };
}

/** How the app's client sends its requests. */
export const transport = keepingContentType(['xhr', 'http', 'fetch']);

/** The app's one HTTP client; its rules are installed by `installHttpInterceptors`. */
export const httpClient = create({ adapter: transport });
