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

// The held brand record's loyalty pictures: a clear for the home options forgets them too, so
// they are fetched again after it.
let loyaltyPictureUrls: string[] = [];

// One cache step at a time: a prefetch that ended just before a clear would be lost with it.
let lastStep: Promise<void> = Promise.resolve();
function inTurn(step: () => Promise<void>): Promise<void> {
  lastStep = lastStep.then(step, step);
  return lastStep;
}

/**
 * A changed app configuration may point its home options at new pictures: start from empty
 * caches and fetch them ahead, as the merchant's own, and the loyalty pictures again.
 */
export function refreshHomeOptionPictures(appConfig: MobileAppConfigRecord | undefined) {
  const urls = pictureUrls((appConfig?.homeScreenOptions ?? []).map((option) => option.imageUrl));
  return inTurn(async () => {
    await imageCache.clear();
    if (urls.length > 0) await imageCache.prefetch(urls, { 'merchant-id': config.merchant ?? '' });
    if (loyaltyPictureUrls.length > 0) await imageCache.prefetch(loyaltyPictureUrls);
  });
}

/** The loyalty plan's progress pictures, fetched before the rewards screen needs them. */
export function prefetchLoyaltyPictures(brand: BrandRecord) {
  const urls = pictureUrls((brand.plans?.[0]?.loyaltyImages ?? []).map((image) => image.imageURL));
  loyaltyPictureUrls = urls;
  return inTurn(async () => {
    if (urls.length > 0) await imageCache.prefetch(urls);
  });
}
