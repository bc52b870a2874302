/*
 * Checks when the brand answer that the page requested before the app started is used in place of
 * a new request. Each case leaves a page request on the global object, starts the ahead request,
 * fetches the brand, and then looks at the stored brand and at the sandbox's request log. The
 * brand's name tells which answer was used, and the log's length tells whether the client sent its
 * own. All cases share the app's one store, so a brand written by one is still held in the next.
 */
import { control, requestLog, withSandbox } from '../../../jest/sandbox';
import { config, setConfig } from '../config';
import type { PageRequest, PageResponse } from '../http/pageAnswer';
import { PAGE_BRAND_REQUEST } from '../services/marketing/brandRequest';
import { brandInfoAhead, fetchBrandInfo } from './brandSlice';
import { installHttpRules } from './httpRules';
import { appStore } from './store';

const sandbox = withSandbox();
beforeAll(() => installHttpRules());
beforeEach(() => control(sandbox, 'reset'));
// A page request left on the global object could be adopted by the next test's start.
afterEach(() => delete (globalThis as Record<string, unknown>)[PAGE_BRAND_REQUEST]);

const brandRequests = async () =>
  (await requestLog(sandbox)).filter((entry) => entry.path.startsWith('/api/brand?'));

/**
 * The sandbox's brand answer under another name, so an adopted one is told from a sent one, as
 * the page's script leaves it: read into an object.
 */
async function pageBrand(name: string): Promise<object> {
  // With no page request in place this goes to the sandbox, so the reset after it clears that
  // request from the log and the counts in the tests begin at zero.
  const brand = await brandInfoAhead.take();
  await control(sandbox, 'reset');
  return { ...brand, name };
}

/** The request as the page sends it: the client's own address and headers, for this merchant. */
function pageRequest(answer: PageResponse | null, change: Partial<PageRequest> = {}): PageRequest {
  // The defaults match what the client would send, so each case passes in `change` just the one
  // field that should make the match fail.
  return {
    merchant: config.merchant,
    url: `${config.marketing}/api/brand?listStores=true&listHours=true`,
    headers: {
      accept: 'application/json, text/plain, */*',
      authorization: config.storeFinderApiAuth ?? '',
    },
    answer: Promise.resolve(answer),
    ...change,
  };
}

const json = 'application/json; charset=utf-8';

/**
 * The page request must be in place before start, which looks for it; the fetch then takes
 * whatever start has settled on.
 */
async function startUp(page: PageRequest) {
  (globalThis as Record<string, unknown>)[PAGE_BRAND_REQUEST] = page;
  brandInfoAhead.start();
  await appStore.dispatch(fetchBrandInfo());
  return appStore.getState().brand.data;
}

describe('the brand answer the page asked for', () => {
  it.each<[string, (brand: object) => object | string]>([
    ['read by the page', (brand) => brand],
    ['left as its text', (brand) => JSON.stringify(brand)],
  ])(
    'is taken, %s, when the page sent the request as the client would: nothing is sent again',
    async (_, body) => {
      const data = body(await pageBrand('From the page'));
      const brand = await startUp(pageRequest({ status: 200, contentType: json, data }));
      expect(brand?.name).toBe('From the page');
      expect(await brandRequests()).toHaveLength(0);
      // Taken once: a later brand request goes over the wire.
      await brandInfoAhead.take();
      // Exactly one logged request shows that the page's answer was used up by the first take.
      expect(await brandRequests()).toHaveLength(1);
    },
  );

  // Each case differs from a usable page request in one respect, so a failing case points at the
  // comparison that broke.
  it.each<[string, (data: object) => PageRequest]>([
    ['the page request failed', () => pageRequest(null)],
    [
      'it went to another address',
      (data) =>
        pageRequest(
          { status: 200, contentType: json, data },
          { url: `${config.marketing}/api/brand?listStores=true` },
        ),
    ],
    [
      'it carried another credential',
      (data) =>
        pageRequest(
          { status: 200, contentType: json, data },
          {
            headers: { accept: 'application/json, text/plain, */*', authorization: 'Basic other' },
          },
        ),
    ],
    [
      'it carried a header the client does not send',
      (data) =>
        pageRequest(
          { status: 200, contentType: json, data },
          {
            headers: {
              accept: 'application/json, text/plain, */*',
              authorization: config.storeFinderApiAuth ?? '',
              'x-extra': '1',
            },
          },
        ),
    ],
    [
      'the page was built for another merchant',
      (data) => pageRequest({ status: 200, contentType: json, data }, { merchant: 'Other' }),
    ],
  ])('is not taken when %s: the client asks again', async (_, page) => {
    const brand = await startUp(page(await pageBrand('From the page')));
    // An earlier case may have left "From the page" in the shared store, so another name also
    // shows that the fresh answer was written.
    expect(brand?.name).not.toBe('From the page');
    expect(brand?.stores.length).toBeGreaterThan(0);
    expect(await brandRequests()).toHaveLength(1);
  });

  it.each<[string, PageResponse]>([
    ['a 503', { status: 503, contentType: json, data: { code: 503, message: 'Down' } }],
    ['a page, not JSON', { status: 200, contentType: 'text/html', data: '<html></html>' }],
  ])(
    'is taken when it answered %s: it fails as a sent answer would, and nothing is sent',
    async (_, answer) => {
      const before = appStore.getState().brand.data;
      const brand = await startUp(pageRequest(answer));
      // The same object reference, not just equal content, shows that the failed answer wrote
      // nothing.
      expect(brand).toBe(before);
      expect(await brandRequests()).toHaveLength(0);
    },
  );

  it('is asked again with the override in force when the override changed the credential', async () => {
    const data = await pageBrand('From the page');
    const held = config;
    (globalThis as Record<string, unknown>)[PAGE_BRAND_REQUEST] = pageRequest({
      status: 200,
      contentType: json,
      data,
    });
    brandInfoAhead.start();
    // The override lands between start and fetch: the page's credential fits at the start but no
    // longer when the answer is taken, so the comparison has to hold at that later moment.
    setConfig({ ...held, storeFinderApiAuth: 'Basic b3ZlcnJpZGU=' });
    try {
      await appStore.dispatch(fetchBrandInfo());
    } finally {
      setConfig(held);
    }
    const sent = await brandRequests();
    // One entry with the new credential shows both that the client asked again and that it didn't
    // first send the old one.
    expect(sent.map((entry) => entry.headers.authorization)).toEqual(['Basic b3ZlcnJpZGU=']);
    expect(appStore.getState().brand.data?.name).not.toBe('From the page');
  });

  it('meets the same shape check as a sent answer: a wrong shape is refused, not asked again', async () => {
    const before = appStore.getState().brand.data;
    // Status and content type are fine here, so only the missing stores can cause the refusal.
    const brand = await startUp(
      pageRequest({ status: 200, contentType: json, data: { name: 'No stores' } }),
    );
    expect(brand).toBe(before);
    expect(await brandRequests()).toHaveLength(0);
  });
});
