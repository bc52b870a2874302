/*
 * Keeps secrets in a module-level map in plain text, so tests can inspect them through
 * `fakeSecureContents` and must reset them between cases.
 */
import type { SecureStore } from './types';

export type { SecureStore } from './types';

const values = new Map<string, string>();

export const secureStore: SecureStore = {
  getItem: async (key) => values.get(key) ?? null,
  setItem: async (key, value) => {
    values.set(key, value);
  },
  deleteItem: async (key) => {
    values.delete(key);
  },
};

export function fakeSecureContents(): Record<string, string> {
  return Object.fromEntries(values);
}

export function resetFakeSecureStore() {
  values.clear();
}
