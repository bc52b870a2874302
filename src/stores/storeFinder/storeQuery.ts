/*
 * Chooses one of three store sources by the location filter and hands what it finds to the
 * caller's setters. An address or a device position leads to an awaited lookup; when the filter
 * asks for neither, or the value it needs is absent, the stores held with the brand answer
 * instead. No state lives here, so overlapping runs are told apart by `isLatest` alone, which is
 * asked after each await and before the next setter.
 */
import type { BrandRecord, Store } from '../../core/models';
import { isStoreOpen } from '../../core/rules/storeHours';
import type { DevicePosition, StoreFilters } from '../../core/services/location';
import { fetchStoresByAddress, fetchStoresByLocation } from '../../core/state/brandSlice';
import { searchOrderType, storesOnDevice } from './storeFinderRules';

export type StoreQuery = {
  filters: StoreFilters;
  userLocation: DevicePosition | undefined;
  brand: BrandRecord | null | undefined;
  setStores: (stores: Store[] | undefined) => void;
  setLoading: (loading: boolean) => void;
  /** Moves the map to a place a "Custom" search found. */
  animateCamera: (point: { latitude: number; longitude: number }) => void;
  /** False once a later query started: this one's answer then changes nothing. */
  isLatest: () => boolean;
};

/** One run of the finder's store query: a search by address, by position, or on the device. */
export async function runStoreQuery(query: StoreQuery): Promise<void> {
  const { filters, userLocation, brand, setStores, setLoading, animateCamera, isLatest } = query;
  setLoading(true);
  const orderType = searchOrderType(filters.orderType, brand?.orderTypes);
  const custom = filters.customLocation;

  if (filters.storeLocation === 'Custom' && custom) {
    const answer = await fetchStoresByAddress({
      street: custom.street,
      city: custom.city,
      state: custom.state,
      zip: custom.zip,
      radius: 5,
      overlappingDeliveryArea: true,
      orderType,
    });
    // A superseded run leaves the loading flag alone too: the later run has set it and clears it
    // itself.
    if (!isLatest()) return;
    // No answer keeps the former list on screen, while an answer without `stores` empties it.
    if (answer) {
      const stores = answer.stores ?? [];
      setStores(stores);
      // The list takes closed stores as well, but under 'Open now' they don't count for the
      // camera: three stores found, all closed, fill the list and leave the map where it is.
      const found =
        filters.storeHours === 'Open now'
          ? stores.some((store) => isStoreOpen(store))
          : stores.length > 0;
      const place = answer.results?.[0]?.location;
      if (found && place) animateCamera({ latitude: place.lat, longitude: place.lng });
    }
    setLoading(false);
    return;
  }

  if (filters.storeLocation === 'Near you' && userLocation) {
    const answer = await fetchStoresByLocation({
      lat: userLocation.coords.latitude,
      lng: userLocation.coords.longitude,
      orderType,
      overlappingDeliveryArea: filters.orderType === 'Delivery',
    });
    if (!isLatest()) return;
    if (answer) setStores(answer);
    setLoading(false);
    return;
  }

  // Nothing is awaited on this path, so no later run can have started in between and `isLatest`
  // needs no call.
  const stores = storesOnDevice(filters.orderType, brand);
  if (stores) setStores(stores);
  setLoading(false);
}
