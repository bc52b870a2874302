/*
 * Wires the encrypted store to the browser: ciphertext goes to `localStorage`, its one AES key to
 * IndexedDB.
 */
import type { SecureStore } from './types';
import { createWebCryptoStore } from './webCryptoStore';

export type { SecureStore } from './types';

const DB = 'ov-secure-store';
const KEYS = 'keys';

function withKeys<T>(mode: IDBTransactionMode, act: (keys: IDBObjectStore) => IDBRequest<T>) {
  return new Promise<T>((resolve, reject) => {
    const open = indexedDB.open(DB, 1);
    // Runs when the database is first created, so the object store exists before any transaction
    // opens it.
    open.onupgradeneeded = () => open.result.createObjectStore(KEYS);
    open.onerror = () => reject(open.error);
    open.onsuccess = () => {
      const request = act(open.result.transaction(KEYS, mode).objectStore(KEYS));
      request.onsuccess = () => resolve(request.result);
      request.onerror = () => reject(request.error);
    };
  });
}

/** Browsers have no keychain: see createWebCryptoStore for how secrets are kept instead. */
export const secureStore: SecureStore = createWebCryptoStore({
  subtle: window.crypto.subtle,
  // Wrapped because the browser's method fails when called on an object other than `crypto`.
  getRandomValues: (array) => window.crypto.getRandomValues(array),
  area: window.localStorage,
  // A missing entry resolves to undefined, which makes the store generate a key.
  loadKey: () => withKeys<CryptoKey | undefined>('readonly', (keys) => keys.get('aes')),
  saveKey: (key) => withKeys('readwrite', (keys) => keys.put(key, 'aes')).then(() => undefined),
});
