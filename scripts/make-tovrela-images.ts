// Draws the second demo merchant's pictures (logo, coupon mark, gift card, the loyalty card's,
// rewards' and store finder's backgrounds, the rewards title) into assets/images/tovrela:
//   npx tsx scripts/make-tovrela-images.ts
// Pale backgrounds keep the dark texts drawn over them readable.
import fs from 'node:fs';
import path from 'node:path';

import { PNG } from 'pngjs';

type RGB = [number, number, number];
type Paint = (x: number, y: number, w: number, h: number) => [...RGB, number];

const OUT_DIR = path.resolve(__dirname, '..', 'assets', 'images', 'tovrela');
const TEAL: RGB = [0x0b, 0x66, 0x50];
const CREAM: RGB = [0xfb, 0xf8, 0xf3];
const SAND: RGB = [0xef, 0xe6, 0xd6];
const WHITE: RGB = [0xff, 0xff, 0xff];

const mix = (a: RGB, b: RGB, t: number): RGB =>
  [0, 1, 2].map((i) => a[i] + (b[i] - a[i]) * t) as RGB;
const cover = (d: number) => Math.max(0, Math.min(1, 0.5 - d));

/** A bowl of noodles: a half disc with three steam waves above it, centred at (cx, cy). */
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

function write(name: string, w: number, h: number, paint: Paint) {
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
  fs.writeFileSync(path.join(OUT_DIR, `${name}.png`), PNG.sync.write(png));
}

/** A pale ground with faint diagonal stripes. */
const ground =
  (base: RGB, stripe: RGB): Paint =>
  (x, y) => {
    const t = (x + y) % 48 < 24 ? 0.35 : 0;
    return [...mix(base, stripe, t), 1];
  };

/** A teal mark on a transparent ground. */
const mark =
  (scale: number): Paint =>
  (x, y, w, h) => {
    const a = cover(bowl(x, y, w / 2, h * 0.58, Math.min(w, h) * scale));
    return [...TEAL, a];
  };

fs.mkdirSync(OUT_DIR, { recursive: true });
write('logo', 600, 240, mark(0.34));
write('couponLogo', 160, 160, mark(0.34));
write('rewardsTitle', 600, 160, mark(0.4));
write('giftCardDefaultImage', 640, 400, (x, y, w, h) => {
  const a = cover(bowl(x, y, w / 2, h * 0.58, h * 0.28));
  return [...mix(TEAL, WHITE, a), 1];
});
write('homeScreenLoyaltyBackground', 750, 420, ground(CREAM, SAND));
write('rewardsBackground', 750, 1334, ground(WHITE, CREAM));
write('storesScreenHeaderBackground', 750, 300, ground(CREAM, SAND));
