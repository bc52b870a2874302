// Draws the pictures of the demo merchants beside the default one (logo, coupon mark, gift card,
// the pale backgrounds) into assets/images/<name>:
//   npx tsx scripts/make-demo-images.ts tovrela
//   npx tsx scripts/make-demo-images.ts brunvik
// Pale backgrounds keep the dark texts drawn over them readable. Shapes are signed distance
// fields, so the output is the same on every run.
import fs from 'node:fs';
import path from 'node:path';

import { PNG } from 'pngjs';

type RGB = [number, number, number];
type Paint = (x: number, y: number, w: number, h: number) => [...RGB, number];
/** A merchant's mark as a signed distance field centred at (cx, cy) with size r. */
type Shape = (x: number, y: number, cx: number, cy: number, r: number) => number;

const WHITE: RGB = [0xff, 0xff, 0xff];

const mix = (a: RGB, b: RGB, t: number): RGB =>
  [0, 1, 2].map((i) => a[i] + (b[i] - a[i]) * t) as RGB;
const cover = (d: number) => Math.max(0, Math.min(1, 0.5 - d));

/** A bowl of noodles: a half disc with three steam waves above it. */
function bowl(x: number, y: number, cx: number, cy: number, r: number): number {
  const disc = Math.hypot(x - cx, y - cy) - r;
  const half = Math.max(disc, cy - y);
  const rim = Math.max(Math.abs(y - cy) - r * 0.06, Math.abs(x - cx) - r * 1.1);
  let steam = Infinity;
  for (const k of [-0.45, 0, 0.45]) {
    const sx = cx + k * r + Math.sin(((y - cy) / r) * 6) * r * 0.08;
    const band = Math.max(Math.abs(x - sx) - r * 0.05, Math.abs(y - (cy - r * 0.55)) - r * 0.35);
    steam = Math.min(steam, band);
  }
  return Math.min(half, rim, steam);
}

/** A loaf of bread: a rounded dome with three slanted cuts across its crust. */
function loaf(x: number, y: number, cx: number, cy: number, r: number): number {
  const qx = Math.abs(x - cx) - r * 0.85;
  const qy = Math.abs(y - cy) - r * 0.45;
  const round = r * 0.4;
  const body =
    Math.hypot(Math.max(qx + round, 0), Math.max(qy + round, 0)) +
    Math.min(Math.max(qx + round, qy + round), 0) -
    round;
  let cuts = -Infinity;
  for (const k of [-0.45, 0, 0.45]) {
    // A slanted band, removed from the body.
    const along = (x - (cx + k * r)) * 0.8 + (y - cy) * 0.6;
    cuts = Math.max(cuts, -(Math.abs(along) - r * 0.05));
  }
  return Math.max(body, cuts);
}

type Palette = { mark: RGB; pale: RGB; stripe: RGB; shape: Shape };

const MERCHANTS: Record<string, Palette> = {
  tovrela: {
    mark: [0x0b, 0x66, 0x50],
    pale: [0xfb, 0xf8, 0xf3],
    stripe: [0xef, 0xe6, 0xd6],
    shape: bowl,
  },
  brunvik: {
    mark: [0x1f, 0x4e, 0x8c],
    pale: [0xf6, 0xf3, 0xee],
    stripe: [0xe9, 0xe1, 0xd3],
    shape: loaf,
  },
};

function write(dir: string, name: string, w: number, h: number, paint: Paint) {
  const png = new PNG({ width: w, height: h });
  for (let y = 0; y < h; y++) {
    for (let x = 0; x < w; x++) {
      const [r, g, b, a] = paint(x + 0.5, y + 0.5, w, h);
      const i = (y * w + x) * 4;
      png.data[i] = Math.round(r);
      png.data[i + 1] = Math.round(g);
      png.data[i + 2] = Math.round(b);
      png.data[i + 3] = Math.round(a * 255);
    }
  }
  fs.writeFileSync(path.join(dir, `${name}.png`), PNG.sync.write(png));
}

/** A pale ground with faint diagonal stripes. */
const ground =
  (base: RGB, stripe: RGB): Paint =>
  (x, y) => {
    const t = (x + y) % 48 < 24 ? 0.35 : 0;
    return [...mix(base, stripe, t), 1];
  };

function draw(merchant: string) {
  const palette = MERCHANTS[merchant];
  if (!palette)
    throw new Error(`no pictures for "${merchant}" (${Object.keys(MERCHANTS).join(', ')})`);
  const { mark: colour, pale, stripe, shape } = palette;
  const dir = path.resolve(__dirname, '..', 'assets', 'images', merchant);
  fs.mkdirSync(dir, { recursive: true });
  /** The mark on a transparent ground. */
  const mark =
    (scale: number): Paint =>
    (x, y, w, h) => [...colour, cover(shape(x, y, w / 2, h * 0.58, Math.min(w, h) * scale))];
  write(dir, 'logo', 600, 240, mark(0.34));
  write(dir, 'couponLogo', 160, 160, mark(0.34));
  write(dir, 'giftCardDefaultImage', 640, 400, (x, y, w, h) => {
    const a = cover(shape(x, y, w / 2, h * 0.58, h * 0.28));
    return [...mix(colour, WHITE, a), 1];
  });
  write(dir, 'storesScreenHeaderBackground', 750, 300, ground(pale, stripe));
  if (merchant === 'tovrela') {
    write(dir, 'rewardsTitle', 600, 160, mark(0.4));
    write(dir, 'homeScreenLoyaltyBackground', 750, 420, ground(pale, stripe));
    write(dir, 'rewardsBackground', 750, 1334, ground(WHITE, pale));
  }
}

draw(process.argv[2] ?? '');
