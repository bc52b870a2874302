/*
 * Checks that the icon selection record and the icon font stored beside it agree with each other.
 * Both files are read and parsed while the module loads, since the last table of tests is built
 * from the record's icons; a missing or broken file therefore fails the whole suite. The first
 * group looks only at the record's names and codes, the second looks up each code in the font and
 * compares the glyph's outline with the record's drawing.
 */
import fs from 'fs';
import path from 'path';

// opentype.js ships no types; this is the part of it read here.
type Box = { x1: number; y1: number; x2: number; y2: number };
type FontGlyph = {
  index: number;
  name: string;
  path: { commands: unknown[] };
  getBoundingBox(): Box;
};
type Font = {
  names: { fontFamily: Record<string, string> };
  charToGlyph(char: string): FontGlyph;
};
// eslint-disable-next-line @typescript-eslint/no-require-imports -- untyped package
const opentype = require('opentype.js') as { parse(buffer: ArrayBuffer): Font };

type SelectionIcon = {
  icon: { paths: string[] };
  properties: { name: string; code: number };
  iconIdx: number;
};
type Selection = {
  icons: SelectionIcon[];
  preferences: { fontPref: { metadata: { fontFamily: string } } };
};

const selection = JSON.parse(
  fs.readFileSync(path.join(__dirname, 'selection.json'), 'utf8'),
) as Selection;
const ttf = fs.readFileSync(path.join(__dirname, 'fonts', 'orvanta-icons.ttf'));
/**
 * A Node Buffer may be a view into a larger shared ArrayBuffer, so only the font's own byte range
 * is cut out for the parser.
 */
const font = opentype.parse(ttf.buffer.slice(ttf.byteOffset, ttf.byteOffset + ttf.byteLength));

// Codes that are fixed for this font; the other glyphs take free private-use codes.
const FIXED_CODES: [string, number][] = [
  ['giftcard', 59686],
  ['delete', 59687],
  ['plus', 59688],
  ['sync', 59689],
  ['settings', 59685],
  ['youtube', 59673],
  ['yelp', 59674],
  ['twitter', 59675],
  ['whatsapp', 59676],
  ['tripadvisor', 59677],
  ['tiktok', 59678],
  ['snapchat', 59679],
];

const USED_BY_THE_APP = [
  'addresses',
  'cart',
  'coupons',
  'delivery',
  'directions',
  'home',
  'location-crosshair',
  'order',
  'orders',
  'phone',
  'pickup',
  'profile',
  'rewards',
  'sign-out',
  'stores',
  'subscriptions',
  'user',
  'wave',
  'facebook',
  'instagram',
];

const icons = selection.icons;
/**
 * Gives undefined for a name the record lacks, which fails both tables of tests below.
 */
const codeOf = (name: string) => icons.find((i) => i.properties.name === name)?.properties.code;

/** Bounding boxes of a drawing's on-curve points and of all its points, in font units (y up). */
function drawingBoxes(paths: string[]) {
  const all: number[][] = [];
  const onCurve: number[][] = [];
  for (const d of paths) {
    // Splits a path into absolute M, L, C and Z commands; any other letter would stay in the
    // argument text and become NaN.
    for (const [, op, args] of d.matchAll(/([MLCZ])([^MLCZ]*)/g)) {
      const ns = args.trim() ? args.trim().split(/\s+/).map(Number) : [];
      const pts = [];
      // The drawing's y runs down and the font's runs up, with the baseline at 960: y 960 becomes
      // 0, and y 1000 becomes -40.
      for (let i = 0; i < ns.length; i += 2) pts.push([ns[i], 960 - ns[i + 1]]);
      all.push(...pts);
      // Only a command's last pair is on the curve: "C 10 0 20 0 30 10" adds (30, 950) here, its
      // two control points only to `all`. Z has no pair to add.
      if (op !== 'Z') onCurve.push(pts[pts.length - 1]);
    }
  }
  const box = (ps: number[][]): Box => ({
    x1: Math.min(...ps.map((p) => p[0])),
    y1: Math.min(...ps.map((p) => p[1])),
    x2: Math.max(...ps.map((p) => p[0])),
    y2: Math.max(...ps.map((p) => p[1])),
  });
  return { inner: box(onCurve), outer: box(all) };
}

describe('the icon selection record', () => {
  it.each(FIXED_CODES)('gives %s its fixed code %d', (name, code) => {
    expect(codeOf(name)).toBe(code);
  });

  it.each(USED_BY_THE_APP)('holds %s', (name) => {
    expect(codeOf(name)).toBeDefined();
  });

  it('names and codes each glyph once, in the private-use block', () => {
    const names = icons.map((i) => i.properties.name);
    const codes = icons.map((i) => i.properties.code);
    expect(new Set(names).size).toBe(names.length);
    expect(new Set(codes).size).toBe(codes.length);
    for (const code of codes) {
      // Unicode's private-use block, 57344 to 63743 in decimal.
      expect(code).toBeGreaterThanOrEqual(0xe000);
      expect(code).toBeLessThanOrEqual(0xf8ff);
    }
    expect(icons.map((i) => i.iconIdx)).toEqual(icons.map((_, k) => k));
  });

  it('names the font family the app loads', () => {
    expect(selection.preferences.fontPref.metadata.fontFamily).toBe('orvanta-icons');
  });
});

describe('the icon font', () => {
  it('is the orvanta-icons family', () => {
    expect(Object.values(font.names.fontFamily)).toContain('orvanta-icons');
  });

  // The glyph behind each code must be that icon's own drawing, turned the right way up.
  it.each(icons.map((i) => [i.properties.name, i] as const))(
    'draws %s under its code',
    (name, icon) => {
      const glyph = font.charToGlyph(String.fromCodePoint(icon.properties.code));
      // Index 0 is the font's missing-glyph shape, returned for a character it doesn't map.
      expect(glyph.index).toBeGreaterThan(0);
      expect(glyph.name).toBe(name);
      expect(glyph.path.commands.length).toBeGreaterThan(0);

      const got = glyph.getBoundingBox();
      // A curve passes through its end points and stays within the hull of its control points, so
      // the true box lies between these two. With inner.x1 100 and outer.x1 90, the glyph's x1 may
      // be 88 to 102.
      const { inner, outer } = drawingBoxes(icon.icon.paths);
      const slack = 2;
      expect(got.x1).toBeLessThanOrEqual(inner.x1 + slack);
      expect(got.y1).toBeLessThanOrEqual(inner.y1 + slack);
      expect(got.x2).toBeGreaterThanOrEqual(inner.x2 - slack);
      expect(got.y2).toBeGreaterThanOrEqual(inner.y2 - slack);
      expect(got.x1).toBeGreaterThanOrEqual(outer.x1 - slack);
      expect(got.y1).toBeGreaterThanOrEqual(outer.y1 - slack);
      expect(got.x2).toBeLessThanOrEqual(outer.x2 + slack);
      expect(got.y2).toBeLessThanOrEqual(outer.y2 + slack);
    },
  );
});
