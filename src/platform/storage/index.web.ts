import type { KeyValueStore } from './types';
import { createWebStore } from './webStore';

export type { KeyValueStore } from './types';

/** Browsers: localStorage, which is synchronous like the phone store. */
export function openKeyValueStore(name: string): KeyValueStore {
  return createWebStore(name, window.localStorage);
}
