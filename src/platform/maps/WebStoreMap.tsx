import { lazy, Suspense } from 'react';
import { StyleSheet, View } from 'react-native';

import type { StoreMapProps } from './types';

// The map library is heavy: its own chunk, fetched when the store finder first draws its map.
const LeafletStoreMap = lazy(() => import('./LeafletStoreMap'));

/** Browsers: a tiled web map, loaded on first use. */
export function StoreMap(props: StoreMapProps) {
  return (
    <Suspense fallback={<View style={StyleSheet.absoluteFill} />}>
      <LeafletStoreMap {...props} />
    </Suspense>
  );
}
