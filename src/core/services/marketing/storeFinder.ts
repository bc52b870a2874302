/*
 * Sends the store finder's GET requests and gives the checked answer, or null. The request
 * functions each build a path with its query and hand it, with the acceptor for the expected
 * shape, to `storeFinderGet`, which adds the credential and reduces the outcome. Callers therefore
 * cannot tell a missing store from a failed request; `lookUpStore` exists for that. The brand
 * request alone can take over an answer the page has already asked for.
 */
import { config, marketingUrl } from '../../config';
import { httpClient } from '../../http/client';
import { outcomeOf } from '../../http/failure';
import { adoptingPageAnswer, type PageRequest } from '../../http/pageAnswer';
import type {
  BrandRecord,
  GeocodeMatch,
  ReverseGeocodeResult,
  Store,
  StoreSearchResult,
} from '../../models';
import { acceptList, acceptShape } from '../answers';
import { encodeQuery } from '../query';
import { BRAND_PATH, brandRequestOf } from './brandRequest';

// The store finder's requests: marketing service, store-finder credential, nothing else.

export type StoresByLocationQuery = {
  lat: number;
  lng: number;
  radius?: number;
  maxResults?: number;
  orderType?: string;
  overlappingDeliveryArea?: boolean;
  outOfDeliveryArea?: boolean;
  includeDeliveryArea?: boolean;
};

export type StoresByAddressQuery = {
  street?: string;
  city?: string;
  state?: string;
  zip?: string;
  includeHandlingStores?: boolean;
  addressType?: string;
  radius?: number;
  maxResults?: number;
  orderType?: string;
  overlappingDeliveryArea?: boolean;
  outOfDeliveryArea?: boolean;
  includeDeliveryArea?: boolean;
  /**
   * `fetchStoresByPlace` sets this to `byZip` and `cityFirst` to its negation, so a search by zip
   * sends `cityFirst=false&zipFirst=true`.
   */
  zipFirst?: boolean;
  cityFirst?: boolean;
};

const acceptBrand = acceptShape('brand', (s) => s.brandSchema);
const acceptStore = acceptShape('store', (s) => s.storeSchema);
const acceptStores = acceptList('stores', (s) => s.storeSchema);
const acceptStoreSearch = acceptShape('store search', (s) => s.storeSearchSchema);
const acceptReverseGeocode = acceptShape('address', (s) => s.reverseGeocodeSchema);

/** GET on the marketing base; the answer body, or null on any failure or a wrong shape. */
async function storeFinderGet<T>(
  path: string,
  accept: (body: unknown) => Promise<T>,
  pageRequest?: PageRequest,
): Promise<T | null> {
  const answer = await outcomeOf(
    () =>
      httpClient.get<unknown>(marketingUrl(path), {
        headers: { Authorization: config.storeFinderApiAuth ?? '' },
        ...(pageRequest && { adapter: adoptingPageAnswer(pageRequest) }),
      }),
    accept,
  );
  // The failure's status and message are dropped here, so a 404, a time-out and a malformed body
  // all look the same to the caller.
  return answer.ok ? answer.data : null;
}

/** Where the brand request goes and the credential it carries, under the configuration in force. */
export function brandRequestTarget(): { url: string; authorization: string } {
  // Reads `config` at the moment of the call, so the result describes the configuration then in
  // force and should not be kept across a change of it.
  return brandRequestOf(config);
}

/**
 * The brand with every store and its hours, or null on any failure; with the answer to the
 * same request sent by the page, when it was sent exactly as this one would be.
 */
export function requestBrandInfo(pageRequest?: PageRequest): Promise<BrandRecord | null> {
  return storeFinderGet(BRAND_PATH, acceptBrand, pageRequest);
}

/**
 * Sends the full brand request, hours included, and keeps only the stores. No page request is
 * passed, so this goes out anew on each call.
 */
export async function fetchAllMerchantStores(): Promise<Store[] | null> {
  const brand = await requestBrandInfo();
  return brand?.stores ?? null;
}

/**
 * An unknown id gives null, just as a failed request does.
 */
export function fetchStoreInfo({ id }: { id: Store['id'] }): Promise<Store | null> {
  return storeFinderGet(`/api/brand/find/store?${encodeQuery({ id })}`, acceptStore);
}

export function fetchStoresByLocation(query: StoresByLocationQuery): Promise<Store[] | null> {
  // Members are picked by name, so anything else on the caller's object stays out of the URL.
  const { lat, lng, radius, maxResults, orderType } = query;
  const { overlappingDeliveryArea, outOfDeliveryArea, includeDeliveryArea } = query;
  return storeFinderGet(
    `/api/brand/query/stores?${encodeQuery({
      lat,
      lng,
      radius,
      maxResults,
      orderType,
      overlappingDeliveryArea,
      outOfDeliveryArea,
      includeDeliveryArea,
    })}`,
    acceptStores,
  );
}

/**
 * Shared by both geocode searches, so a parameter added here reaches the two of them. An undefined
 * member is left out, but an empty text is sent: `city: ''` becomes `city=`. The country is fixed
 * and cannot be set by the caller.
 */
function addressQuery(query: StoresByAddressQuery): string {
  const { street, city, state, zip, includeHandlingStores, addressType, radius } = query;
  const { maxResults, orderType, overlappingDeliveryArea, outOfDeliveryArea } = query;
  const { includeDeliveryArea, zipFirst, cityFirst } = query;
  return encodeQuery({
    street,
    city,
    state,
    zip,
    includeHandlingStores,
    addressType,
    radius,
    maxResults,
    orderType,
    overlappingDeliveryArea,
    outOfDeliveryArea,
    includeDeliveryArea,
    zipFirst,
    cityFirst,
    country: 'US',
  });
}

export function fetchStoresByAddress(
  query: StoresByAddressQuery,
): Promise<StoreSearchResult | null> {
  // The flag is written straight into the path, ahead of the encoded members, so a caller need not
  // set it.
  return storeFinderGet(
    `/api/geocode?includeHandlingStores=true&${addressQuery(query)}`,
    acceptStoreSearch,
  );
}

export async function getCoordinatesWithAddress(
  query: StoresByAddressQuery,
): Promise<GeocodeMatch[] | null> {
  // Asks the same address as `fetchStoresByAddress`, without the fixed flag, and keeps only the
  // matches. An answer without `results` gives null like a failure, while an empty list stays an
  // empty list.
  const answer = await storeFinderGet(`/api/geocode?${addressQuery(query)}`, acceptStoreSearch);
  return answer?.results ?? null;
}

export function getAddressWithCoordinates({
  lat,
  lng,
}: {
  lat: number;
  lng: number;
}): Promise<ReverseGeocodeResult | null> {
  return storeFinderGet(`/api/geocode/reverse?${encodeQuery({ lat, lng })}`, acceptReverseGeocode);
}
