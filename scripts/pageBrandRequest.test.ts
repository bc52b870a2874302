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
afterAll(() => sandbox?.close());

/** Runs the page's script as the browser would, and gives what it left on the page. */
function runInPage(html: string): PageRequest {
  const page: Record<string, unknown> = { fetch, AbortSignal };
  page.window = page;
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
  it("goes with the client's address and headers, and keeps the answer's status, type and text", async () => {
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
    expect((JSON.parse(answer!.text) as { stores: unknown[] }).stores.length).toBeGreaterThan(0);
  });

  it('leaves a null answer when the service cannot be reached', async () => {
    const request = await buildBrandRequest(root, buildEnv('http://127.0.0.1:9'));
    await expect(runInPage(pageBrandScript(request!)).answer).resolves.toBeNull();
  });

  it('is not written without a marketing base', async () => {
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
    expect(html.indexOf('</script>')).toBe(html.length - '</script>'.length);
  });
});
