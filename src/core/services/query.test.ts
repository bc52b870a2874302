/*
 * Pins down the query text that encodeQuery builds from a record, one table row per rule: name
 * order, absent values, flags, percent-encoding and the empty record.
 */
import { encodeQuery } from './query';

describe('encodeQuery', () => {
  // An empty string still sends its name, as in city=, while undefined and null drop the name
  // altogether.
  it.each<[string, Parameters<typeof encodeQuery>[0], string]>([
    [
      'orders names alphabetically',
      { zip: '10001', city: '', state: '' },
      'city=&state=&zip=10001',
    ],
    [
      'leaves absent values out',
      { lat: 40.5, radius: undefined, lng: -73.25, x: null },
      'lat=40.5&lng=-73.25',
    ],
    [
      'writes flags as words',
      { zipFirst: true, cityFirst: false },
      'cityFirst=false&zipFirst=true',
    ],
    [
      'encodes a comma and a blank',
      { orderType: 'Pickup, Curbside' },
      'orderType=Pickup%2C%20Curbside',
    ],
    ["encodes !'()* too", { q: "a!b'c(d)e*f" }, 'q=a%21b%27c%28d%29e%2Af'],
    [
      'keeps separators inside values',
      { street: '1 A&B St', note: 'x=y?#/+' },
      'note=x%3Dy%3F%23%2F%2B&street=1%20A%26B%20St',
    ],
    ['gives nothing for nothing', {}, ''],
  ])('%s', (_, record, expected) => {
    expect(encodeQuery(record)).toBe(expected);
  });
});
