import { type AxiosAdapter, AxiosHeaders, type InternalAxiosRequestConfig } from 'axios';

import { transport } from './client';

/** What the page's own script got for a request it sent before the bundle ran. */
export type PageResponse = { status: number; contentType: string; text: string };

/** A request the page sent ahead, with exactly what it was sent with; null answer on a failure. */
export type PageRequest = {
  merchant?: string;
  url: string;
  headers: Record<string, string>;
  answer: Promise<PageResponse | null>;
};

/** The headers a request carries, by lower-case name. */
export const headerRecord = (headers: InternalAxiosRequestConfig['headers']) =>
  Object.fromEntries(
    Object.entries(AxiosHeaders.from(headers).toJSON())
      .filter((entry): entry is [string, string] => typeof entry[1] === 'string')
      .map(([name, value]) => [name.toLowerCase(), value]),
  );

/** The client would send this request exactly as the page did: method, address and headers. */
function sentAlike(page: PageRequest, config: InternalAxiosRequestConfig): boolean {
  if ((config.method ?? 'get').toLowerCase() !== 'get' || config.url !== page.url) return false;
  if (config.params !== undefined || config.baseURL) return false;
  const sent = headerRecord(config.headers);
  const pageSent = Object.entries(page.headers).map(([name, value]) => [name.toLowerCase(), value]);
  return (
    Object.keys(sent).length === pageSent.length &&
    pageSent.every(([name, value]) => sent[name] === value)
  );
}

const isJsonSuccess = (answer: PageResponse | null): answer is PageResponse =>
  answer !== null &&
  answer.status >= 200 &&
  answer.status < 300 &&
  /^application\/(?:[\w.+-]+\+)?json\b/i.test(answer.contentType);

/**
 * A transport that hands the client the page's answer as if it had just come over the wire, so
 * it passes through the client's answer rules and the caller's shape check like any other; on
 * any doubt (other inputs, a failure, another status, no JSON) the request is sent now instead.
 */
export function adoptingPageAnswer(page: PageRequest): AxiosAdapter {
  return async (config) => {
    const answer = sentAlike(page, config) ? await page.answer : null;
    if (!isJsonSuccess(answer)) return transport(config);
    return {
      data: answer.text,
      status: answer.status,
      statusText: '',
      headers: new AxiosHeaders({ 'content-type': answer.contentType }),
      config,
      request: undefined,
    };
  };
}
