import type { AppFiles } from './types';

export type { AppFiles } from './types';

const location = (name: string) => new URL(name, document.baseURI).toString();

/** Browsers have no files folder: the files are read from the served app's own origin. */
export const appFiles: AppFiles = {
  exists: async (name) => {
    try {
      const answer = await fetch(location(name), { method: 'HEAD', cache: 'no-store' });
      return answer.ok;
    } catch {
      return false;
    }
  },
  readText: async (name) => {
    const answer = await fetch(location(name), { cache: 'no-store' });
    if (!answer.ok) throw new Error(`${name}: ${answer.status}`);
    return answer.text();
  },
};
