import type { Store } from '../core/models';
import { fetchStoresByAddress } from '../core/state/brandSlice';
import type { DeliveryAddress } from '../shell/contexts';

/** An address as the guest typed it, saved it or had it handed over. */
export type AddressFields = { street?: string; city?: string; state?: string; zip?: string };

/** What a delivery search ended with: the stores and the address to deliver to, or why not. */
export type DeliverySearchOutcome =
  { found: true; stores: Store[]; address: DeliveryAddress } | { found: false; failed: boolean };

/**
 * The stores that deliver to the address: a delivery search for overlapping delivery areas. The
 * delivery address takes the street line and zip as given and the first match's position.
 */
export async function searchDeliveryStores(
  { street, city, state, zip }: AddressFields,
  { zipFirst }: { zipFirst?: boolean } = {},
): Promise<DeliverySearchOutcome> {
  const answer = await fetchStoresByAddress({
    street,
    city,
    state,
    zip,
    orderType: 'Delivery',
    overlappingDeliveryArea: true,
    zipFirst,
  });
  if (answer === null) return { found: false, failed: true };
  const stores = Array.isArray(answer.stores) ? answer.stores : [];
  if (stores.length === 0) return { found: false, failed: false };
  const location = answer.results?.[0]?.location;
  return {
    found: true,
    stores,
    address: { address: street ?? '', lat: location?.lat, lng: location?.lng, zip: zip ?? '' },
  };
}

/** The store view's heading: the first "{address}" replaced by the street line. */
export function storesNearTitle(template: string, address: DeliveryAddress | undefined): string {
  return template.replace('{address}', () => address?.address ?? '');
}

/** The saved address's extra values: "Apartment: 12B, Floor: 3", each pair only with a label. */
export function addressDetails(
  address: Partial<Record<`diff${1 | 2 | 3}` | `value${1 | 2 | 3}`, string>>,
): string {
  return ([1, 2, 3] as const)
    .filter((n) => Boolean(address[`diff${n}`]))
    .map((n) => `${address[`diff${n}`]}: ${address[`value${n}`] ?? ''}`)
    .join(', ');
}
