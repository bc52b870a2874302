import { Image } from 'expo-image';

import type { CachedPictureProps } from './types';

export function CachedPicture({ uri, style, onLoad, testID, headers }: CachedPictureProps) {
  return (
    <Image
      cachePolicy="disk"
      contentFit="contain"
      onLoad={onLoad}
      source={{ uri, headers }}
      style={style}
      testID={testID}
      transition={0}
    />
  );
}
