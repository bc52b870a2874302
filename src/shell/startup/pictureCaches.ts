import { config } from '../../core/config';
import type { BrandRecord, MobileAppConfigRecord } from '../../core/models';
import { imageCache, type ImageCacheSettings } from '../../platform/image-cache';

/** Pictures appear without a fade or a blurred stand-in, and the cache has no size limit. */
export const IMAGE_CACHE_SETTINGS: ImageCacheSettings = {
  baseDir: 'images_cache/',
  blurRadius: 0,
  cacheLimit: 0,
  sourceAnimationDuration: 0,
  thumbnailAnimationDuration: 0,
};

/** The usable addresses among a list's pictures. */
function pictureUrls(urls: unknown[]): string[] {
  return urls.filter((url): url is string => typeof url === 'string' && url !== '');
}

/**
 * A changed app configuration may point its home options at new pictures: start from empty
 * caches and fetch them ahead, as the merchant's own.
 */
export async function refreshHomeOptionPictures(appConfig: MobileAppConfigRecord | undefined) {
  await imageCache.clear();
  const urls = pictureUrls((appConfig?.homeScreenOptions ?? []).map((option) => option.imageUrl));
  if (urls.length > 0) await imageCache.prefetch(urls, { 'merchant-id': config.merchant ?? '' });
}

/** The loyalty plan's progress pictures, fetched before the rewards screen needs them. */
export async function prefetchLoyaltyPictures(brand: BrandRecord) {
  const urls = pictureUrls((brand.plans?.[0]?.loyaltyImages ?? []).map((image) => image.imageURL));
  if (urls.length > 0) await imageCache.prefetch(urls);
}
