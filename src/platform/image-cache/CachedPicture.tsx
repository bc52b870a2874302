/*
 * Draws a picture through expo's image component with the disk cache, the same policy `index.ts`
 * prefetches under, so a prefetched picture can come from there.
 */
import { Image } from 'expo-image';

import type { CachedPictureProps } from './types';

export function CachedPicture({
  uri,
  style,
  onLoad,
  testID,
  headers,
  fit = 'contain',
}: CachedPictureProps) {
  return (
    <Image
      cachePolicy="disk"
      contentFit={fit}
      onLoad={onLoad}
      source={{ uri, headers }}
      style={style}
      testID={testID}
      transition={0}
    />
  );
}
