import type { ImageCache, ImageCacheSettings } from './types';

export type * from './types';

let settings: ImageCacheSettings | undefined;

export function imageCacheSettings() {
  return settings;
}

/** The browser's HTTP cache holds prefetched pictures; the page cannot empty it. */
export const imageCache: ImageCache = {
  configure: (next) => {
    settings = next;
  },
  prefetch: async (urls, headers) => {
    await Promise.all(
      urls.map((url) =>
        fetch(url, { headers, credentials: 'omit' }).then(
          () => undefined,
          () => undefined,
        ),
      ),
    );
  },
  clear: async () => undefined,
};
