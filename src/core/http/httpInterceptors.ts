import {
  type AxiosError,
  AxiosHeaders,
  type AxiosInstance,
  type AxiosResponse,
  CanceledError,
  isAxiosError,
  isCancel,
} from 'axios';

import { crashReporting } from '../../platform/crash-reporting';
import { tokenGuest } from '../auth/storedUser';
import { config } from '../config';
import { httpClient, REQUEST_TIMEOUT_MS } from './client';
import { currentGuestSession, guestSessionSignal, isCurrentGuestSession } from './guestSession';
import { sameOrigin } from './origin';
import { withoutPrivateParameters } from './redact';

declare module 'axios' {
  interface AxiosRequestConfig {
    /** The guest session the request was first sent in; a re-sent copy keeps it. */
    ovSession?: number;
  }
}

/**
 * Where the client reads the guest's access token and gets a fresh one: the app's state store
 * holds it, and the client never reaches into the store itself.
 */
export type AccessTokenKeeper = {
  /** The token held now; empty or none without one. */
  held: () => string | undefined;
  /** Asks for a fresh token for the guest and resolves to the one held after it. */
  renew: (guest: { email: string; mobileToken: string }) => Promise<string | undefined>;
};

const addressOf = (client: AxiosInstance, error: AxiosError) =>
  error.config ? client.getUri(error.config) : '';

/** An expired access token: 400 with code 40020, or code 40021 whatever the status. */
function isExpiredTokenAnswer(error: AxiosError): boolean {
  const status = error.response?.status;
  const code = (error.response?.data as { code?: unknown } | undefined)?.code;
  return (status === 400 && code === 40020) || code === 40021;
}

function mayRefresh(client: AxiosInstance, error: AxiosError): boolean {
  const request = error.config;
  return (
    request !== undefined &&
    !request.ovResent &&
    !request.ovTokenRequest &&
    isExpiredTokenAnswer(error) &&
    // A fresh token only ever goes to the marketing service.
    sameOrigin(addressOf(client, error), config.marketing)
  );
}

/** The open-orders look-up of a guest the store does not know is an answer, not a fault. */
function isUnknownCustomer(address: string, error: AxiosError): boolean {
  const body = error.response?.data;
  return (
    address.includes('/ws/customer/orders/open') &&
    body !== undefined &&
    JSON.stringify(body).includes('Customer not found.')
  );
}

/** The address reported for a failure: the marketing base taken off, never the token or IP. */
export function failureEndpoint(address: string): string {
  const base = config.marketing;
  return withoutPrivateParameters(base ? address.replace(base, '') : address);
}

function report(client: AxiosInstance, error: AxiosError) {
  const address = addressOf(client, error);
  if (isUnknownCustomer(address, error)) return;
  crashReporting.captureMessage('API Failure', { endpoint: failureEndpoint(address) });
}

const bearerOf = (token: string | undefined) => (token ? `Bearer ${token}` : undefined);

/** An answer that belongs to a session that has ended: dropped, never handed on as data. */
function staleSession(request: { ovSession?: number } | undefined) {
  return request?.ovSession !== undefined && !isCurrentGuestSession(request.ovSession);
}

const sessionEnded = () => new CanceledError('The guest session ended');

// The one token refresh under way; every request that fails on an expired token waits for it.
let refreshing: { session: number; token: Promise<string | undefined> } | null = null;

function sharedRefresh(tokens: AccessTokenKeeper): Promise<string | undefined> {
  const session = currentGuestSession();
  if (refreshing?.session === session) return refreshing.token;
  const token = (async () => {
    const guest = await tokenGuest();
    if (!guest) return undefined;
    return tokens.renew({ email: guest.email, mobileToken: guest.mobileToken });
  })().finally(() => {
    if (refreshing?.token === token) refreshing = null;
  });
  refreshing = { session, token };
  return token;
}

/**
 * The token to send the failed request again with, while a guest is stored or signing in (a
 * token request that failed during the sign-in is tried again by its next request): the held one when
 * it is not the one the request carried (another request refreshed it meanwhile), else the
 * outcome of the shared refresh. Nothing when no token came.
 */
async function renewedToken(
  tokens: AccessTokenKeeper,
  error: AxiosError,
): Promise<string | undefined> {
  if (!(await tokenGuest())) return undefined;
  const sent = AxiosHeaders.from(error.config?.headers).get('Authorization');
  const held = bearerOf(tokens.held());
  if (held && held !== sent && !refreshing) return tokens.held();
  return sharedRefresh(tokens);
}

async function handleFailure(
  client: AxiosInstance,
  tokens: AccessTokenKeeper,
  error: unknown,
): Promise<unknown> {
  if (!isAxiosError(error) || !error.config) throw error;
  // Aborted at sign-out, or answered after it: nothing to report, nothing to refresh.
  if (isCancel(error) || staleSession(error.config)) throw sessionEnded();
  if (mayRefresh(client, error)) {
    const token = await renewedToken(tokens, error);
    if (staleSession(error.config)) throw sessionEnded();
    if (token) {
      const headers = AxiosHeaders.from(error.config.headers);
      headers.set('Authorization', `Bearer ${token}`);
      // Its own failure passes through here again and is reported there; this one is not.
      return client.request({ ...error.config, headers, ovResent: true });
    }
  }
  report(client, error);
  throw error;
}

function handleAnswer(answer: AxiosResponse): AxiosResponse {
  if (staleSession(answer.config)) throw sessionEnded();
  return answer;
}

const installed = new WeakMap<AxiosInstance, () => Promise<string | undefined>>();

/**
 * Installs the client's rules: the fixed time-out, the guest session stamp (requests abort at
 * sign-out, later answers are dropped), one shared refresh through `tokens` for requests that
 * failed on an expired token, and one crash report per other failure. Once per client; returns
 * the shared refresh, for guest actions that find no token held.
 */
export function installHttpInterceptors(
  tokens: AccessTokenKeeper,
  client: AxiosInstance = httpClient,
): () => Promise<string | undefined> {
  const done = installed.get(client);
  if (done) return done;
  const refresh = () => sharedRefresh(tokens);
  installed.set(client, refresh);
  client.interceptors.request.use((request) => {
    request.timeout = REQUEST_TIMEOUT_MS;
    if (request.ovSession === undefined) {
      request.ovSession = currentGuestSession();
      request.signal ??= guestSessionSignal();
    }
    return request;
  });
  client.interceptors.response.use(handleAnswer, (error: unknown) =>
    handleFailure(client, tokens, error),
  );
  return refresh;
}
