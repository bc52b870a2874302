/*
 * Draws the store map in a browser with Leaflet, in stages: the frame, then the tiles, then
 * markers from a deferred cluster index. Each finished move asks the index again for the visible
 * box and zoom, and the items it returns are drawn as pins or cluster badges. The parent moves the
 * camera through `handleRef`, and a cluster press takes the same route.
 */
import 'leaflet/dist/leaflet.css';

import L from 'leaflet';
import { startTransition, useDeferredValue, useEffect, useMemo, useState } from 'react';
import {
  AttributionControl,
  CircleMarker,
  MapContainer,
  Marker,
  TileLayer,
  useMap,
  useMapEvents,
} from 'react-leaflet';

import { buildClusterIndex, type MapItem } from './clusters';
import { mapTiles } from './mapTiles';
import type { MapRegion, StoreMapProps } from './types';

/**
 * The deltas are full spans, so half goes to each side of the centre: latitude 52 with a delta of
 * 2 runs from 51 to 53.
 */
const boundsOf = (region: MapRegion) =>
  L.latLngBounds(
    [region.latitude - region.latitudeDelta / 2, region.longitude - region.longitudeDelta / 2],
    [region.latitude + region.latitudeDelta / 2, region.longitude + region.longitudeDelta / 2],
  );

/**
 * Uses the centre of the bounds, halfway between their degrees, because `boundsOf` splits the
 * deltas evenly. The map's own centre is the middle in pixels, which on a Mercator map is a
 * different latitude.
 */
function regionOf(map: L.Map): MapRegion {
  const bounds = map.getBounds();
  const centre = bounds.getCenter();
  return {
    latitude: centre.lat,
    longitude: centre.lng,
    latitudeDelta: bounds.getNorth() - bounds.getSouth(),
    longitudeDelta: bounds.getEast() - bounds.getWest(),
  };
}

/**
 * Marker titles reach the icon's HTML through the test id, so a quote or angle bracket in a
 * store's name would otherwise break the element. One pass over the text keeps the ampersands it
 * inserts from being escaped again.
 */
const escapeHtml = (text: string) =>
  text.replace(
    /[&<>"']/g,
    (c) => ({ '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;', "'": '&#39;' })[c] ?? c,
  );

// Drawn markers: the library's default pictures are files the web export does not carry.
const PIN =
  '<svg width="28" height="40" viewBox="0 0 28 40" aria-hidden="true"><path d="M14 1C6.8 1 1 6.8 1 14c0 9.8 13 25 13 25s13-15.2 13-25C27 6.8 21.2 1 14 1z" fill="#d7282f" stroke="#ffffff" stroke-width="2"/><circle cx="14" cy="14" r="5" fill="#ffffff"/></svg>';

/**
 * The anchor is the middle of the bottom edge, 14 of 28 across and 40 of 40 down, so the pin's tip
 * marks the store.
 */
const markerIcon = (testID: string) =>
  L.divIcon({
    className: 'ov-map-marker',
    html: `<div data-testid="${escapeHtml(testID)}">${PIN}</div>`,
    iconSize: [28, 40],
    iconAnchor: [14, 40],
  });

/**
 * A badge has no tip, so it is anchored at its middle: 19 is half of 38. The inline width and
 * height must stay equal to `iconSize`, or the badge sits off its place.
 */
const clusterIcon = (count: number, testID: string) =>
  L.divIcon({
    className: 'ov-map-cluster',
    html: `<div data-testid="${escapeHtml(testID)}" style="width:38px;height:38px;border-radius:19px;background:#1f4e8c;border:2px solid #fff;box-sizing:border-box;color:#fff;font:bold 14px sans-serif;display:flex;align-items:center;justify-content:center">${count}</div>`,
    iconSize: [38, 38],
    iconAnchor: [19, 19],
  });

const NO_MARKERS: StoreMapProps['markers'] = [];

function MapContent({
  markers,
  onMarkerPress,
  onRegionChange,
  userLocation,
  handleRef,
  testID = 'store-map',
}: StoreMapProps) {
  const map = useMap();
  // The map and its tiles first; the cluster index of a large brand is built in a render of its
  // own, after the map is on screen.
  const indexedMarkers = useDeferredValue(markers, NO_MARKERS);
  // Depends on the list's identity: a parent that passes a new array on every render has the index
  // built again each time.
  const index = useMemo(() => buildClusterIndex(indexedMarkers), [indexedMarkers]);
  const [items, setItems] = useState<MapItem[]>([]);

  useEffect(() => {
    const redraw = () => {
      const bounds = map.getBounds();
      // Leaflet's longitudes run on past the date line when the view is wider than the world, so a
      // west edge of -200 is cut to -180.
      const box = {
        west: Math.max(-180, bounds.getWest()),
        east: Math.min(180, bounds.getEast()),
        south: Math.max(-90, bounds.getSouth()),
        north: Math.min(90, bounds.getNorth()),
      };
      setItems(index.itemsIn(box, map.getZoom()));
    };
    // Draws at once, since a new index arrives without any map movement to trigger it.
    redraw();
    // Leaflet fires `moveend` after a zoom too, so this one listener covers both.
    map.on('moveend', redraw);
    return () => {
      map.off('moveend', redraw);
    };
  }, [map, index]);

  // The handle is set only after this content mounts, which is later than the map's frame, and is
  // null again after unmount.
  useEffect(() => {
    handleRef.current = {
      animateToRegion: (region) => map.fitBounds(boundsOf(region), { animate: true }),
      fitToCoordinates: (coordinates, insets) => {
        // Bounds made from no points are invalid, and Leaflet throws when told to fit them.
        if (coordinates.length === 0) return;
        const bounds = L.latLngBounds(coordinates.map((c) => [c.latitude, c.longitude]));
        map.fitBounds(bounds, {
          animate: true,
          paddingTopLeft: [insets.left, insets.top],
          paddingBottomRight: [insets.right, insets.bottom],
        });
      },
    };
    return () => {
      handleRef.current = null;
    };
  }, [map, handleRef]);

  // Fires repeatedly during a drag or an animation, so the parent's callback should be cheap; the
  // pins wait for the end of the move.
  useMapEvents({ move: () => onRegionChange?.(regionOf(map)) });

  return (
    <>
      {items.map((item) =>
        item.kind === 'marker' ? (
          <Marker
            key={`m${item.marker.id}`}
            position={[item.marker.latitude, item.marker.longitude]}
            icon={markerIcon(`${testID}-marker-${item.marker.title}`)}
            title={item.marker.title}
            keyboard={false}
            eventHandlers={{ click: () => onMarkerPress(item.marker.id) }}
          />
        ) : (
          <Marker
            key={`c${item.id}`}
            position={[item.latitude, item.longitude]}
            icon={clusterIcon(item.count, `${testID}-cluster-${item.count}`)}
            keyboard={false}
            eventHandlers={{
              // Fitting the cluster's coordinates moves the map, and the end of that move redraws
              // the pins for the new zoom.
              click: () => {
                const { coordinates, insets } = index.pressFit(item.id);
                handleRef.current?.fitToCoordinates(coordinates, insets);
              },
            }}
          />
        ),
      )}
      {userLocation ? (
        <CircleMarker
          center={[userLocation.latitude, userLocation.longitude]}
          radius={8}
          interactive={false}
          pathOptions={{ color: '#ffffff', weight: 3, fillColor: '#2a7de1', fillOpacity: 1 }}
        />
      ) : null}
    </>
  );
}

/** The web map: tiles from the build's setting, clustered drawn markers, the guest's dot. */
export default function LeafletStoreMap(props: StoreMapProps) {
  const { url, attribution } = mapTiles();
  // The camera starts once; later moves go through the handle.
  const [bounds] = useState(() => boundsOf(props.initialRegion));
  // The map's frame first, then its tiles and markers in a render of their own: creating the
  // map and laying its first tiles in one task held the page for too long.
  const [layersShown, setLayersShown] = useState(false);
  // Effects run after the first commit, so the frame exists before the layers are asked for. The
  // transition lets React interrupt their render.
  useEffect(() => startTransition(() => setLayersShown(true)), []);
  return (
    <MapContainer
      bounds={bounds}
      zoomControl={false}
      attributionControl={false}
      keyboard={false}
      style={{ position: 'absolute', inset: 0 }}
      data-testid={props.testID}
    >
      {layersShown ? (
        <>
          <TileLayer url={url} attribution={attribution} />
          {/* Plain text: the map is hidden from the screen reader, so it must hold no link. */}
          <AttributionControl position="topright" prefix={false} />
          <MapContent {...props} />
        </>
      ) : null}
    </MapContainer>
  );
}
