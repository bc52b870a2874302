import { Image } from 'react-native';

import type { CachedPictureProps } from './types';

/** The browser's own image element: its HTTP cache serves what the prefetch fetched. */
export function PlainPicture({ uri, style, onLoad, testID, fit = 'contain' }: CachedPictureProps) {
  return <Image onLoad={onLoad} resizeMode={fit} source={{ uri }} style={style} testID={testID} />;
}
