import Supercluster, { type ClusterProperties } from 'supercluster';

import type { EdgeInsets, LatLng, MapMarker, MapRegion } from './types';

/** Markers closer than this many points on screen are drawn as one cluster. */
export const CLUSTER_RADIUS = 55;

/** A pressed cluster's markers are fitted with this room at the edges (the sheet sits below). */
export const CLUSTER_EDGE_INSETS: EdgeInsets = { top: 50, left: 50, right: 50, bottom: 150 };

const MAX_ZOOM = 20;
const TILE_SIZE = 256;

type Props = { markerId: string };

export type MapItem =
  | { kind: 'marker'; marker: MapMarker }
  | { kind: 'cluster'; id: number; count: number; latitude: number; longitude: number };

export type ClusterIndex = {
  /** What to draw inside the box at the zoom level. */
  itemsIn(
    box: { west: number; south: number; east: number; north: number },
    zoom: number,
  ): MapItem[];
  /** The coordinates and insets a press on the cluster fits the camera to. */
  pressFit(clusterId: number): { coordinates: LatLng[]; insets: EdgeInsets };
};

/** Builds the cluster index of the markers once; queries are then cheap per camera move. */
export function buildClusterIndex(markers: MapMarker[]): ClusterIndex {
  const byId = new Map(markers.map((marker) => [marker.id, marker]));
  const index = new Supercluster<Props, Props>({ radius: CLUSTER_RADIUS, maxZoom: MAX_ZOOM });
  index.load(
    markers.map((marker) => ({
      type: 'Feature',
      properties: { markerId: marker.id },
      geometry: { type: 'Point', coordinates: [marker.longitude, marker.latitude] },
    })),
  );

  return {
    itemsIn: ({ west, south, east, north }, zoom) => {
      const level = Math.max(0, Math.min(MAX_ZOOM + 1, Math.floor(zoom)));
      const items: MapItem[] = [];
      for (const feature of index.getClusters([west, south, east, north], level)) {
        const [longitude, latitude] = feature.geometry.coordinates;
        const props = feature.properties as Partial<ClusterProperties> & Partial<Props>;
        if (props.cluster && typeof props.cluster_id === 'number') {
          const count = props.point_count ?? 0;
          items.push({ kind: 'cluster', id: props.cluster_id, count, latitude, longitude });
        } else {
          const marker = props.markerId ? byId.get(props.markerId) : undefined;
          if (marker) items.push({ kind: 'marker', marker });
        }
      }
      return items;
    },
    pressFit: (clusterId) => ({
      // The markers' own coordinates: the index keeps them only as projected values.
      coordinates: index.getLeaves(clusterId, Infinity).flatMap((leaf) => {
        const marker = byId.get(leaf.properties.markerId);
        return marker ? [{ latitude: marker.latitude, longitude: marker.longitude }] : [];
      }),
      insets: CLUSTER_EDGE_INSETS,
    }),
  };
}

/** The box a region shows; the longitudes are clamped so a wide span never wraps. */
export function regionBox(region: MapRegion) {
  const halfLat = region.latitudeDelta / 2;
  const halfLng = region.longitudeDelta / 2;
  return {
    west: Math.max(-180, region.longitude - halfLng),
    east: Math.min(180, region.longitude + halfLng),
    south: Math.max(-90, region.latitude - halfLat),
    north: Math.min(90, region.latitude + halfLat),
  };
}

/** The web-map zoom level at which `widthPoints` of screen show the region's longitude span. */
export function zoomForRegion(region: MapRegion, widthPoints: number): number {
  if (!(region.longitudeDelta > 0) || !(widthPoints > 0)) return 0;
  const zoom = Math.log2((360 * widthPoints) / (TILE_SIZE * region.longitudeDelta));
  return Math.max(0, Math.min(MAX_ZOOM, zoom));
}
