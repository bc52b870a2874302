import appConfig from '../app.config';
import { httpClient, REQUEST_TIMEOUT_MS } from '../src/core/http/client';
import { sameOrigin } from '../src/core/http/origin';
import { headerRecord } from '../src/core/http/pageAnswer';
import { brandRequestOf, PAGE_BRAND_REQUEST } from '../src/core/services/marketing/brandRequest';

/** The brand request as the page sends it: the client's own address and headers. */
export type PageBrandRequest = { merchant?: string; url: string; headers: Record<string, string> };

/** The headers the app's client puts on a GET with these headers of the caller's. */
async function clientHeaders(url: string, headers: Record<string, string>) {
  let sent: Record<string, string> = {};
  await httpClient
    .get(url, {
      headers,
      adapter: (config) => {
        sent = headerRecord(config.headers);
        return Promise.reject(new Error('only looked at'));
      },
    })
    .catch(() => undefined);
  return sent;
}

/**
 * The brand request a build for `merchant` with these settings sends first: the bundle's own
 * marketing base and store-finder credential, none when the build has no marketing base.
 */
export async function buildBrandRequest(
  projectDir: string,
  env: Record<string, string | undefined>,
): Promise<PageBrandRequest | undefined> {
  const saved = process.env;
  process.env = { ...saved, ...env };
  let settings: Record<string, unknown>;
  try {
    settings = (appConfig({
      config: {},
      projectRoot: projectDir,
      staticConfigPath: null,
      packageJsonPath: null,
    }).extra?.merchantSettings ?? {}) as Record<string, unknown>;
  } finally {
    process.env = saved;
  }
  const text = (value: unknown) => (typeof value === 'string' && value !== '' ? value : undefined);
  const marketing = text(settings.marketing);
  const { url, authorization } = brandRequestOf({
    marketing,
    storeFinderApiAuth: text(settings.storeFinderApiAuth),
  });
  // The credential goes only where the bundle itself sends it: the marketing base.
  if (!marketing || !sameOrigin(url, marketing)) return undefined;
  const merchant = (env.MERCHANT ?? 'pellovas').replace(/[^\w-]/g, '');
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  const source = require(`${projectDir}/merchant/${merchant}/config`) as {
    config: { merchant?: string };
  };
  const headers = await clientHeaders(url, { Authorization: authorization });
  return { merchant: source.config.merchant, url, headers };
}

/**
 * The page's inline script: sends the brand request while the bundle downloads and keeps its
 * answer (status, type and body; null on a failure) on the page global the app takes it from.
 */
export function pageBrandScript(request: PageBrandRequest): string {
  // Inside a script element nothing may close it: "<" is written as its escape.
  const literal = JSON.stringify(request).replace(/</g, '\\u003c');
  return (
    '<script>(function(){' +
    `var r=${literal};` +
    `var s=typeof AbortSignal.timeout==="function"?AbortSignal.timeout(${REQUEST_TIMEOUT_MS}):undefined;` +
    'r.answer=fetch(r.url,{headers:r.headers,credentials:"same-origin",signal:s})' +
    '.then(function(a){return a.text().then(function(t){' +
    // Read here, while the page waits for its bundle, rather than once the app is running: a
    // large brand's answer takes tens of milliseconds to read. Only what the client would read
    // into an object is read; anything else it gets as the text.
    'var d=t;try{var j=JSON.parse(t);if(j!==null&&typeof j==="object")d=j;}catch(e){}' +
    'return{status:a.status,contentType:a.headers.get("content-type")||"",data:d};});})' +
    '.catch(function(){return null;});' +
    `window[${JSON.stringify(PAGE_BRAND_REQUEST)}]=r;` +
    '})();</script>'
  );
}
