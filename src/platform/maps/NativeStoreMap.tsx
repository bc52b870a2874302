/*
 * Draws the store map on phones with react-native-maps, grouping markers into clusters for the
 * region in view. The region state follows finished movements; a new region, marker list or window
 * width gives a new set of items. The parent moves the camera through `handleRef`, and so does a
 * cluster press.
 */
import { useEffect, useMemo, useRef, useState } from 'react';
// The cluster badge is drawn inside the map, outside the theme's text controls.
// eslint-disable-next-line @typescript-eslint/no-restricted-imports
import { StyleSheet, Text, useWindowDimensions, View } from 'react-native';
import MapView, { Marker, type Region } from 'react-native-maps';

import { buildClusterIndex, regionBox, zoomForRegion } from './clusters';
import type { StoreMapProps } from './types';

/** Phones: the system map, with the guest's position and its own locate control. */
export function StoreMap({
  initialRegion,
  markers,
  onMarkerPress,
  onRegionChange,
  showsMyLocationButton,
  handleRef,
  testID,
}: StoreMapProps) {
  const map = useRef<MapView>(null);
  const { width } = useWindowDimensions();
  // Updated when a movement ends, so the clusters aren't worked out again on every frame of a
  // drag; the parent gets the frames in between through `onRegionChange`.
  const [region, setRegion] = useState<Region>(initialRegion);
  const index = useMemo(() => buildClusterIndex(markers), [markers]);
  // The width counts because the same degrees spread over more pixels are a closer zoom, so
  // turning the phone can regroup the markers.
  const items = useMemo(
    () => index.itemsIn(regionBox(region), zoomForRegion(region, width)),
    [index, region, width],
  );

  useEffect(() => {
    handleRef.current = {
      // Does nothing while the map view isn't mounted.
      animateToRegion: (next, durationMs) => map.current?.animateToRegion(next, durationMs),
      fitToCoordinates: (coordinates, insets) =>
        map.current?.fitToCoordinates(coordinates, { edgePadding: insets, animated: true }),
    };
    return () => {
      handleRef.current = null;
    };
  }, [handleRef]);

  return (
    <MapView
      ref={map}
      style={StyleSheet.absoluteFill}
      initialRegion={initialRegion}
      showsUserLocation
      showsMyLocationButton={showsMyLocationButton}
      onRegionChange={(next) => onRegionChange?.(next)}
      onRegionChangeComplete={setRegion}
      testID={testID}
    >
      {items.map((item) =>
        item.kind === 'marker' ? (
          <Marker
            key={`m${item.marker.id}`}
            coordinate={item.marker}
            title={item.marker.title}
            description={item.marker.description}
            onPress={() => onMarkerPress(item.marker.id)}
          />
        ) : (
          <Marker
            key={`c${item.id}`}
            coordinate={item}
            onPress={() => {
              // The camera move ends in a new region, which then regroups the markers.
              const { coordinates, insets } = index.pressFit(item.id);
              handleRef.current?.fitToCoordinates(coordinates, insets);
            }}
          >
            <View style={styles.cluster}>
              <Text style={styles.count}>{item.count}</Text>
            </View>
          </Marker>
        ),
      )}
    </MapView>
  );
}

/**
 * The least width equals the height and twice the radius, so a short count sits in a circle and a
 * long one stretches it into a pill.
 */
const styles = StyleSheet.create({
  cluster: {
    minWidth: 36,
    height: 36,
    borderRadius: 18,
    paddingHorizontal: 6,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: '#1f4e8c',
    borderWidth: 2,
    borderColor: '#ffffff',
  },
  count: { color: '#ffffff', fontWeight: 'bold' },
});
