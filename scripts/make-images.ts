// Draws the demo merchant's pictures (sign-in logo, loyalty cards, default gift card) and writes
// them to assets/images/pellovas. Shapes are signed distance fields, so every edge is
// anti-aliased from its exact coverage and the output is identical on every run:
//   npx tsx scripts/make-images.ts
import fs from 'node:fs';
import path from 'node:path';

import { PNG } from 'pngjs';

/**
 * Channels run from 0 to 1 and colour is not yet multiplied by alpha; Canvas.draw does that as it
 * blends.
 */
type RGBA = [number, number, number, number];
type Sdf = (x: number, y: number) => number;
type Paint = (x: number, y: number) => RGBA;
type Box = { x0: number; y0: number; x1: number; y1: number };

const OUT_DIR = path.resolve(__dirname, '..', 'assets', 'images', 'pellovas');

/**
 * Expects a hash and six digits: '#D49F2A' gives 212, 159 and 42 over 255, about 0.83, 0.62 and
 * 0.16. The three-digit form would leave the last channel NaN.
 */
const hex = (h: string, a = 1): RGBA => [
  parseInt(h.slice(1, 3), 16) / 255,
  parseInt(h.slice(3, 5), 16) / 255,
  parseInt(h.slice(5, 7), 16) / 255,
  a,
];

const GOLD = hex('#D49F2A');
const GOLD_LIGHT = hex('#F2CF73');
const GOLD_DARK = hex('#9A6C14');
const WHITE = hex('#FFFFFF');

const clamp01 = (v: number) => (v < 0 ? 0 : v > 1 ? 1 : v);
const mix = (a: RGBA, b: RGBA, t: number): RGBA => [
  a[0] + (b[0] - a[0]) * t,
  a[1] + (b[1] - a[1]) * t,
  a[2] + (b[2] - a[2]) * t,
  a[3] + (b[3] - a[3]) * t,
];
const withAlpha = (c: RGBA, a: number): RGBA => [c[0], c[1], c[2], c[3] * a];

// ---- distance fields (pixels; negative inside) ----

const sdCircle =
  (cx: number, cy: number, r: number): Sdf =>
  (x, y) =>
    Math.hypot(x - cx, y - cy) - r;

const sdRoundBox =
  (cx: number, cy: number, hw: number, hh: number, r: number): Sdf =>
  (x, y) => {
    const qx = Math.abs(x - cx) - (hw - r);
    const qy = Math.abs(y - cy) - (hh - r);
    // Beyond a corner the first term measures to the centre of its arc; well inside it is 0 and
    // the second term gives the nearer side. The centre of a 640 by 400 box with r = 28 gives
    // max(-292, -172) - 28 = -200, the distance to the top edge.
    return Math.hypot(Math.max(qx, 0), Math.max(qy, 0)) + Math.min(Math.max(qx, qy), 0) - r;
  };

const sdSegment =
  (ax: number, ay: number, bx: number, by: number, r: number): Sdf =>
  (x, y) => {
    const px = x - ax;
    const py = y - ay;
    const dx = bx - ax;
    const dy = by - ay;
    // The nearest point of the segment as a fraction, held to the two ends, which is what rounds
    // them off. The end points must differ, or 0 / 0 puts NaN into the distance.
    const t = clamp01((px * dx + py * dy) / (dx * dx + dy * dy));
    return Math.hypot(px - dx * t, py - dy * t) - r;
  };

/**
 * Closes the outline itself, joining the last point to the first, and takes the points in either
 * direction. Neighbouring points must differ, because an edge of length zero divides 0 by 0.
 */
function sdPolygon(pts: [number, number][]): Sdf {
  return (x, y) => {
    let d = Infinity;
    let inside = false;
    for (let i = 0, j = pts.length - 1; i < pts.length; j = i++) {
      const [xi, yi] = pts[i];
      const [xj, yj] = pts[j];
      const ex = xj - xi;
      const ey = yj - yi;
      const wx = x - xi;
      const wy = y - yi;
      const t = clamp01((wx * ex + wy * ey) / (ex * ex + ey * ey));
      d = Math.min(d, Math.hypot(wx - ex * t, wy - ey * t));
      // Counts the edges crossed by a ray going right from the point; an odd number means inside.
      // Testing both ends with the same `>` counts a shared corner consistently and skips level
      // edges, so `yj - yi` is not zero when it divides.
      if (yi > y !== yj > y && x < (xj - xi) * ((y - yi) / (yj - yi)) + xi) inside = !inside;
    }
    return inside ? -d : d;
  };
}

/** An ellipse turned by `deg`; the distance is a close estimate near the edge. */
const sdEllipse =
  (cx: number, cy: number, a: number, b: number, deg: number): Sdf =>
  (x, y) => {
    // Turns the point back by `deg` into the ellipse's own axes. With y growing downwards, a
    // positive `deg` turns the ellipse clockwise on screen.
    const t = (deg * Math.PI) / 180;
    const lx = (x - cx) * Math.cos(t) + (y - cy) * Math.sin(t);
    const ly = -(x - cx) * Math.sin(t) + (y - cy) * Math.cos(t);
    const k0 = Math.hypot(lx / a, ly / b);
    const k1 = Math.hypot(lx / (a * a), ly / (b * b));
    // `k0` is 1 on the edge, and `k1` scales its excess to pixels: with a = 78, a point 82 px out
    // along that axis gives 4. At the exact centre both are 0, so the guard returns an inside
    // value instead of NaN.
    return k1 === 0 ? -Math.min(a, b) : (k0 * (k0 - 1)) / k1;
  };

const union =
  (...fs: Sdf[]): Sdf =>
  (x, y) =>
    Math.min(...fs.map((f) => f(x, y)));
const subtract =
  (a: Sdf, b: Sdf): Sdf =>
  (x, y) =>
    Math.max(a(x, y), -b(x, y));
const intersect =
  (a: Sdf, b: Sdf): Sdf =>
  (x, y) =>
    Math.max(a(x, y), b(x, y));
/**
 * `w` is the full width, centred on the edge: a circle of radius 106 with w = 4 is inked from 104
 * to 108.
 */
const outline =
  (f: Sdf, w: number): Sdf =>
  (x, y) =>
    Math.abs(f(x, y)) - w / 2;

/**
 * Starts at the top and goes clockwise in steps of 36 degrees, even indexes on the outer radius
 * and odd ones on the inner. The facets in `loyalty` count on that order.
 */
function starPoints(cx: number, cy: number, R: number, r: number, turn = 0): [number, number][] {
  return Array.from({ length: 10 }, (_, i) => {
    const a = ((-90 + turn + i * 36) * Math.PI) / 180;
    const k = i % 2 ? r : R;
    return [cx + k * Math.cos(a), cy + k * Math.sin(a)] as [number, number];
  });
}

/** A star with its points and notches softened by `round` pixels. */
const sdStar = (cx: number, cy: number, R: number, round: number): Sdf => {
  // Subtracting `round` below grows the star, so the polygon is built smaller first. For R = 104
  // and round = 8.32 its points sit at 88.2 and the rounded tips end at 96.5.
  const f = sdPolygon(starPoints(cx, cy, R - round * 1.9, (R - round * 1.9) * 0.46));
  return (x, y) => f(x, y) - round;
};

// ---- paints ----

const solid =
  (c: RGBA): Paint =>
  () =>
    c;

/** A linear gradient from (x0,y0) to (x1,y1) through evenly spaced colours. */
function linear(x0: number, y0: number, x1: number, y1: number, stops: RGBA[]): Paint {
  const dx = x1 - x0;
  const dy = y1 - y0;
  const l2 = dx * dx + dy * dy;
  return (x, y) => {
    const t = clamp01(((x - x0) * dx + (y - y0) * dy) / l2) * (stops.length - 1);
    // At the far end of three stops `t` is 2; capping `i` at 1 keeps `stops[i + 1]` in range and
    // mixes fully to the last colour. At least two stops are needed.
    const i = Math.min(Math.floor(t), stops.length - 2);
    return mix(stops[i], stops[i + 1], t - i);
  };
}

function radial(cx: number, cy: number, r: number, inner: RGBA, outer: RGBA): Paint {
  return (x, y) => {
    const t = clamp01(Math.hypot(x - cx, y - cy) / r);
    // The smoothstep curve is flat at both ends, so a glow fades out at `r` without a visible
    // ring.
    return mix(inner, outer, t * t * (3 - 2 * t));
  };
}

// ---- canvas ----

class Canvas {
  /**
   * Starts at zero, which is transparent. Floats keep many faint layers from losing precision to
   * rounding before `png` turns them into bytes.
   */
  readonly px: Float64Array; // premultiplied RGBA

  constructor(
    readonly w: number,
    readonly h: number,
  ) {
    this.px = new Float64Array(w * h * 4);
  }

  /**
   * Paints where `shape` is negative. Coverage of each pixel comes from the distance at its
   * centre; `blur` widens the edge into a soft falloff (for glows and shadows).
   */
  draw(shape: Sdf, paint: Paint, opts: { box?: Box; blur?: number; opacity?: number } = {}) {
    const { box, blur = 0, opacity = 1 } = opts;
    // The box saves work and must hold the shape with its soft edge, since whatever lies beyond is
    // cut off. Clamping to the canvas keeps the index from running into a neighbouring row.
    const x0 = Math.max(0, Math.floor(box?.x0 ?? 0));
    const y0 = Math.max(0, Math.floor(box?.y0 ?? 0));
    const x1 = Math.min(this.w, Math.ceil(box?.x1 ?? this.w));
    const y1 = Math.min(this.h, Math.ceil(box?.y1 ?? this.h));
    for (let y = y0; y < y1; y++) {
      for (let x = x0; x < x1; x++) {
        const d = shape(x + 0.5, y + 0.5);
        let cov: number;
        if (blur > 0) {
          // The ramp runs from full cover at d = -blur through half on the edge to none at d =
          // blur.
          const t = clamp01(0.5 - d / (2 * blur));
          cov = t * t * (3 - 2 * t);
        } else {
          cov = clamp01(0.5 - d);
        }
        if (cov <= 0) continue;
        const c = paint(x + 0.5, y + 0.5);
        const a = c[3] * cov * opacity;
        const i = (y * this.w + x) * 4;
        // What lies beneath keeps the share the new layer leaves open. Alpha 0.3 over an opaque
        // pixel gives 0.3 + 1 * 0.7 = 1, so an opaque ground stays opaque.
        const keep = 1 - a;
        this.px[i] = c[0] * a + this.px[i] * keep;
        this.px[i + 1] = c[1] * a + this.px[i + 1] * keep;
        this.px[i + 2] = c[2] * a + this.px[i + 2] * keep;
        this.px[i + 3] = a + this.px[i + 3] * keep;
      }
    }
  }

  /** Keeps only what lies inside `shape`, with an anti-aliased edge. */
  clip(shape: Sdf) {
    for (let y = 0; y < this.h; y++) {
      for (let x = 0; x < this.w; x++) {
        const cov = clamp01(0.5 - shape(x + 0.5, y + 0.5));
        const i = (y * this.w + x) * 4;
        // All four channels shrink together, so the colour that `png` recovers is unchanged and
        // just the alpha drops.
        for (let k = 0; k < 4; k++) this.px[i + k] *= cov;
      }
    }
  }

  png(opaque: boolean): Buffer {
    const png = new PNG({ width: this.w, height: this.h });
    for (let i = 0; i < this.w * this.h; i++) {
      const a = this.px[i * 4 + 3];
      for (let k = 0; k < 3; k++) {
        // PNG stores colour that isn't multiplied by alpha, so the division undoes it; empty
        // pixels become black instead of NaN.
        const v = a > 0 ? this.px[i * 4 + k] / a : 0;
        png.data[i * 4 + k] = Math.round(clamp01(v) * 255);
      }
      png.data[i * 4 + 3] = opaque ? 255 : Math.round(clamp01(a) * 255);
    }
    // Type 2 stores no alpha channel, type 6 does. `opaque` therefore suits a canvas whose ground
    // is filled completely, as the first draw in `loyalty` does.
    return PNG.sync.write(png, {
      colorType: opaque ? 2 : 6,
      deflateLevel: 9,
      filterType: -1,
    });
  }
}

const around = (cx: number, cy: number, r: number): Box => ({
  x0: cx - r,
  y0: cy - r,
  x1: cx + r,
  y1: cy + r,
});

const goldFace = (y0: number, y1: number) => linear(0, y0, 0, y1, [GOLD_LIGHT, GOLD, GOLD_DARK]);

// ---- pictures ----

/** The brand mark: a gold medallion with a "P" cut through it, between two fine rules. */
function logo(): Canvas {
  const c = new Canvas(600, 240);
  const cx = 300;
  const cy = 120;

  const stem = sdRoundBox(cx - 24, cy + 4, 15, 62, 4);
  const bowl = subtract(
    intersect(
      sdSegment(cx - 20, cy - 22, cx + 6, cy - 22, 40),
      sdRoundBox(cx + 20, cy - 22, 60, 44, 0),
    ),
    sdSegment(cx - 20, cy - 22, cx + 6, cy - 22, 13),
  );
  // The inline field is negative to the right of x = 261, the stem's left edge (276 - 15), so the
  // bowl ends flush with the stem.
  const letter = union(
    stem,
    intersect(bowl, (x) => cx - 39 - x),
  );
  const medallion = subtract(sdCircle(cx, cy, 92), letter);

  c.draw(medallion, linear(cx - 70, cy - 80, cx + 70, cy + 80, [GOLD_LIGHT, GOLD, GOLD_DARK]), {
    box: around(cx, cy, 96),
  });
  c.draw(outline(sdCircle(cx, cy, 106), 4), solid(GOLD), { box: around(cx, cy, 112) });
  // A white glint on the rim gives the flat mark a little light.
  c.draw(
    intersect(outline(sdCircle(cx, cy, 84), 3), (x, y) => x - cx + (y - cy) * 0.2 + 40),
    solid(withAlpha(WHITE, 0.85)),
    { box: around(cx, cy, 90) },
  );

  for (const side of [-1, 1]) {
    const inner = cx + side * 126;
    const outer = cx + side * 262;
    const rule = (x: number, y: number) => {
      // The rule tapers from 3px by the medallion to a hairline at its far end.
      const t = clamp01((x - inner) / (outer - inner));
      // The last argument is a radius, 3 at `inner` and 1.5 at `outer`; it depends on x, so the
      // segment is built anew for each pixel. On the left side both differences are negative, and
      // `t` still runs from 0 to 1.
      return sdSegment(inner, cy, outer, cy, 1.5 + 1.5 * (1 - t))(x, y);
    };
    c.draw(rule, solid(GOLD), {
      box: {
        x0: Math.min(inner, outer) - 4,
        y0: cy - 6,
        x1: Math.max(inner, outer) + 4,
        y1: cy + 6,
      },
    });
    const dx = cx + side * 150;
    c.draw(
      sdPolygon([
        [dx, cy - 9],
        [dx + 9, cy],
        [dx, cy + 9],
        [dx - 9, cy],
      ]),
      solid(GOLD),
      {
        box: around(dx, cy, 12),
      },
    );
    c.draw(sdCircle(outer, cy, 4), solid(GOLD), { box: around(outer, cy, 6) });
  }
  return c;
}

type LoyaltyLayout = {
  w: number;
  h: number;
  star: { x: number; y: number; r: number };
  stamps: { x: number; y: number; r: number; gap: number; count: number; earned: number };
};

/** A dark card with a glowing gold star and a row of loyalty stamps, some earned. */
function loyalty({ w, h, star, stamps }: LoyaltyLayout): Canvas {
  const c = new Canvas(w, h);
  c.draw(() => -1, linear(0, 0, w, h, [hex('#1F1F1F'), hex('#0B0B0B'), hex('#000000')]));

  // Warm light behind the star, and rings spreading out from it.
  c.draw(
    sdCircle(star.x, star.y, star.r * 2.6),
    radial(star.x, star.y, star.r * 2.6, withAlpha(GOLD, 0.3), withAlpha(GOLD, 0)),
  );
  for (let k = 1; k <= 4; k++) {
    const r = star.r * (1.25 + k * 0.42);
    // Alpha falls from 0.275 on the first ring to 0.08 on the fourth; with this step a sixth ring
    // would go below zero.
    c.draw(outline(sdCircle(star.x, star.y, r), 1.6), solid(withAlpha(GOLD, 0.34 - k * 0.065)));
  }

  // A gold sweep along the bottom edge.
  c.draw(
    (x, y) => h - 6 - y,
    linear(0, 0, w, 0, [withAlpha(GOLD, 0), GOLD, withAlpha(GOLD_LIGHT, 0)]),
    { box: { x0: 0, y0: h - 8, x1: w, y1: h } },
  );

  const starBox = around(star.x, star.y, star.r * 1.3);
  c.draw(
    sdStar(star.x, star.y + star.r * 0.12, star.r, star.r * 0.08),
    solid(hex('#000000', 0.7)),
    {
      box: starBox,
      blur: star.r * 0.12,
    },
  );
  c.draw(
    sdStar(star.x, star.y, star.r, star.r * 0.08),
    goldFace(star.y - star.r, star.y + star.r),
    {
      box: starBox,
    },
  );
  // Facets: each point is split along its ridge into a lit and a shaded half.
  const face = sdStar(star.x, star.y, star.r, star.r * 0.08);
  // Larger than the star, so the triangles overshoot its edge and the intersection with `face`
  // trims them to the rounded outline.
  const corners = starPoints(star.x, star.y, star.r * 1.2, star.r * 0.55);
  for (let i = 0; i < 10; i++) {
    const a = corners[i];
    const b = corners[(i + 1) % 10];
    // An even `i` runs from a tip to the notch clockwise of it, an odd one from a notch to the
    // next tip; `% 10` joins the last notch to the first tip.
    const lit = i % 2 === 0;
    c.draw(
      intersect(face, sdPolygon([[star.x, star.y], a, b])),
      solid(lit ? withAlpha(GOLD_LIGHT, 0.28) : withAlpha(GOLD_DARK, 0.3)),
      { box: starBox },
    );
  }

  for (let i = 0; i < stamps.count; i++) {
    const x = stamps.x + i * stamps.gap;
    const y = stamps.y;
    const r = stamps.r;
    const box = around(x, y, r + 4);
    if (i < stamps.earned) {
      c.draw(sdCircle(x, y, r), goldFace(y - r, y + r), { box });
      c.draw(sdStar(x, y + r * 0.04, r * 0.62, r * 0.06), solid(hex('#141414')), { box });
    } else {
      c.draw(sdCircle(x, y, r), solid(withAlpha(GOLD, 0.08)), { box });
      c.draw(outline(sdCircle(x, y, r - 1.5), 2.5), solid(withAlpha(GOLD, 0.75)), { box });
    }
  }
  return c;
}

/** A dark card-shaped picture wrapped in a gold ribbon tied in a bow. */
function giftCard(): Canvas {
  const w = 640;
  const h = 400;
  const c = new Canvas(w, h);
  const card = sdRoundBox(w / 2, h / 2, w / 2, h / 2, 28);
  c.draw(card, linear(0, 0, w, h, [hex('#2A2A2A'), hex('#141414'), hex('#050505')]));
  // Fine diagonal hatching, barely there, so the dark field isn't flat.
  c.draw((x, y) => Math.abs(((((x + y) % 22) + 22) % 22) - 11) - 0.6, solid(withAlpha(GOLD, 0.05)));

  const rx = 452; // ribbon crossing
  const ry = 150;
  const band = 22;
  const ribbonPaint = (vertical: boolean): Paint => {
    const across = vertical
      ? linear(rx - band, 0, rx + band, 0, [GOLD_DARK, GOLD_LIGHT, GOLD, GOLD_DARK])
      : linear(0, ry - band, 0, ry + band, [GOLD_DARK, GOLD_LIGHT, GOLD, GOLD_DARK]);
    return across;
  };
  // Both shadows go down before either band; drawn pair by pair, the second shadow would darken
  // the first ribbon.
  c.draw(sdRoundBox(rx, h / 2, band + 6, h, 0), solid(hex('#000000', 0.45)), { blur: 6 });
  c.draw(sdRoundBox(w / 2, ry, w, band + 6, 0), solid(hex('#000000', 0.45)), { blur: 6 });
  c.draw(sdRoundBox(rx, h / 2, band, h, 0), ribbonPaint(true));
  c.draw(sdRoundBox(w / 2, ry, w, band, 0), ribbonPaint(false));

  // Tails hanging from the knot, cut with a notch at the ends.
  const tail = (dir: number) =>
    sdPolygon([
      [rx - 10 * dir, ry + 8],
      [rx + 14 * dir, ry + 8],
      [rx + 96 * dir, ry + 128],
      [rx + 70 * dir, ry + 118],
      [rx + 62 * dir, ry + 146],
    ]);
  const loop = (dir: number) => {
    const ring = sdEllipse(rx + 62 * dir, ry - 40, 78, 40, -28 * dir);
    const inner = sdEllipse(rx + 64 * dir, ry - 42, 50, 17, -28 * dir);
    return subtract(ring, inner);
  };
  const bow = union(tail(-1), tail(1), loop(-1), loop(1));
  const bowBox: Box = { x0: rx - 190, y0: ry - 130, x1: rx + 190, y1: ry + 190 };
  // Reading the field at y - 8 moves the shape 8 px down. The union gives one even shadow, where
  // separate ones would add up wherever the parts overlap.
  c.draw((x, y) => bow(x, y - 8), solid(hex('#000000', 0.55)), { box: bowBox, blur: 10 });
  for (const dir of [-1, 1]) {
    // Tails, loops and knot are drawn in that order, so the knot covers the place where the others
    // meet.
    c.draw(tail(dir), linear(rx, ry, rx + 90 * dir, ry + 140, [GOLD, GOLD_DARK]), { box: bowBox });
  }
  for (const dir of [-1, 1]) {
    c.draw(loop(dir), linear(rx + 130 * dir, ry - 90, rx, ry, [GOLD_LIGHT, GOLD, GOLD_DARK]), {
      box: bowBox,
    });
    // The inside of each loop, in shadow.
    c.draw(
      sdEllipse(rx + 64 * dir, ry - 42, 50, 17, -28 * dir),
      solid(withAlpha(GOLD_DARK, 0.35)),
      { box: bowBox },
    );
  }
  c.draw(sdRoundBox(rx, ry, 24, 26, 10), goldFace(ry - 26, ry + 26), { box: bowBox });
  c.draw(outline(sdRoundBox(rx, ry, 24, 26, 10), 2), solid(withAlpha(GOLD_DARK, 0.8)), {
    box: bowBox,
  });

  c.draw(
    outline(sdRoundBox(w / 2, h / 2, w / 2 - 1, h / 2 - 1, 27), 1.5),
    solid(withAlpha(GOLD, 0.4)),
  );
  // Comes last, because the hatching, ribbons and their shadows run across the whole canvas and
  // would otherwise show in the rounded corners.
  c.clip(card);
  return c;
}

/**
 * `opaque` is set for the two loyalty cards, which fill their canvas; the logo and the gift card
 * need their alpha for the clear ground and the rounded corners.
 */
const pictures: { file: string; canvas: () => Canvas; opaque: boolean }[] = [
  { file: 'logo.png', canvas: logo, opaque: false },
  {
    file: 'homeScreenLoyaltyImage.png',
    opaque: true,
    canvas: () =>
      loyalty({
        w: 750,
        h: 420,
        star: { x: 560, y: 176, r: 104 },
        stamps: { x: 72, y: 346, r: 24, gap: 66, count: 8, earned: 5 },
      }),
  },
  {
    file: 'homeScreenLoyaltyImageTablet.png',
    opaque: true,
    canvas: () =>
      loyalty({
        w: 1536,
        h: 480,
        star: { x: 1200, y: 200, r: 120 },
        stamps: { x: 96, y: 392, r: 28, gap: 78, count: 12, earned: 7 },
      }),
  },
  { file: 'giftCardDefaultImage.png', canvas: giftCard, opaque: false },
];

fs.mkdirSync(OUT_DIR, { recursive: true });
for (const p of pictures) {
  const canvas = p.canvas();
  const data = canvas.png(p.opaque);
  const file = path.join(OUT_DIR, p.file);
  fs.writeFileSync(file, data);
  console.log(
    `wrote ${path.relative(process.cwd(), file)} (${canvas.w}x${canvas.h}, ${Math.round(data.length / 1024)} KB)`,
  );
}
