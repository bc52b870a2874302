/*
 * Checks how a home option's URL is sorted into web ordering, app screen or outside link, and how
 * options are grouped by layout area. Whole URLs go through optionLinkOf, so the encoding helpers
 * it calls are exercised together with its splitting. The grouping suite builds small records and
 * compares titles only.
 */
import type { HomeScreenOptionRecord } from '../models';
import { optionAreas, optionLinkOf } from './homeScreenOptions';

describe('optionLinkOf', () => {
  // The URLs stand in plain single quotes, so "${...}" is literal text the function searches for,
  // not interpolation. With "/menu?a=1?b=2", splitting at "?" gives three parts of which only the
  // first two are read, hence the query "a=1". In the row holding both placeholders the path
  // starts at the first "/", so the second placeholder becomes part of the path and is encoded.
  it.each([
    [
      'path of one segment and a query of one pair',
      '${store.webAddress}/menu?category=specials',
      { kind: 'webOrdering', path: '/menu', extraQuery: 'category=specials', skipOrdering: false },
    ],
    [
      'no query',
      '${store.webAddress}/menu',
      { kind: 'webOrdering', path: '/menu', extraQuery: undefined, skipOrdering: false },
    ],
    [
      'deeper path, two pairs',
      '${store.webAddress}/menu/pizza?a=1&b=2',
      { kind: 'webOrdering', path: '/menu/pizza', extraQuery: 'a=1&b=2', skipOrdering: false },
    ],
    [
      'the skip form',
      '${store.webAddress.skipOrdering}/catering?size=large',
      { kind: 'webOrdering', path: '/catering', extraQuery: 'size=large', skipOrdering: true },
    ],
    [
      'the query ends at a second "?"',
      '${store.webAddress}/menu?a=1?b=2',
      { kind: 'webOrdering', path: '/menu', extraQuery: 'a=1', skipOrdering: false },
    ],
    [
      'an empty query is none',
      '${store.webAddress}/menu?',
      { kind: 'webOrdering', path: '/menu', extraQuery: undefined, skipOrdering: false },
    ],
    [
      'no "/" before "?": the base alone',
      '${store.webAddress}?promo=1',
      { kind: 'webOrdering', path: '', extraQuery: 'promo=1', skipOrdering: false },
    ],
    [
      'values encoded as components, encoded ones kept',
      '${store.webAddress}/kids meals/a#b?note=x#y&q=%20ok&flag&plus=1+1',
      {
        kind: 'webOrdering',
        path: '/kids%20meals/a%23b',
        extraQuery: 'note=x%23y&q=%20ok&flag&plus=1%2B1',
        skipOrdering: false,
      },
    ],
    [
      'an "=" inside a value cannot start a parameter',
      '${store.webAddress}/menu?code=a=b&x=%zz',
      { kind: 'webOrdering', path: '/menu', extraQuery: 'code=a%3Db&x=%25zz', skipOrdering: false },
    ],
    ['an app screen', '${appScreen}/MyOrders', { kind: 'appScreen', url: '${appScreen}/MyOrders' }],
    [
      'web ordering is tested first',
      '${appScreen}/${store.webAddress}/menu',
      { kind: 'webOrdering', path: '/%24%7Bstore.webAddress%7D/menu', skipOrdering: false },
    ],
    ['an outside address', 'https://x.example/a', { kind: 'outside', url: 'https://x.example/a' }],
    ['anything else', 'javascript:alert(1)', { kind: 'outside', url: 'javascript:alert(1)' }],
  ])('%s', (_, url, link) => {
    // toEqual treats a key holding undefined like a missing key, so a row may omit extraQuery
    // although the function returns it as undefined.
    expect(optionLinkOf(url)).toEqual(link);
  });
});

describe('optionAreas', () => {
  // layoutArea is a plain string here so that rows can pass areas the function does not know.
  const option = (title: string, layoutArea: string) =>
    ({ title, layoutArea, url: '', imageUrl: '', imageDescription: '' }) as HomeScreenOptionRecord;

  it('splits by exact area, keeping the order, and drops other areas', () => {
    // "top" differs from a known area by case alone. "constructor" is inherited by plain objects,
    // so without the own-property check the lookup would find a function and the push on it would
    // throw.
    const areas = optionAreas([
      option('L1', 'Left'),
      option('T', 'Top'),
      option('R', 'Right'),
      option('lower', 'top'),
      option('L2', 'Left'),
      option('B', 'Bottom'),
      option('proto', 'constructor'),
    ]);
    const titles = (list: HomeScreenOptionRecord[]) => list.map((o) => o.title);
    expect({
      Top: titles(areas.Top),
      Left: titles(areas.Left),
      Right: titles(areas.Right),
      Bottom: titles(areas.Bottom),
    }).toEqual({ Top: ['T'], Left: ['L1', 'L2'], Right: ['R'], Bottom: ['B'] });
    // An absent list still gives all four areas as empty arrays, so a caller can read each one
    // without a check.
    expect(optionAreas(undefined)).toEqual({ Top: [], Left: [], Right: [], Bottom: [] });
  });
});
