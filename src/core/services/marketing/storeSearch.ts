import type { OrderType, StoreSearchResult } from '../../models';
import { constructPickupOrderTypesString } from '../../rules/storeHours';
import { fetchStoresByAddress } from './storeFinder';

/** The find-stores search: by zip, or by city and state; pick-up stores of the given types. */
export function fetchStoresByPlace({
  byZip,
  city,
  state,
  zip,
  orderTypes,
}: {
  byZip: boolean | undefined;
  city?: string;
  state?: string;
  zip?: string;
  orderTypes?: OrderType[] | null;
}): Promise<StoreSearchResult | null> {
  return fetchStoresByAddress({
    city: byZip ? '' : city,
    state: byZip ? '' : state,
    zip: byZip ? zip : '',
    zipFirst: byZip,
    cityFirst: !byZip,
    orderType: constructPickupOrderTypesString(orderTypes),
  });
}
