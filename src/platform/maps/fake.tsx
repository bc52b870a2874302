import { useEffect } from 'react';
import { Pressable, View } from 'react-native';

import type { EdgeInsets, LatLng, MapRegion, StoreMapProps } from './types';

export { CLUSTER_EDGE_INSETS, CLUSTER_RADIUS } from './clusters';
export type * from './types';

export type FakeMapCall =
  | { kind: 'animateToRegion'; region: MapRegion }
  | { kind: 'fitToCoordinates'; coordinates: LatLng[]; insets: EdgeInsets };

/** Every camera move asked of a drawn map, in order. */
export const fakeMapCalls: FakeMapCall[] = [];

let drawn: StoreMapProps | undefined;

/** The props of the map drawn last, for assertions on its markers and start region. */
export const drawnMap = () => drawn;

/** Plays a camera movement by the guest. */
export function moveFakeMap(region: MapRegion) {
  drawn?.onRegionChange?.(region);
}

export function resetFakeMap() {
  fakeMapCalls.length = 0;
  drawn = undefined;
}

/** Each marker a pressable, unclustered; the handle records what it was asked. */
export function StoreMap(props: StoreMapProps) {
  const { markers, onMarkerPress, handleRef, testID = 'store-map' } = props;
  useEffect(() => {
    drawn = props;
  });
  useEffect(() => {
    handleRef.current = {
      animateToRegion: (region) => {
        fakeMapCalls.push({ kind: 'animateToRegion', region });
      },
      fitToCoordinates: (coordinates, insets) => {
        fakeMapCalls.push({ kind: 'fitToCoordinates', coordinates, insets });
      },
    };
    return () => {
      handleRef.current = null;
    };
  }, [handleRef]);
  return (
    <View testID={testID}>
      {markers.map((marker) => (
        <Pressable
          key={marker.id}
          testID={`${testID}-marker-${marker.title}`}
          onPress={() => onMarkerPress(marker.id)}
        />
      ))}
    </View>
  );
}
