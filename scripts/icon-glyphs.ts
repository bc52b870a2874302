// The icon font's drawings, and the small outline toolkit they are drawn with. Every shape ends up
// as closed contours of absolute lines and cubics on the 1024 grid (y down), so flipping into font
// space is a plain point map.
//
// Winding rule used throughout: filled contours are clockwise on screen (positive shoelace area
// with y down), holes counter-clockwise. Overlapping filled contours then union under the nonzero
// rule, and a hole only ever sits inside its own outer contour, so compound shapes (rings,
// outlined frames) still union correctly with anything drawn over them.

export type Pt = { x: number; y: number };
/**
 * A segment holds only where it ends: it begins at the previous segment's `p`, or at the contour's
 * `start`. With both `c1` and `c2` it is a cubic; the code below treats a segment missing either
 * handle as a straight line.
 */
export type Seg = { p: Pt; c1?: Pt; c2?: Pt };
/**
 * The closing edge is implied: `signedArea` wraps from the last point to the first and `pathData`
 * ends with Z. A contour may also return to `start` explicitly, as `circle` does; the closing edge
 * then has no length.
 */
export type Contour = { start: Pt; segs: Seg[] };
export type Shape = Contour[];

const TAU = Math.PI * 2;
const rad = (deg: number) => (deg * Math.PI) / 180;

export const pt = (x: number, y: number): Pt => ({ x, y });
const add = (a: Pt, b: Pt): Pt => pt(a.x + b.x, a.y + b.y);
const sub = (a: Pt, b: Pt): Pt => pt(a.x - b.x, a.y - b.y);
const mul = (a: Pt, k: number): Pt => pt(a.x * k, a.y * k);
const dot = (a: Pt, b: Pt) => a.x * b.x + a.y * b.y;
const cross = (a: Pt, b: Pt) => a.x * b.y - a.y * b.x;
const len = (a: Pt) => Math.hypot(a.x, a.y);
/**
 * A zero vector gives NaN here (0 times Infinity), so callers must pass distinct points. This is
 * why `stroke` removes repeated points before it takes edge directions.
 */
const unit = (a: Pt) => mul(a, 1 / len(a));
/**
 * A quarter turn from +x towards +y: travel to the right, (1, 0), gives (0, 1), which points down
 * the screen on this grid.
 */
const normal = (d: Pt) => pt(-d.y, d.x);
const dirDeg = (deg: number) => pt(Math.cos(rad(deg)), Math.sin(rad(deg)));
const angleOf = (v: Pt) => Math.atan2(v.y, v.x);

type XY = readonly [number, number];
const toPts = (xs: readonly XY[]) => xs.map(([x, y]) => pt(x, y));

/** Cubic segments of a circular arc that starts at angle `a0` (radians) and turns by `sweep`. */
function arcSegs(c: Pt, r: number, a0: number, sweep: number): Seg[] {
  // One cubic covers at most a quarter turn, so a full circle takes 4. The small subtraction keeps
  // rounding noise on an exact multiple of a quarter turn from adding a piece, and the lower bound
  // of 1 still yields a segment for a zero sweep.
  const n = Math.max(1, Math.ceil(Math.abs(sweep) / (Math.PI / 2) - 1e-9));
  const step = sweep / n;
  // Handle length as a share of the radius, the standard cubic fit of an arc: about 0.552 for a
  // quarter turn. It takes the sign of the sweep, so the handles also point the right way on arcs
  // that turn backwards.
  const k = (4 / 3) * Math.tan(step / 4);
  const segs: Seg[] = [];
  for (let i = 0; i < n; i++) {
    const a = a0 + step * i;
    const b = a + step;
    const p0 = add(c, pt(r * Math.cos(a), r * Math.sin(a)));
    const p3 = add(c, pt(r * Math.cos(b), r * Math.sin(b)));
    const c1 = add(p0, pt(-k * r * Math.sin(a), k * r * Math.cos(a)));
    const c2 = sub(p3, pt(-k * r * Math.sin(b), k * r * Math.cos(b)));
    segs.push({ c1, c2, p: p3 });
  }
  return segs;
}

/**
 * Evaluates the segment at `t` from 0 to 1. The start must be passed in because a segment does not
 * store it.
 */
function cubicAt(p0: Pt, s: Seg, t: number): Pt {
  if (!s.c1 || !s.c2) return add(p0, mul(sub(s.p, p0), t));
  const u = 1 - t;
  return add(
    add(mul(p0, u * u * u), mul(s.c1, 3 * u * u * t)),
    add(mul(s.c2, 3 * u * t * t), mul(s.p, t * t * t)),
  );
}

/** Signed area (positive = clockwise on screen), with curves sampled finely enough to decide. */
export function signedArea(c: Contour): number {
  // Flattens curves to seven inner samples plus the end, then applies the shoelace sum. The unit
  // square (0,0), (1,0), (1,1), (0,1) sums to 2, so its area is +1: clockwise on screen.
  const ps: Pt[] = [c.start];
  let cur = c.start;
  for (const s of c.segs) {
    if (s.c1) for (let i = 1; i < 8; i++) ps.push(cubicAt(cur, s, i / 8));
    ps.push(s.p);
    cur = s.p;
  }
  let a = 0;
  for (let i = 0; i < ps.length; i++) a += cross(ps[i], ps[(i + 1) % ps.length]);
  return a / 2;
}

/**
 * Walks the segments backwards. Segment i ran from nodes[i] to nodes[i + 1], so its reverse ends
 * at nodes[i] and its two handles trade places; without that swap the curve would change shape.
 */
export function reverse(c: Contour): Contour {
  const nodes = [c.start, ...c.segs.map((s) => s.p)];
  const segs: Seg[] = [];
  for (let i = c.segs.length - 1; i >= 0; i--) {
    const s = c.segs[i];
    segs.push(s.c1 && s.c2 ? { c1: s.c2, c2: s.c1, p: nodes[i] } : { p: nodes[i] });
  }
  return { start: nodes[nodes.length - 1], segs };
}

/**
 * The comparison binds before `===`, so this asks whether "is clockwise" matches what is wanted.
 * Callers can therefore list points in either direction and leave the winding to `fill`, `hole`
 * and `withHoles`.
 */
const orient = (c: Contour, filled: boolean) => (signedArea(c) > 0 === filled ? c : reverse(c));

export const fill = (c: Contour): Shape => [orient(c, true)];
export const hole = (c: Contour): Contour => orient(c, false);

/** A filled outer contour with holes cut into it. */
export const withHoles = (outer: Contour, ...holes: Contour[]): Shape => [
  orient(outer, true),
  ...holes.map(hole),
];

export const polygon = (xs: readonly XY[]): Contour => {
  const ps = toPts(xs);
  return { start: ps[0], segs: ps.slice(1).map((p) => ({ p })) };
};

/** A polygon whose corners are eased into fillets of about radius `r`. */
export function roundPolygon(xs: readonly XY[], r: number): Contour {
  // Each corner is replaced by a curve between two cut points, one on either adjoining edge.
  // Neighbouring corners must differ, since the cut direction is a unit vector.
  const ps = toPts(xs);
  const n = ps.length;
  const cut = (i: number, towards: number) => {
    const v = ps[i];
    const w = ps[(towards + n) % n];
    // A cut takes at most half of its edge, so the fillets at both ends of a short edge can meet
    // but not overlap. On an edge of 60 with `r` 48, each takes 30.
    const d = Math.min(r, len(sub(w, v)) / 2);
    return add(v, mul(unit(sub(w, v)), d));
  };
  const segs: Seg[] = [];
  // Starts just past corner 0, so the loop handles corners 1 to n - 1 and finishes with corner 0,
  // arriving back at this point.
  const start = cut(0, 1);
  for (let k = 1; k <= n; k++) {
    const i = k % n;
    const a = cut(i, i - 1);
    const b = cut(i, i + 1);
    segs.push({ p: a });
    // Handles reach 55% of the way to the old corner, which is close to a circular arc when the
    // corner is a right angle; at other angles it is only an easing.
    segs.push({ c1: add(a, mul(sub(ps[i], a), 0.55)), c2: add(b, mul(sub(ps[i], b), 0.55)), p: b });
  }
  segs[segs.length - 1].p = start;
  return { start, segs };
}

export const circle = (cx: number, cy: number, r: number): Contour => ({
  start: pt(cx + r, cy),
  segs: arcSegs(pt(cx, cy), r, 0, TAU),
});

export const disc = (cx: number, cy: number, r: number): Shape => fill(circle(cx, cy, r));

/** A circle drawn with a pen of width `w`, centred on radius `r`. */
export const ring = (cx: number, cy: number, r: number, w: number): Shape =>
  withHoles(circle(cx, cy, r + w / 2), circle(cx, cy, r - w / 2));

export function roundRect(x: number, y: number, w: number, h: number, r: number): Contour {
  // Limits the radius to half the shorter side and to no less than zero: a 100 by 40 box asked for
  // 60 gets 20. At zero the corner arcs would have no size, so a plain polygon is returned
  // instead.
  r = Math.max(0, Math.min(r, w / 2, h / 2));
  if (r === 0)
    return polygon([
      [x, y],
      [x + w, y],
      [x + w, y + h],
      [x, y + h],
    ]);
  // Runs clockwise from the left end of the top edge. The corner arcs start at -90, 0, 90 and 180
  // degrees, each where the straight edge before it stops.
  const segs: Seg[] = [
    { p: pt(x + w - r, y) },
    ...arcSegs(pt(x + w - r, y + r), r, -Math.PI / 2, Math.PI / 2),
    { p: pt(x + w, y + h - r) },
    ...arcSegs(pt(x + w - r, y + h - r), r, 0, Math.PI / 2),
    { p: pt(x + r, y + h) },
    ...arcSegs(pt(x + r, y + h - r), r, Math.PI / 2, Math.PI / 2),
    { p: pt(x, y + r) },
    ...arcSegs(pt(x + r, y + r), r, Math.PI, Math.PI / 2),
  ];
  return { start: pt(x + r, y), segs };
}

/** Outline of a rounded rectangle whose pen (width `sw`) is centred on the given edges. */
export function frame(x: number, y: number, w: number, h: number, r: number, sw: number): Shape {
  // Half the pen goes outwards and half inwards, and the radii follow so that the line keeps its
  // width round the corners. For `orders` (608 by 744, radius 64, pen 80) the outer box is 688 by
  // 824 with radius 104, the inner 528 by 664 with radius 24.
  const k = sw / 2;
  return withHoles(
    roundRect(x - k, y - k, w + sw, h + sw, r + k),
    roundRect(x + k, y + k, w - sw, h - sw, Math.max(0, r - k)),
  );
}

/** Points along a circular arc (degrees, y down so 270 is straight up), ends included. */
export function arcPoints(
  cx: number,
  cy: number,
  r: number,
  fromDeg: number,
  toDeg: number,
  n = 24,
): XY[] {
  // Gives n + 1 points. Angles are not wrapped, so their order picks the way round: 180 to 360
  // passes over the top, while 90 to -90 passes through the right-hand side.
  const out: XY[] = [];
  for (let i = 0; i <= n; i++) {
    const a = rad(fromDeg + ((toDeg - fromDeg) * i) / n);
    out.push([cx + r * Math.cos(a), cy + r * Math.sin(a)]);
  }
  return out;
}

/** Points along a quadratic Bézier, ends included. */
export function quadPoints(a: XY, c: XY, b: XY, n = 16): XY[] {
  const out: XY[] = [];
  for (let i = 0; i <= n; i++) {
    const t = i / n;
    const u = 1 - t;
    out.push([
      u * u * a[0] + 2 * u * t * c[0] + t * t * b[0],
      u * u * a[1] + 2 * u * t * c[1] + t * t * b[1],
    ]);
  }
  return out;
}

// Turns gentler than this are sampled curves, not corners: both sides get a plain miter there.
const SMOOTH_TURN = rad(20);

/** The left-hand offset of a polyline, with round outer joins and mitred inner joins. */
function offsetSide(ps: Pt[], h: number, closed: boolean): Contour {
  // A closed line has an extra edge from the last point back to the first; the modulo in `dir`
  // supplies it.
  const n = ps.length;
  const edges = closed ? n : n - 1;
  const dir = (i: number) => unit(sub(ps[(i + 1) % n], ps[i]));
  const segs: Seg[] = [];
  const join = (i: number) => {
    // The edges arriving at and leaving vertex i. For a closed line, `join(n)` stands for vertex
    // 0, with the closing edge arriving and edge 0 leaving.
    const d0 = dir((i - 1 + edges) % edges);
    const d1 = dir(i % edges);
    const n0 = normal(d0);
    const n1 = normal(d1);
    const turn = Math.atan2(cross(d0, d1), dot(d0, d1));
    const v = ps[i % n];
    // A positive turn is clockwise on screen, which bends towards the side being offset, so the
    // two offset edges cross and one point is enough. A negative turn opens a gap on that side,
    // which the other branch fills with an arc.
    if (Math.abs(turn) < SMOOTH_TURN || turn > 0) {
      // The point at distance h from both edges. For a right turn from travelling right to
      // travelling down, with h 40, the normals are (0, 1) and (-1, 0) and the point lies 40 left
      // of and 40 below the vertex. The divisor is zero where a line doubles straight back, so
      // paths must not do that.
      segs.push({ p: add(v, mul(add(n0, n1), h / (1 + dot(n0, n1)))) });
    } else {
      segs.push({ p: add(v, mul(n0, h)) });
      segs.push(...arcSegs(v, h, angleOf(n0), turn));
    }
  };
  if (closed) {
    // Starting in the middle of the first edge lets vertex 0 get an ordinary join like the others,
    // with no seam at a corner.
    const start = add(mul(add(ps[0], ps[1]), 0.5), mul(normal(dir(0)), h));
    for (let i = 1; i <= n; i++) join(i);
    segs.push({ p: start });
    return { start, segs };
  }
  // An open line gets joins at its inner vertices alone; both ends stop square to their edge, and
  // `stroke` adds the caps.
  const start = add(ps[0], mul(normal(dir(0)), h));
  for (let i = 1; i < n - 1; i++) join(i);
  segs.push({ p: add(ps[n - 1], mul(normal(dir(n - 2)), h)) });
  return { start, segs };
}

function dedupe(xs: readonly XY[]): Pt[] {
  const ps = toPts(xs);
  // Compares with the preceding input point, so a run of equal points keeps its first. A repeated
  // point would make an edge without direction and spread NaN through the outline.
  return ps.filter((p, i) => i === 0 || len(sub(p, ps[i - 1])) > 1e-6);
}

/**
 * A polyline drawn with a round pen of width `w`. Open lines get round (or butt) caps and become
 * one contour; closed ones become an outer contour and a hole.
 */
export function stroke(
  xs: readonly XY[],
  w: number,
  opts: { closed?: boolean; cap?: 'round' | 'butt' } = {},
): Shape {
  const h = w / 2;
  const ps = dedupe(xs);
  if (opts.closed) {
    // A closed path may repeat its first point at the end; that copy is dropped, as the closing
    // edge would otherwise have no length.
    if (len(sub(ps[0], ps[ps.length - 1])) < 1e-6) ps.pop();
    const a = offsetSide(ps, h, true);
    const b = offsetSide([...ps].reverse(), h, true);
    // Offsetting the reversed path gives the other side of the line. Which of the two lies outside
    // depends on the direction the path was listed in, so the larger area decides.
    const [outer, inner] = Math.abs(signedArea(a)) > Math.abs(signedArea(b)) ? [a, b] : [b, a];
    return withHoles(outer, inner);
  }
  // One side out, a cap, the other side back, a cap. For the bar from (160, 512) to (864, 512)
  // with pen 80, the sides lie at y 552 and 472, and the round caps reach x 904 and 120. At least
  // two distinct points are needed.
  const a = offsetSide(ps, h, false);
  const back = [...ps].reverse();
  const b = offsetSide(back, h, false);
  // The half turn is negative so that it passes through `d`, which points away from the line at
  // that end. A positive one would bulge back into the stroke. A butt cap is just the straight
  // edge across.
  const cap = (at: Pt, d: Pt, to: Pt): Seg[] =>
    opts.cap === 'butt' ? [{ p: to }] : arcSegs(at, h, angleOf(normal(d)), -Math.PI);
  const endDir = unit(sub(ps[ps.length - 1], ps[ps.length - 2]));
  const startDir = unit(sub(back[back.length - 1], back[back.length - 2]));
  const segs: Seg[] = [
    ...a.segs,
    ...cap(ps[ps.length - 1], endDir, b.start),
    ...b.segs,
    ...cap(ps[0], startDir, a.start),
  ];
  return fill({ start: a.start, segs });
}

/** A circular arc (degrees, y down) drawn with a pen of width `w`. */
export function strokeArc(
  cx: number,
  cy: number,
  r: number,
  fromDeg: number,
  toDeg: number,
  w: number,
  cap: 'round' | 'butt' = 'round',
): Shape {
  // Built from true arcs rather than sampled points. `r` must be greater than half the pen, or the
  // inner edge's radius is no longer positive.
  const c = pt(cx, cy);
  const h = w / 2;
  const a0 = rad(fromDeg);
  const a1 = rad(toDeg);
  const sweep = a1 - a0;
  const s = Math.sign(sweep);
  const at = (a: number, rr: number) => add(c, mul(pt(Math.cos(a), Math.sin(a)), rr));
  // The cap is centred on the pen's centre line at `a` and turns the same way as the sweep, which
  // makes it bulge past the end whether the arc runs forwards or backwards.
  const capSegs = (a: number, from: number, to: Pt): Seg[] =>
    cap === 'butt' ? [{ p: to }] : arcSegs(at(a, r), h, from, s * Math.PI);
  // Outer edge forwards, cap at the far end, inner edge backwards, cap at the near end. The last
  // cap begins at `a0 + Math.PI`, the inner side, and so finishes on the starting point.
  const segs: Seg[] = [
    ...arcSegs(c, r + h, a0, sweep),
    ...capSegs(a1, a1, at(a1, r - h)),
    ...arcSegs(c, r - h, a1, -sweep),
    ...capSegs(a0, a0 + Math.PI, at(a0, r + h)),
  ];
  return fill({ start: at(a0, r + h), segs });
}

/** Applies a point map to every contour. A mirroring map flips winding, so it is restored. */
export function mapShape(shape: Shape, f: (p: Pt) => Pt): Shape {
  const mapped = shape.map((c) => ({
    start: f(c.start),
    segs: c.segs.map((s) =>
      s.c1 && s.c2 ? { c1: f(s.c1), c2: f(s.c2), p: f(s.p) } : { p: f(s.p) },
    ),
  }));
  // Maps the two unit axes, less the mapped origin so that shifts cancel, and reads the sign of
  // their cross product. For (x, -y) it is -1, a mirror. The test describes the whole map only if
  // the map is affine.
  const o = f(pt(0, 0));
  const flips = cross(sub(f(pt(1, 0)), o), sub(f(pt(0, 1)), o)) < 0;
  return flips ? mapped.map(reverse) : mapped;
}

/**
 * Positive degrees turn clockwise on screen: by 90 about the centre, (612, 512) goes to (512,
 * 612).
 */
export const rotate = (shape: Shape, deg: number, cx = 512, cy = 512): Shape => {
  const co = Math.cos(rad(deg));
  const si = Math.sin(rad(deg));
  return mapShape(shape, (p) =>
    pt(cx + (p.x - cx) * co - (p.y - cy) * si, cy + (p.x - cx) * si + (p.y - cy) * co),
  );
};

/**
 * Works on finished outlines, so the pen width scales too: the handset's grip of 150 becomes 63 at
 * 0.42.
 */
export const scale = (shape: Shape, k: number, cx = 512, cy = 512): Shape =>
  mapShape(shape, (p) => pt(cx + (p.x - cx) * k, cy + (p.y - cy) * k));

export const translate = (shape: Shape, dx: number, dy: number): Shape =>
  mapShape(shape, (p) => pt(p.x + dx, p.y + dy));

export { dirDeg };

/**
 * Rounds to a tenth of a grid unit: 12.34 becomes 12.3, and -0.04 is written as 0.
 */
const num = (v: number) => {
  const r = Math.round(v * 10) / 10;
  return Object.is(r, -0) ? '0' : String(r);
};

/** SVG path data of a shape, through an optional point map (used for the font's y-up space). */
export function pathData(shape: Shape, f: (p: Pt) => Pt = (p) => p): string {
  // The map is applied point by point and winding is not restored as in `mapShape`. A mirroring
  // map flips fills and holes together, so they stay opposite to each other and the nonzero rule
  // still gives the same picture.
  const P = (p: Pt) => {
    const q = f(p);
    return `${num(q.x)} ${num(q.y)}`;
  };
  return shape
    .map(
      (c) =>
        `M${P(c.start)}` +
        c.segs
          .map((s) => (s.c1 && s.c2 ? `C${P(s.c1)} ${P(s.c2)} ${P(s.p)}` : `L${P(s.p)}`))
          .join('') +
        'Z',
    )
    .join('');
}

// ---------------------------------------------------------------------------------------------
// Drawings. Line glyphs use one pen width so the set reads as a family; brand marks are solid.

const W = 80;

/**
 * `parts` may overlap freely, since a hole belongs to the part that lists it and does not cut the
 * others where they are filled.
 */
export type Glyph = { name: string; code: number; parts: Shape[] };

/**
 * The walls stop at y 400, just under the roof's centre line, which is at 382 when x is 240, so
 * the roof's pen hides their caps.
 */
const home = (): Shape[] => [
  stroke(
    [
      [128, 480],
      [512, 144],
      [896, 480],
    ],
    W,
  ),
  stroke(
    [
      [240, 400],
      [240, 880],
      [784, 880],
      [784, 400],
    ],
    W,
  ),
  stroke(
    [
      [432, 880],
      [432, 672],
      [592, 672],
      [592, 880],
    ],
    W,
  ),
];

/**
 * The basket's left ends sit on the slanted pole: it passes x 218 at y 288 and x 274 at y 528.
 * Moving the pole means recomputing both.
 */
const cart = (): Shape[] => [
  stroke(
    [
      [96, 176],
      [192, 176],
      [304, 656],
      [832, 656],
    ],
    W,
  ),
  stroke(
    [
      [218, 288],
      [896, 288],
      [840, 528],
      [274, 528],
    ],
    W,
  ),
  disc(368, 816, 64),
  disc(784, 816, 64),
];

const pickup = (): Shape[] => [
  stroke(
    [
      [208, 368],
      [816, 368],
      [864, 904],
      [160, 904],
    ],
    W,
    { closed: true },
  ),
  stroke([[368, 480], ...arcPoints(512, 352, 144, 180, 360), [656, 480]], W),
];

/**
 * The body lines end at y 720, 72 to either side of a wheel's centre. That is about 87 from the
 * centre, inside the wheel's pen (32 to 112), so they merge. The final shift moves the extent from
 * 200..880 to 176..856, nearly centred.
 */
const delivery = (): Shape[] =>
  [
    stroke(
      [
        [200, 720],
        [96, 720],
        [96, 240],
        [608, 240],
        [608, 720],
      ],
      W,
    ),
    stroke(
      [
        [608, 384],
        [784, 384],
        [928, 560],
        [928, 720],
        [808, 720],
      ],
      W,
    ),
    stroke(
      [
        [344, 720],
        [664, 720],
      ],
      W,
    ),
    ring(272, 768, 72, W),
    ring(736, 768, 72, W),
  ].map((s) => translate(s, 0, -24));

const directions = (): Shape[] => [
  stroke(
    [
      [512, 104],
      [920, 512],
      [512, 920],
      [104, 512],
    ],
    W,
    { closed: true },
  ),
  stroke(
    [
      [424, 640],
      [424, 496],
      [616, 496],
    ],
    W,
  ),
  stroke(
    [
      [544, 424],
      [616, 496],
      [544, 568],
    ],
    W,
  ),
];

/**
 * The ticks end on the ring's centre line (512 - 288 = 224), so their round caps vanish into it.
 */
const crosshair = (): Shape[] => [
  ring(512, 512, 288, W),
  stroke(
    [
      [512, 96],
      [512, 224],
    ],
    W,
  ),
  stroke(
    [
      [512, 800],
      [512, 928],
    ],
    W,
  ),
  stroke(
    [
      [96, 512],
      [224, 512],
    ],
    W,
  ),
  stroke(
    [
      [800, 512],
      [928, 512],
    ],
    W,
  ),
  disc(512, 512, 96),
];

// The handset: a thick curved grip with an ear and a mouth pad, drawn upright and then tilted.
const handset = (): Shape[] => {
  // The arc's centre lies to the right, so the grip bows left around 180 degrees. Butt ends
  // suffice because the pads cover them.
  const grip = strokeArc(760, 512, 392, 142, 218, 150, 'butt');
  const pad = (deg: number) => {
    const c = add(pt(760, 512), mul(dirDeg(deg), 392));
    // The pad begins 75 outside the centre line, half the grip's pen, so its back is level with
    // the grip. Turning by `deg - 180` (-38 and 38) squares it to the curve at its own end.
    return rotate(fill(roundRect(c.x - 75, c.y - 130, 215, 260, 80)), deg - 180, c.x, c.y);
  };
  return [grip, pad(142), pad(218)].map((s) => rotate(s, -45));
};

const orders = (): Shape[] => [
  frame(208, 160, 608, 744, 64, W),
  fill(roundRect(368, 104, 288, 120, 40)),
  ...[400, 560, 720].flatMap((y) => [
    disc(352, y, 44),
    stroke(
      [
        [464, y],
        [688, y],
      ],
      W,
    ),
  ]),
];

const order = (): Shape[] => {
  const teeth: XY[] = [];
  // Nine points from right to left, 72 apart, alternate between y 904 and 840 and end at x 224
  // (800 - 8 * 72), directly below the first corner, so the closing edge is the left side.
  for (let i = 0; i <= 8; i++) teeth.push([800 - i * 72, i % 2 ? 840 : 904]);
  return [
    stroke([[224, 112], [800, 112], ...teeth], W, { closed: true }),
    stroke(
      [
        [368, 320],
        [656, 320],
      ],
      W,
    ),
    stroke(
      [
        [368, 480],
        [656, 480],
      ],
      W,
    ),
    stroke(
      [
        [368, 640],
        [528, 640],
      ],
      W,
    ),
  ];
};

/**
 * Both notches bend into the ticket: the right arc goes from 270 down to 90 through 180, the left
 * from 90 to -90 through 0. Swapping the angles of either would reverse the path there.
 */
const coupons = (): Shape[] => [
  stroke(
    [
      [96, 224],
      [928, 224],
      ...arcPoints(928, 512, 96, 270, 90),
      [928, 800],
      [96, 800],
      ...arcPoints(96, 512, 96, 90, -90),
    ],
    W,
    { closed: true },
  ),
  stroke(
    [
      [624, 384],
      [400, 640],
    ],
    W,
  ),
  disc(400, 400, 60),
  disc(624, 624, 60),
];

const user = (): Shape[] => [ring(512, 304, 160, W), strokeArc(512, 912, 320, 180, 360, W)];

/**
 * At 167 and 373 degrees the shoulder arc ends about 408 from the centre, on the outer ring's
 * centre line, so the butt ends are hidden under its pen.
 */
const profile = (): Shape[] => [
  ring(512, 512, 408, W),
  ring(512, 368, 112, W),
  strokeArc(512, 819, 209, 167, 373, W, 'butt'),
];

const starPoints = (cx: number, cy: number, R: number, r: number): XY[] =>
  Array.from({ length: 10 }, (_, i) => {
    const a = rad(-90 + i * 36);
    const k = i % 2 ? r : R;
    return [cx + k * Math.cos(a), cy + k * Math.sin(a)] as XY;
  });

/**
 * The centre sits below 512 because the star reaches 420 above it but only about 340 below.
 */
const rewards = (): Shape[] => [stroke(starPoints(512, 540, 420, 190), W, { closed: true })];

const signOut = (): Shape[] => [
  stroke(
    [
      [432, 160],
      [176, 160],
      [176, 864],
      [432, 864],
    ],
    W,
  ),
  stroke(
    [
      [400, 512],
      [880, 512],
    ],
    W,
  ),
  stroke(
    [
      [720, 352],
      [880, 512],
      [720, 672],
    ],
    W,
  ),
];

// A map pin: a round head narrowing to a point.
const pinPoints = (cx: number, cy: number, R: number, tipY: number): XY[] => {
  // The angle at which the straight sides touch the circle, so head and sides join without a
  // corner. For radius 288 and a tip 520 below the centre it is about 56.4 degrees, and the arc
  // runs from 33.6 over the top to -213.6. The tip must lie farther from the centre than R, or
  // `acos` gives NaN.
  const phi = (Math.acos(R / (tipY - cy)) * 180) / Math.PI;
  return [...arcPoints(cx, cy, R, 90 - phi, 90 + phi - 360, 32), [cx, tipY]];
};

const stores = (): Shape[] => [
  stroke(pinPoints(512, 384, 288, 904), W, { closed: true }),
  ring(512, 384, 100, W),
];

const addresses = (): Shape[] => [
  stroke(pinPoints(512, 384, 288, 904), W, { closed: true }),
  withHoles(
    roundPolygon(
      [
        [512, 236],
        [648, 352],
        [648, 512],
        [376, 512],
        [376, 352],
      ],
      20,
    ),
    roundRect(480, 416, 64, 96, 12),
  ),
];

/**
 * The dome's ends (256 and 768) continue straight into the sides, and the knob starts at y 176,
 * the top of the dome's centre line.
 */
const subscriptions = (): Shape[] => [
  stroke(
    [...arcPoints(512, 432, 256, 180, 360), [768, 640], [848, 752], [176, 752], [256, 640]],
    W,
    { closed: true },
  ),
  strokeArc(512, 808, 96, 0, 180, W),
  stroke(
    [
      [512, 176],
      [512, 112],
    ],
    W,
  ),
];

const sync = (): Shape[] => {
  const at = (deg: number, r: number) => xy(add(pt(512, 512), mul(dirDeg(deg), r)));
  // An arrowhead with its base across the ring, from radius 200 to 440, and its tip 30 degrees
  // further on. The bases at 315 and 135 lie 5 degrees before the arcs' butt ends, so no gap
  // shows.
  const head = (deg: number) =>
    fill(roundPolygon([at(deg, 320 - 120), at(deg, 320 + 120), at(deg + 30, 320)], 20));
  return [
    strokeArc(512, 512, 320, 200, 320, W, 'butt'),
    head(315),
    strokeArc(512, 512, 320, 20, 140, W, 'butt'),
    head(135),
  ];
};

const gear = (): Shape[] => {
  const outline: XY[] = [];
  const body = 336;
  const tip = 448;
  for (let k = 0; k < 8; k++) {
    // Teeth are centred at 22.5 degrees and every 45 after it. A tip spans 22 degrees, its flanks
    // slope over 6 more on each side, and 11 remain for the valley. These must add up to 45 or
    // neighbouring teeth collide.
    const c = k * 45 + 22.5;
    outline.push(...arcPoints(512, 512, body, c - 28, c - 17, 3));
    outline.push(...arcPoints(512, 512, tip, c - 11, c + 11, 4));
  }
  return [withHoles(roundPolygon(outline, 18), circle(512, 512, 150))];
};

const deleteCan = (): Shape[] => [
  stroke(
    [
      [160, 256],
      [864, 256],
    ],
    W,
  ),
  stroke(
    [
      [400, 256],
      [400, 144],
      [624, 144],
      [624, 256],
    ],
    W,
  ),
  stroke(
    [
      [256, 272],
      [304, 888],
      [720, 888],
      [768, 272],
    ],
    W,
  ),
  stroke(
    [
      [432, 432],
      [432, 736],
    ],
    W,
  ),
  stroke(
    [
      [592, 432],
      [592, 736],
    ],
    W,
  ),
];

const plus = (): Shape[] => [
  stroke(
    [
      [160, 512],
      [864, 512],
    ],
    W,
  ),
  stroke(
    [
      [512, 160],
      [512, 864],
    ],
    W,
  ),
];

/**
 * The bow's two triangles meet where the ribbons cross; easing pulls their tips back from that
 * point, and the disc over it closes the gap.
 */
const giftcard = (): Shape[] => [
  frame(96, 240, 832, 544, 64, W),
  stroke(
    [
      [352, 240],
      [352, 784],
    ],
    W,
  ),
  stroke(
    [
      [96, 464],
      [928, 464],
    ],
    W,
  ),
  fill(
    roundPolygon(
      [
        [352, 464],
        [192, 344],
        [192, 584],
      ],
      48,
    ),
  ),
  fill(
    roundPolygon(
      [
        [352, 464],
        [512, 344],
        [512, 584],
      ],
      48,
    ),
  ),
  disc(352, 464, 72),
];

// A raised hand: fingers share their side lines, the thumb reaches out to the left.
const wave = (): Shape[] => {
  // Finger centres are 120 apart, twice `r`, so neighbours run along the same line at x 452, 572
  // and 692. Changing `r` alone would split or double those lines.
  const hw = 64;
  const r = 60;
  const finger = (cx: number, tipY: number, leftBase: number, rightBase: number) =>
    stroke([[cx - r, leftBase], ...arcPoints(cx, tipY, r, 180, 360, 16), [cx + r, rightBase]], hw);
  const thumbTip = pt(196, 560);
  // The thumb is worked out along its own axis: `up` points to the tip, `t1` and `t2` are the two
  // sides at distance `r`, and the arc from `a1` to `a1 - 180` rounds the tip between them.
  const up = unit(sub(thumbTip, pt(372, 740)));
  const n1 = normal(up);
  const t1 = add(thumbTip, mul(n1, r));
  const t2 = sub(thumbTip, mul(n1, r));
  const a1 = (angleOf(n1) * 180) / Math.PI;
  const lower = add(t2, mul(up, -230));
  const hand: Shape[] = [
    finger(392, 268, 640, 560),
    finger(512, 208, 560, 560),
    finger(632, 248, 560, 560),
    stroke(
      [
        [692, 560],
        ...arcPoints(752, 328, r, 180, 360, 16),
        [812, 660],
        ...quadPoints([812, 660], [812, 830], [716, 950], 8).slice(1),
      ],
      hw,
    ),
    stroke(
      [
        [332, 640],
        xy(t1),
        ...arcPoints(thumbTip.x, thumbTip.y, r, a1, a1 - 180, 16).slice(1),
        xy(lower),
        ...quadPoints(xy(lower), [376, 850], [404, 950], 8).slice(1),
      ],
      hw,
    ),
  ].map((s) => rotate(scale(s, 0.86, 512, 560), -14, 512, 600));
  // The motion arcs are added after the hand has been scaled and tilted, so they keep pen 64 while
  // the hand's becomes about 55.
  return [...hand, strokeArc(560, 500, 410, -72, -44, 64), strokeArc(560, 500, 490, -68, -48, 64)];
};

// Brand marks: simple solid drawings, each filling most of the square.

const youtube = (): Shape[] => [
  withHoles(
    roundRect(72, 208, 880, 608, 176),
    roundPolygon(
      [
        [424, 360],
        [424, 664],
        [688, 512],
      ],
      28,
    ),
  ),
];

const facebook = (): Shape[] => {
  // Goes out along the hook's outer curve and returns along the inner one, making a single outline
  // that is then cut out of the rounded square as a hole.
  const f: XY[] = [
    ...arcPoints(656, 352, 192, 180, 270, 12),
    [736, 160],
    [736, 256],
    ...arcPoints(656, 352, 96, 270, 180, 8),
    [560, 432],
    [688, 432],
    [688, 528],
    [560, 528],
    [560, 848],
    [448, 848],
    [448, 528],
    [352, 528],
    [352, 432],
    [448, 432],
  ];
  return [withHoles(roundRect(96, 96, 832, 832, 176), roundPolygon(f, 10))];
};

const instagram = (): Shape[] => [
  frame(112, 112, 800, 800, 224, W),
  ring(512, 512, 184, W),
  disc(736, 288, 56),
];

const whatsapp = (): Shape[] => {
  const c = pt(536, 488);
  const R = 368;
  const on = (deg: number) => xy(add(c, mul(dirDeg(deg), R)));
  // The tail's base points lie on the bubble's centre line, so it merges with the ring. The
  // handset is shrunk about 512 first and then moved by the bubble's offset, (24, -24).
  return [
    ring(c.x, c.y, R, W),
    fill(roundPolygon([on(112), [104, 920], on(158)], 24)),
    ...handset().map((s) => translate(scale(s, 0.42), c.x - 512, c.y - 512)),
  ];
};

const tiktok = (): Shape[] => [
  disc(384, 720, 176),
  fill(roundRect(464, 128, 112, 600, 24)),
  stroke(quadPoints([528, 176], [560, 400], [840, 440], 16), 112),
];

const snapchat = (): Shape[] => {
  // The lower edge is four half circles of radius 80, centred from x 752 to 272, running right to
  // left from 832 to 192. `slice(1)` skips the point shared with the piece before.
  const outline: XY[] = [...arcPoints(512, 448, 320, 180, 360, 24), [832, 800]];
  for (let i = 0; i < 4; i++)
    outline.push(...arcPoints(752 - i * 160, 800, 80, 0, 180, 8).slice(1));
  return [withHoles(polygon(outline), circle(400, 480, 60), circle(624, 480, 60))];
};

const yelp = (): Shape[] =>
  [0, 1, 2, 3, 4].map((k) => {
    // Five spokes 72 degrees apart, the first straight up. With round caps of radius 90 they
    // extend from 100 to 470 from the centre, leaving the middle open.
    const d = dirDeg(-90 + k * 72);
    const a = add(pt(512, 540), mul(d, 190));
    const b = add(pt(512, 540), mul(d, 380));
    return stroke([xy(a), xy(b)], 180);
  });

const tripadvisor = (): Shape[] => [
  ring(320, 576, 160, W),
  ring(704, 576, 160, W),
  disc(320, 576, 72),
  disc(704, 576, 72),
  strokeArc(512, 760, 450, 222, 318, W),
  fill(
    roundPolygon(
      [
        [448, 760],
        [576, 760],
        [512, 856],
      ],
      20,
    ),
  ),
];

// The outline hugging two circles, like a pebble.
function hull(c1: Pt, r1: number, c2: Pt, r2: number): Contour {
  const d = len(sub(c2, c1));
  const alpha = (angleOf(sub(c2, c1)) * 180) / Math.PI;
  // The angle from the line of centres to the points where the common tangents touch; the
  // polygon's two straight edges are those tangents. For radii 250 and 136 at distance 322 it is
  // about 69 degrees. Neither circle may contain the other, or `acos` gives NaN.
  const theta = (Math.acos((r1 - r2) / d) * 180) / Math.PI;
  return polygon([
    ...arcPoints(c2.x, c2.y, r2, alpha - theta, alpha + theta, 24),
    ...arcPoints(c1.x, c1.y, r1, alpha + theta, alpha - theta + 360, 32),
  ]);
}

const twitter = (): Shape[] => [
  fill(hull(pt(460, 620), 250, pt(688, 392), 136)),
  fill(
    roundPolygon(
      [
        [780, 330],
        [940, 384],
        [800, 452],
      ],
      24,
    ),
  ),
  fill(hull(pt(400, 470), 130, pt(150, 250), 44)),
  fill(hull(pt(330, 760), 90, pt(112, 816), 36)),
];

/**
 * The way back from computed points to the tuples that `stroke`, `polygon` and `roundPolygon`
 * take.
 */
function xy(p: Pt): XY {
  return [p.x, p.y];
}

// Codes of the brand marks and of a few actions are fixed; the rest fill the start of the
// private-use block in name order.
export const GLYPHS: Glyph[] = [
  { name: 'addresses', code: 0xe900, parts: addresses() },
  { name: 'cart', code: 0xe901, parts: cart() },
  { name: 'coupons', code: 0xe902, parts: coupons() },
  { name: 'delivery', code: 0xe903, parts: delivery() },
  { name: 'directions', code: 0xe904, parts: directions() },
  { name: 'facebook', code: 0xe905, parts: facebook() },
  { name: 'home', code: 0xe906, parts: home() },
  { name: 'instagram', code: 0xe907, parts: instagram() },
  { name: 'location-crosshair', code: 0xe908, parts: crosshair() },
  { name: 'order', code: 0xe909, parts: order() },
  { name: 'orders', code: 0xe90a, parts: orders() },
  { name: 'phone', code: 0xe90b, parts: handset() },
  { name: 'pickup', code: 0xe90c, parts: pickup() },
  { name: 'profile', code: 0xe90d, parts: profile() },
  { name: 'rewards', code: 0xe90e, parts: rewards() },
  { name: 'sign-out', code: 0xe90f, parts: signOut() },
  { name: 'stores', code: 0xe910, parts: stores() },
  { name: 'subscriptions', code: 0xe911, parts: subscriptions() },
  { name: 'user', code: 0xe912, parts: user() },
  { name: 'wave', code: 0xe913, parts: wave() },
  { name: 'youtube', code: 59673, parts: youtube() },
  { name: 'yelp', code: 59674, parts: yelp() },
  { name: 'twitter', code: 59675, parts: twitter() },
  { name: 'whatsapp', code: 59676, parts: whatsapp() },
  { name: 'tripadvisor', code: 59677, parts: tripadvisor() },
  { name: 'tiktok', code: 59678, parts: tiktok() },
  { name: 'snapchat', code: 59679, parts: snapchat() },
  { name: 'settings', code: 59685, parts: gear() },
  { name: 'giftcard', code: 59686, parts: giftcard() },
  { name: 'delete', code: 59687, parts: deleteCan() },
  { name: 'plus', code: 59688, parts: plus() },
  { name: 'sync', code: 59689, parts: sync() },
];
