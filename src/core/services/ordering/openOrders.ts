import type { OpenOrderRecord, ProfileRecord, Store } from '../../models';
import { isRecord } from '../../models/json';
import { parseStored, storage, StorageKeys } from '../../storage';
import {
  requestOpenOrderEntries,
  requestOrderDetails,
  requestOrderStatus,
} from './storeOrderingApi';

// Ids may come as texts from one service and numbers from another.
const sameStore = (a: Pick<Store, 'id'>, b: Pick<Store, 'id'>) => String(a.id) === String(b.id);

/** The stored recent stores, oldest first; anything unreadable counts as none. */
function readRecentStores(): Store[] {
  const list = parseStored<unknown>(storage.getString(StorageKeys.recentlyOrderedStores));
  if (!Array.isArray(list)) return [];
  return list.filter((s): s is Store => isRecord(s) && 'id' in s);
}

/**
 * Records a store where the guest has just started a web order: at most two stores, the oldest
 * dropped first; a store already listed keeps its place.
 */
export function setRecentOrderingStores(store: Store): void {
  const stores = readRecentStores();
  if (stores.some((s) => sameStore(s, store))) return;
  storage.set(StorageKeys.recentlyOrderedStores, JSON.stringify([...stores, store].slice(-2)));
}

/**
 * Adds the store's records to `collected` as each completes. False when the store failed: the
 * records it added before stay, those still under way are dropped.
 */
async function collectStore(
  store: Store,
  email: string | undefined,
  collected: OpenOrderRecord[],
): Promise<boolean> {
  let failed = false;
  try {
    const entries = await requestOpenOrderEntries(store, email);
    await Promise.all(
      entries.map(async (entry) => {
        // Neither answer needs the other: both round trips at once.
        const [openOrderStatus, openOrderDetails] = await Promise.all([
          requestOrderStatus(store, entry.id),
          requestOrderDetails(store, entry.id),
        ]);
        if (!failed) collected.push({ store, openOrderDetails, openOrderStatus });
      }),
    );
    return true;
  } catch {
    failed = true;
    return false;
  }
}

export type OpenOrderGuest = Pick<ProfileRecord, 'email' | 'favoriteStore'> | undefined;

/** Where the guest's open orders are looked for: the two recent stores and the favourite one. */
function openOrderStores(profile: OpenOrderGuest): Store[] {
  const favorite = profile?.favoriteStore;
  const stores = readRecentStores();
  if (favorite && !stores.some((s) => sameStore(s, favorite))) stores.push(favorite);
  return stores;
}

/** What a collection for the profile is sent with: the e-mail and each store's id and base. */
export function openOrderInputs(profile: OpenOrderGuest): string[] {
  const stores = openOrderStores(profile).map((s) => `${String(s.id)} ${String(s.baseUrl)}`);
  return [profile?.email ?? '', ...stores];
}

/**
 * Collects the guest's open orders from the two recent stores and the favourite store, all at
 * once. Null when every store failed, so that a network failure never makes open orders
 * disappear.
 */
export async function requestOpenOrders(
  profile: OpenOrderGuest,
): Promise<OpenOrderRecord[] | null> {
  const stores = openOrderStores(profile);
  const collected: OpenOrderRecord[] = [];
  const answered = await Promise.all(
    stores.map((store) => collectStore(store, profile?.email, collected)),
  );
  if (stores.length > 0 && !answered.includes(true)) return null;
  return collected;
}
