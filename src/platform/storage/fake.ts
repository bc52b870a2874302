import type { KeyValueStore } from './types';

export type { KeyValueStore } from './types';

const stores = new Map<string, Map<string, string>>();

/** In memory, one map per store name; the maps outlive reopening, like files on a device. */
export function openKeyValueStore(name: string): KeyValueStore {
  let values = stores.get(name);
  if (!values) {
    values = new Map();
    stores.set(name, values);
  }
  const map = values;
  return {
    getString: (key) => map.get(key),
    set: (key, value) => {
      map.set(key, value);
    },
    delete: (key) => {
      map.delete(key);
    },
    clearAll: () => map.clear(),
  };
}

/** Raw contents of a store, for assertions. */
export function fakeStoreContents(name: string): Record<string, string> {
  return Object.fromEntries(stores.get(name) ?? []);
}

export function resetFakeStores() {
  stores.forEach((map) => map.clear());
}
