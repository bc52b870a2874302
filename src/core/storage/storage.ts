import { type KeyValueStore, openKeyValueStore } from '../../platform/storage';
import { BuildEnv } from '../config/merchantConfig';

export const storageNameFor = (merchant: string) => `ov-${merchant}-storage`;

let opened: KeyValueStore | undefined;
const store = () => (opened ??= openKeyValueStore(storageNameFor(BuildEnv.MERCHANT)));

/** The app's one key-value store, opened on first use. */
export const storage: KeyValueStore = {
  getString: (key) => store().getString(key),
  set: (key, value) => store().set(key, value),
  delete: (key) => store().delete(key),
  clearAll: () => store().clearAll(),
};

/**
 * A stored text as a record: absent, empty and non-JSON texts are all "no record". The app never
 * writes anything but JSON, so anything else is damage and must not take a screen down.
 */
export function parseStored<T = unknown>(text: string | undefined): T | null {
  if (text === undefined || text === '') return null;
  try {
    return JSON.parse(text) as T;
  } catch {
    return null;
  }
}

export type JsonStorage = {
  setItem(key: string, value: unknown): boolean;
  getItem<T = unknown>(key: string): T | null;
  removeItem(key: string): void;
  clearStorage(): void;
};

export function jsonView(kv: KeyValueStore): JsonStorage {
  return {
    setItem: (key, value) => {
      // undefined has no JSON text; it is kept as null, which reads back as "no record".
      kv.set(key, JSON.stringify(value) ?? 'null');
      return true;
    },
    getItem: <T>(key: string) => parseStored<T>(kv.getString(key)),
    removeItem: (key) => kv.delete(key),
    clearStorage: () => kv.clearAll(),
  };
}

/** The JSON view of the app's store, for code outside components. */
export const jsonStorage = jsonView(storage);

/** The same view for screens and providers; it holds no state. */
export function useStorage(): JsonStorage {
  return jsonStorage;
}
