import { Image } from 'expo-image';

import type { ImageCache } from './types';

export type * from './types';

export const imageCache: ImageCache = {
  // The phone library keeps its own cache folder without a size limit, and draws without a
  // fade or a blurred stand-in unless a picture asks for one: its defaults are these settings.
  configure: () => undefined,
  prefetch: async (urls, headers) => {
    if (urls.length === 0) return;
    await Image.prefetch(urls, { headers, cachePolicy: 'disk' }).catch(() => false);
  },
  clear: async () => {
    await Promise.all([Image.clearDiskCache(), Image.clearMemoryCache()]).catch(() => undefined);
  },
  isCached: async (url) => (await Image.getCachePathAsync(url).catch(() => null)) !== null,
};

export { CachedPicture } from './CachedPicture';
