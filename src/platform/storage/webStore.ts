import type { KeyValueStore } from './types';

/**
 * A named store inside one Web Storage area. Keys carry the store's name as a prefix, so two
 * stores (two merchants' builds on one origin) never see each other's keys.
 */
export function createWebStore(name: string, area: Storage): KeyValueStore {
  const prefix = `${name}\\`;
  const ownKeys = () => {
    const keys: string[] = [];
    for (let i = 0; i < area.length; i += 1) {
      const key = area.key(i);
      if (key?.startsWith(prefix)) keys.push(key);
    }
    return keys;
  };
  return {
    getString: (key) => area.getItem(prefix + key) ?? undefined,
    set: (key, value) => area.setItem(prefix + key, value),
    delete: (key) => area.removeItem(prefix + key),
    clearAll: () => ownKeys().forEach((key) => area.removeItem(key)),
  };
}
