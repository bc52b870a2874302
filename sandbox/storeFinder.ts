// Store searches and geocoding of the marketing service, over the demo stores and places.
import { cities, type GeoPlace, streetAddresses, zipAreas } from './seed/geocoding';

export type Point = { lat: number; lng: number };
type Locatable = { lat?: number; lng?: number; orderTypes?: { type: string }[] };

const EARTH_RADIUS_MILES = 3958.8;
export const DEFAULT_RADIUS_MILES = 25;
export const DEFAULT_MAX_RESULTS = 10;
/** How far each store that offers delivery delivers. */
export const DELIVERY_RADIUS_MILES = 5;
/** How far the reverse geocoding looks for an address. */
export const REVERSE_RADIUS_MILES = 3;

export function milesBetween(a: Point, b: Point): number {
  const rad = (d: number) => (d * Math.PI) / 180;
  const dLat = rad(b.lat - a.lat);
  const dLng = rad(b.lng - a.lng);
  const h =
    Math.sin(dLat / 2) ** 2 + Math.cos(rad(a.lat)) * Math.cos(rad(b.lat)) * Math.sin(dLng / 2) ** 2;
  return 2 * EARTH_RADIUS_MILES * Math.asin(Math.sqrt(h));
}

export type StoreSearch = {
  radius: number;
  maxResults: number;
  /** Empty: any order type. */
  orderTypes: string[];
  overlappingDeliveryArea: boolean;
  outOfDeliveryArea: boolean;
};

/** A search's parameters, or the text of what is wrong with them. */
export function readSearch(query: URLSearchParams): StoreSearch | string {
  const radius = numberParam(query, 'radius', DEFAULT_RADIUS_MILES);
  const maxResults = numberParam(query, 'maxResults', DEFAULT_MAX_RESULTS);
  if (Number.isNaN(radius) || radius < 0) return 'radius must be a number of miles';
  if (!Number.isInteger(maxResults) || maxResults < 0) return 'maxResults must be a whole number';
  return {
    radius,
    maxResults,
    orderTypes: (query.get('orderType') ?? '')
      .split(',')
      .map((t) => t.trim())
      .filter(Boolean),
    overlappingDeliveryArea: query.get('overlappingDeliveryArea') === 'true',
    outOfDeliveryArea: query.get('outOfDeliveryArea') === 'true',
  };
}

/** A position from `lat` and `lng`, or undefined when either is missing or no number. */
export function readPoint(query: URLSearchParams): Point | undefined {
  const lat = numberParam(query, 'lat', NaN);
  const lng = numberParam(query, 'lng', NaN);
  return Number.isFinite(lat) && Number.isFinite(lng) ? { lat, lng } : undefined;
}

function numberParam(query: URLSearchParams, name: string, fallback: number): number {
  const value = query.get(name);
  return value === null || value === '' ? fallback : Number(value);
}

/**
 * The stores within the radius that offer any of the order types, nearest first. A delivery
 * search for overlapping delivery areas keeps only the stores that deliver to the position,
 * unless it also asks for stores out of their delivery area.
 */
export function storesNear<S extends Locatable>(
  stores: S[],
  from: Point,
  search: StoreSearch,
): (S & { distance: number })[] {
  const delivery = search.orderTypes.includes('Delivery');
  return stores
    .filter((s) => s.lat !== undefined && s.lng !== undefined)
    .map((s) => ({ ...s, distance: round(milesBetween(from, { lat: s.lat!, lng: s.lng! })) }))
    .filter((s) => s.distance <= search.radius)
    .filter(
      (s) =>
        search.orderTypes.length === 0 ||
        s.orderTypes?.some((o) => search.orderTypes.includes(o.type)),
    )
    .filter(
      (s) =>
        !delivery ||
        !search.overlappingDeliveryArea ||
        search.outOfDeliveryArea ||
        s.distance <= DELIVERY_RADIUS_MILES,
    )
    .sort((a, b) => a.distance - b.distance)
    .slice(0, search.maxResults);
}

const round = (miles: number) => Math.round(miles * 100) / 100;

const normal = (text: string | null | undefined) =>
  (text ?? '').toLowerCase().replace(/[.,#]/g, ' ').replace(/\s+/g, ' ').trim();

const streetLine = ({ addressParts: a }: GeoPlace) =>
  normal([a.number, a.street, a.suffix].filter(Boolean).join(' '));

/**
 * Geocodes an address search. `zipFirst` tries the zip before the street and the city,
 * `cityFirst` the city and state first; otherwise the street comes first.
 */
export function geocode(query: URLSearchParams): GeoPlace[] {
  const country = query.get('country');
  if (country && country !== 'US') return [];
  const street = normal(query.get('street'));
  const city = normal(query.get('city'));
  const state = normal(query.get('state'));
  const zip = normal(query.get('zip'));
  const sameCity = (p: GeoPlace) =>
    normal(p.addressParts.city) === city && (!state || normal(p.addressParts.state) === state);

  const byStreet = () =>
    street
      ? streetAddresses.filter(
          (p) =>
            streetLine(p) === street &&
            (!zip || p.addressParts.zip === zip) &&
            (!city || sameCity(p)),
        )
      : [];
  const byZip = () => (zip ? zipAreas.filter((p) => p.addressParts.zip === zip) : []);
  const byCity = () => (city ? cities.filter(sameCity) : []);

  const order =
    query.get('zipFirst') === 'true'
      ? [byZip, byStreet, byCity]
      : query.get('cityFirst') === 'true'
        ? [byCity, byStreet, byZip]
        : [byStreet, byZip, byCity];
  for (const attempt of order) {
    const found = attempt();
    if (found.length > 0) return found;
  }
  return [];
}

/** The nearest street address within the reverse radius. */
export function reverseGeocode(at: Point): GeoPlace | undefined {
  let best: { place: GeoPlace; miles: number } | undefined;
  for (const place of streetAddresses) {
    const miles = milesBetween(at, place.location);
    if (miles <= REVERSE_RADIUS_MILES && (!best || miles < best.miles)) best = { place, miles };
  }
  return best?.place;
}
