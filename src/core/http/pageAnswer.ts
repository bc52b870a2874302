import {
  type AxiosAdapter,
  AxiosError,
  AxiosHeaders,
  type InternalAxiosRequestConfig,
} from 'axios';

import { transport } from './client';

/**
 * What the page's own script got for a request it sent before the bundle ran. The body is as the
 * client's JSON reading leaves it: the object the text holds, else the text as it came.
 */
export type PageResponse = { status: number; contentType: string; data: object | string };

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

/**
 * A transport that hands the client the page's answer as if it had just come over the wire, so
 * it passes through the client's status check, its answer rules and the caller's shape check like
 * any other, failures included. The request is sent now instead when the client would send it
 * otherwise than the page did, or when the page's request got no answer at all.
 */
export function adoptingPageAnswer(page: PageRequest): AxiosAdapter {
  return async (config) => {
    const answer = sentAlike(page, config) ? await page.answer : null;
    if (answer === null) return transport(config);
    const response = {
      data: answer.data,
      status: answer.status,
      statusText: '',
      headers: new AxiosHeaders({ 'content-type': answer.contentType }),
      config,
      request: undefined,
    };
    // The same judgement of the status as the client's own transport makes.
    const accepted = config.validateStatus ? config.validateStatus(answer.status) : true;
    if (accepted) return response;
    throw new AxiosError(
      `Request failed with status code ${answer.status}`,
      answer.status >= 500 ? AxiosError.ERR_BAD_RESPONSE : AxiosError.ERR_BAD_REQUEST,
      config,
      undefined,
      response,
    );
  };
}
