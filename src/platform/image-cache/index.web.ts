import type { ImageCache } from './types';

export type * from './types';

/** The browser's HTTP cache holds prefetched pictures; the page can neither size nor empty it. */
export const imageCache: ImageCache = {
  configure: () => undefined,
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
