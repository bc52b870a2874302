import { createMMKV } from 'react-native-mmkv';

import type { KeyValueStore } from './types';

export type { KeyValueStore } from './types';

/** Phones: a memory-mapped MMKV file per name, answering reads from memory. */
export function openKeyValueStore(name: string): KeyValueStore {
  const mmkv = createMMKV({ id: name });
  return {
    getString: (key) => mmkv.getString(key),
    set: (key, value) => mmkv.set(key, value),
    delete: (key) => {
      mmkv.remove(key);
    },
    clearAll: () => mmkv.clearAll(),
  };
}
