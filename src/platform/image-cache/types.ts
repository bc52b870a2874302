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
}
