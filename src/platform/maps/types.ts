/** A map region in degrees: the centre and the span shown. */
export type MapRegion = {
  latitude: number;
  longitude: number;
  latitudeDelta: number;
  longitudeDelta: number;
};

export type LatLng = { latitude: number; longitude: number };

/** Room kept free at each edge of the map, in points, when a set of coordinates is fitted. */
export type EdgeInsets = { top: number; right: number; bottom: number; left: number };

/** One place on the map; `id` comes back on a press. */
export type MapMarker = LatLng & { id: string; title: string; description?: string };

/** What a screen may do with a drawn map. */
export interface StoreMapHandle {
  /** Moves the camera to the region, animated. */
  animateToRegion(region: MapRegion, durationMs?: number): void;
  /** Moves the camera so every coordinate shows, keeping the insets free. */
  fitToCoordinates(coordinates: LatLng[], insets: EdgeInsets): void;
}

export type StoreMapProps = {
  /** Where the camera starts; later changes are ignored (move it through the handle). */
  initialRegion: MapRegion;
  /** Clustered on the map; a press on one that stands alone calls `onMarkerPress`. */
  markers: MapMarker[];
  onMarkerPress: (id: string) => void;
  /** Every movement of the camera, by the guest or by the handle. */
  onRegionChange?: (region: MapRegion) => void;
  /** The guest's own position, drawn as a dot when given. */
  userLocation?: LatLng;
  /** The platform's own control that centres the map on the guest (phones). */
  showsMyLocationButton?: boolean;
  /** Receives the handle once the map is drawn, and null when it goes. */
  handleRef: { current: StoreMapHandle | null };
  testID?: string;
};
