/*
 * Keeps named texts in a module-level map, so a file stays readable until it is set to undefined.
 */
import type { AppFiles } from './types';

export type { AppFiles } from './types';

const files = new Map<string, string>();

export const appFiles: AppFiles = {
  exists: async (name) => files.has(name),
  readText: async (name) => {
    const text = files.get(name);
    // An empty text still counts as a file.
    if (text === undefined) throw new Error(`${name}: no such file`);
    return text;
  },
};

export function setFakeFile(name: string, text: string | undefined) {
  if (text === undefined) files.delete(name);
  else files.set(name, text);
}
