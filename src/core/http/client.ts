import {
  type AxiosAdapter,
  type AxiosRequestConfig,
  create,
  getAdapter,
  type InternalAxiosRequestConfig,
} from 'axios';

import { LARGE_ANSWER_TRANSPORTS } from './largeAnswerTransports';

declare module 'axios' {
  interface AxiosRequestConfig {
    /** Set on the copy the token refresh sends; no caller sets it. */
    ovResent?: boolean;
    /** The access-token request itself, which is never refreshed. */
    ovTokenRequest?: boolean;
    /** The answer can run to megabytes (the brand with every store): see `keepingContentType`. */
    ovLargeAnswer?: boolean;
  }
}

export const REQUEST_TIMEOUT_MS = 15000;

type Transports = AxiosRequestConfig['adapter'];

/**
 * The browser and phone transport drops `Content-Type` from a request without a body, though
 * the token and e-gift requests must carry it. A null body keeps the header and still sends no
 * body on every transport.
 *
 * A request marked `ovLargeAnswer` goes through `largeAnswerTransports` first where one runs
 * here: in a browser the request object hands every arriving piece of a body to the page's main
 * thread, which a large answer then holds while the first screen is drawn.
 */
export function keepingContentType(
  transports: Transports,
  largeAnswerTransports: Transports[] = [],
): AxiosAdapter {
  const forLargeAnswers = [...largeAnswerTransports, ...[transports].flat()] as Transports;
  return (config: InternalAxiosRequestConfig) => {
    if (config.data === undefined && config.headers.getContentType()) config.data = null;
    return getAdapter(config.ovLargeAnswer ? forLargeAnswers : transports, config)(config);
  };
}

/** The app's one HTTP client; its rules are installed by `installHttpInterceptors`. */
export const httpClient = create({
  adapter: keepingContentType(['xhr', 'http', 'fetch'], LARGE_ANSWER_TRANSPORTS),
});
