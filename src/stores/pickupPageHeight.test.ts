/*
 * Walks the height table of the pick-up page through one case per row. A row names only what
 * differs from a common base layout; `layout` fills in the rest, and the result of
 * `pickupPageHeight` is compared with a share of the window height or with `undefined`, the
 * natural height. The cases cover the standard and the dense bands, the low-window shortcut,
 * scaled fonts and a platform without a rule.
 */
import { type PickupPageLayout, pickupPageHeight } from './pickupPageHeight';

/**
 * Below both height limits of the code, 1100 and 1200, so a row that needs a tall window has to
 * set its own `height`.
 */
const H = 1000;
/**
 * The base falls in the standard band from 500 up to 600 with nothing to show, which gives the
 * natural height.
 */
const layout = (change: Partial<PickupPageLayout>): PickupPageLayout => ({
  os: 'android',
  height: H,
  pixelScale: 2,
  screenHeightScaled: 550,
  isFontScaled: false,
  oneStoreBrand: false,
  hasFavorite: false,
  ...change,
});

// Two stores found at S 550 pick the second band, whose `found` entry is 'manyFound'; 2 is more
// than 1, so the favourite share 0.55 applies and 1000 gives 550. One store found stops at
// `undefined`.
it.each<[string, Partial<PickupPageLayout>, number | undefined]>([
  ['Android S 550, neither: natural', {}, undefined],
  ['Android S 550, one store found: natural', { foundCount: 1 }, undefined],
  ['Android S 550, two stores found: 0.55 H', { foundCount: 2 }, 0.55 * H],
  ['Android S 550, favourite: 0.55 H', { hasFavorite: true }, 0.55 * H],
  ['Android S 550, one-store brand: 0.38 H', { oneStoreBrand: true }, 0.38 * H],
  ['Android S 250, low window: 0.38 H', { screenHeightScaled: 250 }, 0.38 * H],
  ['Android S 250, window above 1100: 0.5 H', { screenHeightScaled: 250, height: 1200 }, 600],
  ['Android S 400, found: 0.47 H', { screenHeightScaled: 400, foundCount: 1 }, 0.47 * H],
  ['Android S 400, favourite: 0.39 H', { screenHeightScaled: 400, hasFavorite: true }, 0.39 * H],
  [
    'Android S 700, one-store brand: natural',
    { screenHeightScaled: 700, oneStoreBrand: true },
    undefined,
  ],
  [
    'Android S 700, favourite, H below 1200: 0.6 H',
    { screenHeightScaled: 700, hasFavorite: true },
    0.6 * H,
  ],
  [
    'Android S 700, favourite, H 1200: 0.7 H',
    { screenHeightScaled: 700, hasFavorite: true, height: 1200 },
    840,
  ],
  ['iOS scale 2 follows the Android table', { os: 'ios', foundCount: 3 }, 0.55 * H],
  [
    'iOS scale 3, S 240, neither: 0.4 H',
    { os: 'ios', pixelScale: 3, screenHeightScaled: 240 },
    0.4 * H,
  ],
  [
    'iOS scale 3, S 280, favourite: 0.45 H',
    { os: 'ios', pixelScale: 3, screenHeightScaled: 280, hasFavorite: true },
    0.45 * H,
  ],
  [
    'iOS scale 3, S 300, favourite, H below 1200: 0.5 H',
    { os: 'ios', pixelScale: 3, screenHeightScaled: 300, hasFavorite: true },
    0.5 * H,
  ],
  [
    'iOS scale 3, S 300, two found, H 1200: 0.6 H',
    { os: 'ios', pixelScale: 3, screenHeightScaled: 300, foundCount: 2, height: 1200 },
    720,
  ],
  ['iOS scale 3, S 200: 0.38 H', { os: 'ios', pixelScale: 3, screenHeightScaled: 200 }, 0.38 * H],
  ['scaled fonts on a low window: natural', { isFontScaled: true, hasFavorite: true }, undefined],
  [
    'scaled fonts on a tall window, top band: 0.6 H',
    { isFontScaled: true, height: 1200, screenHeightScaled: 700, hasFavorite: true },
    720,
  ],
  ['the web: natural', { os: 'web', hasFavorite: true }, undefined],
])('%s', (_, change, height) => {
  const found = pickupPageHeight(layout(change));
  // `toBeCloseTo` takes only numbers, hence the separate branch; it also absorbs floating-point
  // error in products such as 0.7 × 1200.
  if (height === undefined) expect(found).toBeUndefined();
  else expect(found).toBeCloseTo(height);
});
