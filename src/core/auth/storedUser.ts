import { secureStore } from '../../platform/secure-store';
import type { StoredUser } from '../models';
import { parseStored, storage, StorageKeys } from '../storage';

/** The secure-store entry that holds the guest's mobile token. */
export const MOBILE_TOKEN_ENTRY = 'ovMobileToken';

/** What reading the stored guest found; `unreadable` when the secure store failed to answer. */
export type StoredGuestReading = { user: StoredUser | null; unreadable: boolean };

/** "OVUser" when it names a guest. */
function storedRecord(): (Partial<StoredUser> & Pick<StoredUser, 'email'>) | null {
  const record = parseStored<Partial<StoredUser>>(storage.getString(StorageKeys.user));
  return record && typeof record === 'object' && typeof record.email === 'string'
    ? (record as Partial<StoredUser> & Pick<StoredUser, 'email'>)
    : null;
}

const carriesToken = (record: Partial<StoredUser>): record is StoredUser =>
  typeof record.mobileToken === 'string' && record.mobileToken !== '';

/**
 * The stored guest: "OVUser" joined with the mobile token from the secure store. It counts only
 * when both are there. A record from an older build that still carries its token is moved: the
 * token into the secure store, "OVUser" written back without it. A secure store that fails is
 * not a missing token: the reading says so, and the caller keeps what is stored.
 */
export async function readStoredGuest(): Promise<StoredGuestReading> {
  const record = storedRecord();
  if (!record) return { user: null, unreadable: false };
  try {
    if (carriesToken(record)) {
      await secureStore.setItem(MOBILE_TOKEN_ENTRY, record.mobileToken);
      const { mobileToken: _moved, ...rest } = record;
      storage.set(StorageKeys.user, JSON.stringify(rest));
      return { user: record, unreadable: false };
    }
    const mobileToken = await secureStore.getItem(MOBILE_TOKEN_ENTRY);
    return {
      user: mobileToken ? ({ ...record, mobileToken } as StoredUser) : null,
      unreadable: false,
    };
  } catch {
    return { user: null, unreadable: true };
  }
}

/**
 * The stored guest of an older build, whose record still carries its mobile token: known without
 * the secure store, while the read moves the token there. Null for any other record.
 */
export function storedGuestWithToken(): StoredUser | null {
  const record = storedRecord();
  return record && carriesToken(record) ? record : null;
}

/** The stored guest, or null when there is none or it cannot be read now. */
export async function readStoredUser(): Promise<StoredUser | null> {
  return (await readStoredGuest()).user;
}

// The guest whose sign-in is under way: stored only once it ends, but the token its requests
// need is fetched for it meanwhile.
let signingIn: StoredUser | null = null;

/** Marks the guest whose sign-in is under way (null once it has ended). */
export function setSigningInGuest(user: StoredUser | null) {
  signingIn = user;
}

/** The guest tokens are fetched for: the one signing in, else the stored one. */
export async function tokenGuest(): Promise<StoredUser | null> {
  return signingIn ?? readStoredUser();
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

/**
 * Restores a stored guest; a record whose mobile token is gone counts as none and is dropped.
 * A secure store that cannot be read now signs no one in and drops nothing.
 */
export async function restoreGuest(): Promise<StoredUser | null> {
  const { user, unreadable } = await readStoredGuest();
  if (!user && !unreadable && storage.getString(StorageKeys.user) !== undefined) {
    await removeStoredUser();
  }
  return user;
}

let guestReadAhead: Promise<StoredUser | null> | undefined;

/**
 * Starts the start-up's stored-guest read ahead of its step, beside the brand request; the step
 * takes it once (a later run of the step reads again).
 */
export function startStoredGuestRead(): Promise<StoredUser | null> {
  const read = restoreGuest();
  // Its failure belongs to the step.
  read.catch(() => undefined);
  guestReadAhead = read;
  return read;
}

export function takeStoredGuest(): Promise<StoredUser | null> {
  const read = guestReadAhead ?? restoreGuest();
  guestReadAhead = undefined;
  return read;
}
