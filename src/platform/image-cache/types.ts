import type { ImageStyle, StyleProp } from 'react-native';

/** How pictures are kept on disk and shown. */
export type ImageCacheSettings = {
  /** Folder inside the platform's cache folder. */
  baseDir: string;
  blurRadius: number;
  /** Bytes; 0 is no limit. */
  cacheLimit: number;
  sourceAnimationDuration: number;
  thumbnailAnimationDuration: number;
};

export interface ImageCache {
  configure(settings: ImageCacheSettings): void;
  /** Fetches pictures ahead of their first draw; a failing one is skipped. */
  prefetch(urls: string[], headers?: Record<string, string>): Promise<void>;
  /** Empties the disk and the memory cache. */
  clear(): Promise<void>;
  /** Whether a picture is in the cache, so it draws without a load. */
  isCached(url: string): Promise<boolean>;
}

/** A picture drawn from the cache (loaded into it when missing), without fade-in. */
export type CachedPictureProps = {
  uri: string;
  style?: StyleProp<ImageStyle>;
  onLoad?: () => void;
  testID?: string;
  /** "contain" (the default) fits the picture whole; "cover" fills the box, cutting the rest. */
  fit?: 'contain' | 'cover';
  /** Sent with the picture's request where the platform can (not by a browser's image). */
  headers?: Record<string, string>;
};
