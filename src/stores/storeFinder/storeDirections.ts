import type { Store } from '../../core/models';
import type { OperatingSystem } from '../../platform/os';

export type DirectionsStore = Pick<Store, 'lat' | 'lng' | 'address' | 'city' | 'state'>;

/** The hosts of the two public web directions pages. */
export type DirectionsHosts = { ios: string; android: string };

export const publicDirectionsHosts: DirectionsHosts = {
  ios: 'maps.apple.com',
  android: 'www.google.com',
};

/** A store is placed by its coordinates only when both are set and neither is 0. */
const coordinatesOf = ({ lat, lng }: DirectionsStore) =>
  typeof lat === 'number' && typeof lng === 'number' && lat !== 0 && lng !== 0
    ? `${lat},${lng}`
    : undefined;

// Each value is encoded as a component, so that "&", "#" or "+" inside it cannot cut the query.
const component = (text: string | undefined) => encodeURIComponent(text ?? '');

/** "city,state,the+street+address": the iOS form joins the address's words with "+". */
const iosPlace = ({ city, state, address }: DirectionsStore) =>
  [component(city), component(state), (address ?? '').split(' ').map(component).join('+')].join(
    ',',
  );

/** "state,city,address", each part percent-encoded (blanks as %20), the commas kept. */
const androidPlace = ({ state, city, address }: DirectionsStore) =>
  [state, city, address].map(component).join(',');

// The web takes the Android forms: its browser is no iPhone's maps app.
const isIos = (os: OperatingSystem) => os === 'ios';

/** The phone's own maps app: directions to the store. */
export function getNativeDirectionsURL(store: DirectionsStore, os: OperatingSystem): string {
  const point = coordinatesOf(store);
  if (isIos(os)) return `maps://?daddr=${point ?? iosPlace(store)}`;
  return `google.navigation:q=${point ?? androidPlace(store)}`;
}

/** The public web directions page, over HTTPS, for when the maps app cannot be opened. */
export function getDirectionsURL(
  store: DirectionsStore,
  os: OperatingSystem,
  hosts: DirectionsHosts = publicDirectionsHosts,
): string {
  const point = coordinatesOf(store);
  if (isIos(os)) return `https://${hosts.ios}/?daddr=${point ?? iosPlace(store)}`;
  const destination = point ? point.replace(',', '%2C') : androidPlace(store);
  return `https://${hosts.android}/maps/dir/?api=1&destination=${destination}`;
}

/** The build's hosts, each falling back to the public page's. */
export function directionsHosts(buildEnv: Record<string, string | undefined>): DirectionsHosts {
  return {
    ios: buildEnv.MAPS_DIRECTIONS_IOS_HOST || publicDirectionsHosts.ios,
    android: buildEnv.MAPS_DIRECTIONS_ANDROID_HOST || publicDirectionsHosts.android,
  };
}

/** "tel://<number>", the number encoded as one component. */
export const telephoneURL = (telephone: string) => `tel://${encodeURIComponent(telephone)}`;
