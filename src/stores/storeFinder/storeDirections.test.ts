/*
 * Pins the addresses built for one store on each platform, the maps-app form next to the web form:
 * first from coordinates, then from the postal address when a coordinate is 0 or unset. The table
 * compares whole strings, so it also fixes the part order, city before state on iOS and state
 * before city on Android. Separate cases cover encoding, host choice and the telephone address.
 */
import {
  directionsHosts,
  getDirectionsURL,
  getNativeDirectionsURL,
  telephoneURL,
} from './storeDirections';

const placed = {
  lat: 40.7506,
  lng: -73.9972,
  address: '12 Main St',
  city: 'New York',
  state: 'NY',
};
const unplaced = { ...placed, lat: 0 };

describe('directions addresses', () => {
  it.each([
    [
      'ios',
      placed,
      'maps://?daddr=40.7506,-73.9972',
      'https://maps.apple.com/?daddr=40.7506,-73.9972',
    ],
    [
      'android',
      placed,
      'google.navigation:q=40.7506,-73.9972',
      'https://www.google.com/maps/dir/?api=1&destination=40.7506%2C-73.9972',
    ],
    // A lat of 0 counts as no place: the address is used; only the street's blanks become "+".
    [
      'ios',
      unplaced,
      'maps://?daddr=New%20York,NY,12+Main+St',
      'https://maps.apple.com/?daddr=New%20York,NY,12+Main+St',
    ],
    [
      'android',
      unplaced,
      'google.navigation:q=NY,New%20York,12%20Main%20St',
      'https://www.google.com/maps/dir/?api=1&destination=NY,New%20York,12%20Main%20St',
    ],
    // The web build takes the Android forms.
    [
      'web',
      { ...placed, lng: undefined },
      'google.navigation:q=NY,New%20York,12%20Main%20St',
      'https://www.google.com/maps/dir/?api=1&destination=NY,New%20York,12%20Main%20St',
    ],
  ] as const)('%s %j', (os, store, native, web) => {
    expect(getNativeDirectionsURL(store, os)).toBe(native);
    expect(getDirectionsURL(store, os)).toBe(web);
  });

  it('keeps a value from adding query members', () => {
    const store = { ...unplaced, address: '5 Elm & Oak #2', city: 'A+B' };
    expect(getDirectionsURL(store, 'android')).toBe(
      'https://www.google.com/maps/dir/?api=1&destination=NY,A%2BB,5%20Elm%20%26%20Oak%20%232',
    );
    // The iOS form splits the street at blanks before encoding, so a joining "+" stays bare while
    // the "+" typed in the city becomes %2B.
    expect(getNativeDirectionsURL(store, 'ios')).toBe('maps://?daddr=A%2BB,NY,5+Elm+%26+Oak+%232');
  });

  it('takes the build’s hosts, each falling back to the public page', () => {
    // Only the iOS host is set here, so the Android address below must fall back by itself.
    const hosts = directionsHosts({ MAPS_DIRECTIONS_IOS_HOST: 'maps.example.test' });
    expect(getDirectionsURL(placed, 'ios', hosts)).toBe(
      'https://maps.example.test/?daddr=40.7506,-73.9972',
    );
    expect(getDirectionsURL(placed, 'android', hosts)).toMatch(/^https:\/\/www\.google\.com\//);
  });
});

it('calls the number with tel://', () => {
  // encodeURIComponent leaves parentheses and hyphens alone; only the blank changes, to %20.
  expect(telephoneURL('(212) 555-0101')).toBe('tel://(212)%20555-0101');
});
