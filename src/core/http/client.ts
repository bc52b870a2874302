import { create } from 'axios';

declare module 'axios' {
  interface AxiosRequestConfig {
    /** Set on the copy the token refresh sends; no caller sets it. */
    ovResent?: boolean;
    /** The access-token request itself, which is never refreshed. */
    ovTokenRequest?: boolean;
  }
}

export const REQUEST_TIMEOUT_MS = 15000;

/** The app's one HTTP client; its rules are installed by `httpInterceptors`. */
export const httpClient = create();
