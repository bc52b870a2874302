import { Image } from 'expo-image';

import type { CachedPictureProps } from './types';

export function CachedPicture({ uri, style, onLoad, testID }: CachedPictureProps) {
  return (
    <Image
      cachePolicy="disk"
      contentFit="contain"
      onLoad={onLoad}
      source={{ uri }}
      style={style}
      testID={testID}
      transition={0}
    />
  );
}
