import { type AxiosError, AxiosHeaders, type AxiosInstance, isAxiosError } from 'axios';

import { crashReporting } from '../../platform/crash-reporting';
import { readStoredUser } from '../auth/storedUser';
import { config } from '../config';
import { appStore } from '../state/store';
import { fetchAccessToken } from '../state/tokenSlice';
import { httpClient, REQUEST_TIMEOUT_MS } from './client';
import { sameOrigin } from './origin';
import { withoutAccessToken } from './redact';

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

/** The address reported for a failure: the marketing base taken off, never the token. */
export function failureEndpoint(address: string): string {
  const base = config.marketing;
  return withoutAccessToken(base ? address.replace(base, '') : address);
}

function report(client: AxiosInstance, error: AxiosError) {
  const address = addressOf(client, error);
  if (isUnknownCustomer(address, error)) return;
  crashReporting.captureMessage('API Failure', { endpoint: failureEndpoint(address) });
}

async function handleFailure(client: AxiosInstance, error: unknown): Promise<unknown> {
  if (!isAxiosError(error) || !error.config) throw error;
  if (mayRefresh(client, error)) {
    const guest = await readStoredUser();
    if (guest) {
      await appStore.dispatch(
        fetchAccessToken({ email: guest.email, mobileToken: guest.mobileToken }),
      );
      const token = appStore.getState().token.data?.access_token;
      if (token) {
        const headers = AxiosHeaders.from(error.config.headers);
        headers.set('Authorization', `Bearer ${token}`);
        // Its own failure passes through here again and is reported there; this one is not.
        return client.request({ ...error.config, headers, ovResent: true });
      }
    }
  }
  report(client, error);
  throw error;
}

const installed = new WeakSet<AxiosInstance>();

/**
 * Installs the client's three rules: the fixed time-out, the refresh of requests that failed on
 * an expired token, and one crash report per other failure. Once per client.
 */
export function installHttpInterceptors(client: AxiosInstance = httpClient) {
  if (installed.has(client)) return;
  installed.add(client);
  client.interceptors.request.use((request) => {
    request.timeout = REQUEST_TIMEOUT_MS;
    return request;
  });
  client.interceptors.response.use(undefined, (error: unknown) => handleFailure(client, error));
}

export const httpInterceptors = { install: installHttpInterceptors };
