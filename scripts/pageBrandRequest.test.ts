/*
 * Builds the brand request in Node, then runs the inline script made from it in a separate vm
 * context that stands in for a browser page. One sandbox server, started before the tests and
 * closed after them, supplies the addresses for the build settings. Some tests let the script
 * fetch over the network, while the body-reading cases hand it a canned response.
 */
import vm from 'node:vm';

import { type Sandbox, startSandbox } from '../sandbox/server';
import { demoBuildEnvironment } from '../sandbox/demoSettings';
import type { PageRequest } from '../src/core/http/pageAnswer';
import { PAGE_BRAND_REQUEST } from '../src/core/services/marketing/brandRequest';
import { buildBrandRequest, pageBrandScript } from './pageBrandRequest';

const root = `${__dirname}/..`;

let sandbox: Sandbox;
beforeAll(async () => {
  sandbox = await startSandbox({ port: 0 });
});
// If the start failed, `sandbox` is still undefined here, and the `?.` keeps a second error from
// joining the first.
afterAll(() => sandbox?.close());

/** Runs the page's script as the browser would, and gives what it left on the page. */
function runInPage(html: string, pageFetch: typeof fetch = fetch): PageRequest {
  // A new vm context has the language's built-ins but no web APIs, so the script's `fetch` and
  // `AbortSignal` must be handed in.
  const page: Record<string, unknown> = { fetch: pageFetch, AbortSignal };
  // `window` is the page object itself, so what the script sets on `window` can be read back from
  // `page`.
  page.window = page;
  // The script stores its request before it returns; only `answer` is still pending then.
  vm.runInNewContext(/^<script>([\s\S]*)<\/script>$/.exec(html)![1], page);
  return page[PAGE_BRAND_REQUEST] as PageRequest;
}

const buildEnv = (url: string) =>
  demoBuildEnvironment({
    url,
    giftUrl: sandbox.giftUrl,
    vxmUrl: sandbox.vxmUrl,
    egiftPurchaseUrl: sandbox.egiftPurchaseUrl,
    playStoreUrl: url,
    appStoreUrl: url,
  });

describe('the brand request the page sends', () => {
  it("goes with the client's address and headers, and keeps the answer's status, type and body", async () => {
    const request = await buildBrandRequest(root, buildEnv(sandbox.url));
    expect(request).toMatchObject({
      merchant: 'Pellovas',
      url: `${sandbox.url}/api/brand?listStores=true&listHours=true`,
      headers: {
        accept: 'application/json, text/plain, */*',
        authorization: sandbox.credentials.storeFinderApiAuth,
      },
    });
    const answer = await runInPage(pageBrandScript(request!)).answer;
    expect(answer).toMatchObject({ status: 200, contentType: expect.stringMatching(/json/) });
    expect((answer!.data as { stores: unknown[] }).stores.length).toBeGreaterThan(0);
  });

  // The client reads a text into what JSON makes of it; the page reads ahead only what becomes an
  // object, so the client still meets every other text as it came.
  it.each<[string, string, unknown]>([
    ['an object', '{"name":"Brand","stores":[]}', { name: 'Brand', stores: [] }],
    ['a list', '[1,2]', [1, 2]],
    ['a page, not JSON', '<html>Down</html>', '<html>Down</html>'],
    ['an empty body', '', ''],
    ['a JSON text that is not an object', '"{\\"a\\":1}"', '"{\\"a\\":1}"'],
    ['null', 'null', 'null'],
    ['a number', '42', '42'],
  ])('keeps %s as the client would read it', async (_, body, data) => {
    const request = { url: 'http://m.test/api/brand', headers: {} };
    // The 503 shows that the body is read the same way whatever the status.
    const answered = () => Promise.resolve(new Response(body, { status: 503 }));
    const answer = await runInPage(pageBrandScript(request), answered).answer;
    expect(answer).toEqual({ status: 503, contentType: expect.any(String), data });
  });

  it('leaves a null answer when the service cannot be reached', async () => {
    // The fetch rejects here, and the script's own catch turns that into a resolved null.
    const request = await buildBrandRequest(root, buildEnv('http://127.0.0.1:9'));
    await expect(runInPage(pageBrandScript(request!)).answer).resolves.toBeNull();
  });

  it('is not written without a marketing base', async () => {
    // The override must follow the spread to win; an empty base counts as none.
    expect(
      await buildBrandRequest(root, { ...buildEnv(''), OV_MARKETING_URL: '' }),
    ).toBeUndefined();
  });

  it('cannot close its script element, whatever the settings hold', () => {
    const html = pageBrandScript({
      merchant: '</script><script>alert(1)</script>',
      url: 'http://m.test/api/brand',
      headers: {},
    });
    // The first closing tag is also the last text, so the merchant's own was escaped.
    expect(html.indexOf('</script>')).toBe(html.length - '</script>'.length);
  });
});
