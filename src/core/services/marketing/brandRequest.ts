import type { PageRequest } from '../../http/pageAnswer';

// The brand request's one definition, read by the app's client and by the web build, which
// writes the same request into the page so that it leaves before the bundle has loaded.

export const BRAND_PATH = '/api/brand?listStores=true&listHours=true';

/** The page global holding the brand request the page sent ahead (a `PageRequest`). */
export const PAGE_BRAND_REQUEST = '__ovBrandRequest';

/** Where the brand request goes and the credential it carries, under the given record. */
export function brandRequestOf(record: { marketing?: string; storeFinderApiAuth?: string }): {
  url: string;
  authorization: string;
} {
  return {
    url: `${record.marketing ?? ''}${BRAND_PATH}`,
    authorization: record.storeFinderApiAuth ?? '',
  };
}

/**
 * The brand request the page sent ahead, when it was built for this merchant; taken once, so a
 * later request is always sent anew.
 */
export function takePageBrandRequest(merchant: string | undefined): PageRequest | undefined {
  const page = globalThis as Record<string, unknown>;
  const held = page[PAGE_BRAND_REQUEST] as PageRequest | undefined;
  if (held === undefined) return undefined;
  delete page[PAGE_BRAND_REQUEST];
  return held.merchant === merchant ? held : undefined;
}
