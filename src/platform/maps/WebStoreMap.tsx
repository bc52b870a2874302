import { useEffect } from 'react';
import { StyleSheet, View } from 'react-native';

import { chunkOf, useChunk } from '../chunk-loading';
import type { StoreMapProps } from './types';

// The map library is heavy: its own chunk, fetched when the store finder first draws its map.
const leafletMap = chunkOf(() => import('./LeafletStoreMap').then((module) => module.default));

/**
 * Browsers: a tiled web map, loaded on first use. While its code is on its way, or could not be
 * fetched, the area stays empty (the list beside it works); it is fetched again when the page is
 * back online or the map is next drawn.
 */
export function StoreMap(props: StoreMapProps) {
  const { value: LeafletStoreMap, failed, retry } = useChunk(leafletMap);
  useEffect(() => {
    if (!failed || typeof window === 'undefined') return undefined;
    window.addEventListener('online', retry);
    return () => window.removeEventListener('online', retry);
  }, [failed, retry]);
  return LeafletStoreMap ? (
    <LeafletStoreMap {...props} />
  ) : (
    <View style={StyleSheet.absoluteFill} />
  );
}
