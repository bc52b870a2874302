/*
 * Tests the pure helpers of the start-up benchmark: its median, the order of its loads, the choice
 * of scripts to measure and the sorting of requests by origin. No browser, build or sandbox is
 * started; pages, file sizes and addresses are written out here. Importing the module is harmless,
 * since it runs the bench only when it is the main script.
 */
import {
  countByOrigin,
  interleave,
  median,
  pickChunks,
  pickMainBundle,
  startupScripts,
} from './bench';

describe('median', () => {
  // An even count takes the mean of the middle two: 10, 20, 30, 40 gives 25. The last row needs a
  // numeric sort: as text, 100 would come before 5 and the result would be 52.5.
  it.each([
    [[7], 7],
    [[30, 10, 20], 20],
    [[40, 10, 30, 20], 25],
    [[5, 5, 100, 1], 5],
  ])('of %j is %d, whatever the order', (values, expected) => {
    expect(median(values)).toBe(expected);
  });

  // median sorts a copy, so callers can go on using their list in load order.
  it('leaves its input in place and refuses no values', () => {
    const values = [3, 1, 2];
    median(values);
    expect(values).toEqual([3, 1, 2]);
    expect(() => median([])).toThrow();
  });
});

describe('interleave', () => {
  it('gives each side one load a round and alternates which goes first', () => {
    // Round 0 is floor, app; round 1 is turned round; round 2 is as round 0.
    expect(interleave('floor', 'app', 3)).toEqual(['floor', 'app', 'app', 'floor', 'floor', 'app']);
    expect(interleave('floor', 'app', 0)).toEqual([]);
  });
});

describe('pickMainBundle', () => {
  const page = (...scripts: string[]) =>
    `<html><head><link rel="icon" href="/favicon.ico" /></head><body><div id="root"></div>${scripts.join('')}</body></html>`;
  // The vendor script is the largest by far, so a choice by size alone, without the folder check,
  // would pick it.
  const sizes: Record<string, number> = {
    '_expo/static/js/web/index-aaa.js': 2_000_000,
    '_expo/static/js/web/common-bbb.js': 300_000,
    'vendor/analytics.js': 9_000_000,
  };
  const sizeOf = (file: string) => {
    // An unknown name throws, so a path with its origin or query left on fails loudly instead of
    // comparing with undefined.
    if (!(file in sizes)) throw new Error(`no such file ${file}`);
    return sizes[file];
  };

  it('returns the path of the only web bundle inside the export', () => {
    const html = page('<script src="/_expo/static/js/web/index-aaa.js" defer></script>');
    expect(pickMainBundle(html, sizeOf)).toBe('_expo/static/js/web/index-aaa.js');
  });

  it('takes the largest web bundle and ignores scripts from elsewhere', () => {
    // Three ways to write the tag: src alone, single quotes after another attribute, and a full
    // address with a query, which must come back as the plain path.
    const html = page(
      '<script src="/vendor/analytics.js"></script>',
      "<script defer src='/_expo/static/js/web/common-bbb.js'></script>",
      '<script type="module" src="http://127.0.0.1:8080/_expo/static/js/web/index-aaa.js?v=1"></script>',
    );
    expect(pickMainBundle(html, sizeOf)).toBe('_expo/static/js/web/index-aaa.js');
  });

  it('fails when the page loads no web bundle', () => {
    expect(() => pickMainBundle(page('<script>window.x = 1</script>'), sizeOf)).toThrow(
      /no script/,
    );
  });

  it('counts every web bundle the page loads at start, not only the main one', () => {
    // The JSON block names a bundle only in its content, not in a src, so it does not count as
    // loaded.
    const html = page(
      '<script src="/_expo/static/js/web/__expo-metro-runtime-ccc.js" defer></script>',
      '<script src="/_expo/static/js/web/common-bbb.js" defer></script>',
      '<script type="application/json" id="chunks">{"a":"/_expo/static/js/web/x.js"}</script>',
      '<script src="/vendor/analytics.js"></script>',
      '<script src="/_expo/static/js/web/index-aaa.js" defer></script>',
    );
    expect(startupScripts(html)).toEqual([
      '_expo/static/js/web/__expo-metro-runtime-ccc.js',
      '_expo/static/js/web/common-bbb.js',
      '_expo/static/js/web/index-aaa.js',
    ]);
  });
});

describe('pickChunks', () => {
  it('lists every other web script of the export, not those loaded at start, maps or others', () => {
    const dir = '_expo/static/js/web/';
    const files = [
      `${dir}index-1.js`,
      `${dir}__common-5.js`,
      `${dir}StoresScreen-2.js`,
      `${dir}AppFeedback-3.js`,
      `${dir}AppFeedback-3.js.map`,
      '_expo/static/css/web/theme-4.js',
    ];
    // The result is sorted by name, so AppFeedback comes first although it was listed later; the
    // .map file fails the .js ending and the theme file the folder check.
    expect(pickChunks(files, [`${dir}index-1.js`, `${dir}__common-5.js`])).toEqual([
      `${dir}AppFeedback-3.js`,
      `${dir}StoresScreen-2.js`,
    ]);
  });
});

describe('countByOrigin', () => {
  it('tells the app origin from the sandbox origins and the rest, by origin not by host', () => {
    const counts = countByOrigin(
      [
        'http://127.0.0.1:8080/',
        'http://127.0.0.1:8080/_expo/static/js/web/index-aaa.js',
        'http://127.0.0.1:8090/api/token',
        'http://127.0.0.1:8091/cards?x=1',
        'http://127.0.0.2:8080/menu',
        'https://fonts.example.com/font.woff2',
        'data:image/png;base64,AAAA',
      ],
      'http://127.0.0.1:8080',
      ['http://127.0.0.1:8090', 'http://127.0.0.1:8091/'],
    );
    expect(counts).toEqual({ total: 7, app: 2, sandbox: 2, other: 3 });
  });
});
