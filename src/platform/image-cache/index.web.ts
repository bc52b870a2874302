import type { ImageCache } from './types';

export type * from './types';

/** The browser's HTTP cache holds prefetched pictures; the page can neither size nor empty it. */
// The HTTP cache cannot be asked what it holds: the pictures whose prefetch answered well stand in.
const prefetched = new Set<string>();

export const imageCache: ImageCache = {
  configure: () => undefined,
  prefetch: async (urls, headers) => {
    await Promise.all(
      urls.map((url) =>
        fetch(url, { headers, credentials: 'omit' }).then(
          (answer) => {
            if (answer.ok) prefetched.add(url);
          },
          () => undefined,
        ),
      ),
    );
  },
  clear: async () => {
    prefetched.clear();
  },
  isCached: async (url) => prefetched.has(url),
};

export { PlainPicture as CachedPicture } from './PlainPicture';
