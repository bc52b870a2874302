import type { ImageCache, ImageCacheSettings } from './types';

export type * from './types';

export const imageCacheCalls: (
  | { kind: 'configure'; settings: ImageCacheSettings }
  | { kind: 'prefetch'; urls: string[]; headers?: Record<string, string> }
  | { kind: 'clear' }
)[] = [];

export const imageCache: ImageCache = {
  configure: (settings) => {
    imageCacheCalls.push({ kind: 'configure', settings });
  },
  prefetch: async (urls, headers) => {
    imageCacheCalls.push({ kind: 'prefetch', urls, ...(headers && { headers }) });
  },
  clear: async () => {
    imageCacheCalls.push({ kind: 'clear' });
  },
  isCached: async (url) => cachedPictures.has(url),
};

/** The addresses the fake reports as cached; tests fill it. */
export const cachedPictures = new Set<string>();

export function resetImageCacheCalls() {
  imageCacheCalls.length = 0;
  cachedPictures.clear();
}

export { PlainPicture as CachedPicture } from './PlainPicture';
