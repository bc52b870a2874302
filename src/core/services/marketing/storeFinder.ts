import { config, marketingUrl } from '../../config';
import { httpClient } from '../../http/client';
import type {
  BrandRecord,
  GeocodeMatch,
  ReverseGeocodeResult,
  Store,
  StoreSearchResult,
} from '../../models';
import { encodeQuery } from '../query';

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
  zipFirst?: boolean;
  cityFirst?: boolean;
};

const BRAND_PATH = '/api/brand?listStores=true&listHours=true';

/** GET on the marketing base; the answer body, or null on any failure. */
async function storeFinderGet<T>(path: string): Promise<T | null> {
  try {
    const answer = await httpClient.get<T>(marketingUrl(path), {
      headers: { Authorization: config.storeFinderApiAuth ?? '' },
    });
    return answer.data;
  } catch {
    return null;
  }
}

/** The brand with every store and its hours, or null on any failure. */
export function requestBrandInfo(): Promise<BrandRecord | null> {
  return storeFinderGet<BrandRecord>(BRAND_PATH);
}

export async function fetchAllMerchantStores(): Promise<Store[] | null> {
  const brand = await requestBrandInfo();
  return brand?.stores ?? null;
}

export function fetchStoreInfo({ id }: { id: Store['id'] }): Promise<Store | null> {
  return storeFinderGet<Store>(`/api/brand/find/store?${encodeQuery({ id })}`);
}

export function fetchStoresByLocation(query: StoresByLocationQuery): Promise<Store[] | null> {
  const { lat, lng, radius, maxResults, orderType } = query;
  const { overlappingDeliveryArea, outOfDeliveryArea, includeDeliveryArea } = query;
  return storeFinderGet<Store[]>(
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
  );
}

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
  return storeFinderGet<StoreSearchResult>(
    `/api/geocode?includeHandlingStores=true&${addressQuery(query)}`,
  );
}

export async function getCoordinatesWithAddress(
  query: StoresByAddressQuery,
): Promise<GeocodeMatch[] | null> {
  const answer = await storeFinderGet<StoreSearchResult>(`/api/geocode?${addressQuery(query)}`);
  return answer?.results ?? null;
}

export function getAddressWithCoordinates({
  lat,
  lng,
}: {
  lat: number;
  lng: number;
}): Promise<ReverseGeocodeResult | null> {
  return storeFinderGet<ReverseGeocodeResult>(`/api/geocode/reverse?${encodeQuery({ lat, lng })}`);
}
