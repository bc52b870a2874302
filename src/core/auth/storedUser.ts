import { secureStore } from '../../platform/secure-store';
import type { StoredUser } from '../models';
import { parseStored, storage, StorageKeys } from '../storage';

/** The secure-store entry that holds the guest's mobile token. */
export const MOBILE_TOKEN_ENTRY = 'ovMobileToken';

/**
 * The stored guest: "OVUser" joined with the mobile token from the secure store. It counts only
 * when both are there. A record from an older build that still carries its token is moved: the
 * token into the secure store, "OVUser" written back without it.
 */
export async function readStoredUser(): Promise<StoredUser | null> {
  const record = parseStored<Partial<StoredUser>>(storage.getString(StorageKeys.user));
  if (!record || typeof record !== 'object' || typeof record.email !== 'string') return null;
  try {
    if (typeof record.mobileToken === 'string' && record.mobileToken !== '') {
      await secureStore.setItem(MOBILE_TOKEN_ENTRY, record.mobileToken);
      const { mobileToken: _moved, ...rest } = record;
      storage.set(StorageKeys.user, JSON.stringify(rest));
      return record as StoredUser;
    }
    const mobileToken = await secureStore.getItem(MOBILE_TOKEN_ENTRY);
    return mobileToken ? ({ ...record, mobileToken } as StoredUser) : null;
  } catch {
    return null;
  }
}

/** Keeps the guest: the record without its token under "OVUser", the token in the secure store. */
export async function writeStoredUser(user: StoredUser): Promise<void> {
  const { mobileToken, ...rest } = user;
  await secureStore.setItem(MOBILE_TOKEN_ENTRY, mobileToken);
  storage.set(StorageKeys.user, JSON.stringify(rest));
}

export async function removeStoredUser(): Promise<void> {
  storage.delete(StorageKeys.user);
  await secureStore.deleteItem(MOBILE_TOKEN_ENTRY).catch(() => undefined);
}
