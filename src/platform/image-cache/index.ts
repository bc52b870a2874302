import { Image } from 'expo-image';

import type { ImageCache, ImageCacheSettings } from './types';

export type * from './types';

let settings: ImageCacheSettings | undefined;

/** The settings in force, read by the picture components (transition, blur). */
export function imageCacheSettings() {
  return settings;
}

export const imageCache: ImageCache = {
  // The phone library keeps its own cache folder and has no size limit by default; the
  // settings that remain (blur, fade) are read where pictures are drawn.
  configure: (next) => {
    settings = next;
  },
  prefetch: async (urls, headers) => {
    if (urls.length === 0) return;
    await Image.prefetch(urls, { headers, cachePolicy: 'disk' }).catch(() => false);
  },
  clear: async () => {
    await Promise.all([Image.clearDiskCache(), Image.clearMemoryCache()]).catch(() => undefined);
  },
};
