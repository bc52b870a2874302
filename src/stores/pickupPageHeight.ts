import type { OperatingSystem } from '../platform/os';

export type PickupPageLayout = {
  os: OperatingSystem;
  /** Window height and pixel scale. */
  height: number;
  pixelScale: number;
  /** The theme's `screenHeightScaled` and `isFontScaled`. */
  screenHeightScaled: number;
  isFontScaled: boolean;
  oneStoreBrand: boolean;
  /** Stores of a shown search result; none while no result is shown. */
  foundCount?: number;
  hasFavorite: boolean;
};

type Column = 'oneStore' | 'found' | 'favorite' | 'neither';
/** 'manyFound': the band's favourite share for more than one store found, else natural. */
type Share = number | 'top' | 'manyFound' | 'none';
type Band = { below: number; heights: Record<Column, Share> };

/** Bands of `screenHeightScaled`, lowest first; the last band has no upper end. */
const STANDARD: Band[] = [
  { below: 500, heights: { oneStore: 0.38, found: 0.47, favorite: 0.39, neither: 'none' } },
  { below: 600, heights: { oneStore: 0.38, found: 'manyFound', favorite: 0.55, neither: 'none' } },
  {
    below: Infinity,
    heights: { oneStore: 'none', found: 'manyFound', favorite: 'top', neither: 'none' },
  },
];
const DENSE: Band[] = [
  { below: 260, heights: { oneStore: 0.38, found: 0.45, favorite: 0.35, neither: 0.4 } },
  { below: 300, heights: { oneStore: 0.38, found: 'manyFound', favorite: 0.45, neither: 'none' } },
  {
    below: Infinity,
    heights: { oneStore: 'none', found: 'manyFound', favorite: 'top', neither: 'none' },
  },
];

/**
 * The pick-up page's height, or undefined for its natural height. Tall windows give a share of
 * the window by what the page shows; the top band's share depends on the platform's rule.
 */
export function pickupPageHeight(layout: PickupPageLayout): number | undefined {
  const { os, height: H, pixelScale, screenHeightScaled: S, isFontScaled } = layout;
  if (isFontScaled && H < 1100) return undefined;
  if (os !== 'android' && os !== 'ios') return undefined;
  const dense = os === 'ios' && pixelScale >= 3;
  if (dense ? S < 220 : S < 300) return (!dense && H > 1100 ? 0.5 : 0.38) * H;

  const column: Column = layout.oneStoreBrand
    ? 'oneStore'
    : layout.foundCount !== undefined
      ? 'found'
      : layout.hasFavorite
        ? 'favorite'
        : 'neither';
  const bands = dense ? DENSE : STANDARD;
  const index = bands.findIndex((band) => S < band.below);
  const topShare = dense
    ? isFontScaled || H >= 1200
      ? 0.6
      : 0.5
    : isFontScaled || H < 1200
      ? 0.6
      : 0.7;
  const { heights } = bands[index];
  let share = heights[column];
  if (share === 'manyFound') {
    if ((layout.foundCount ?? 0) <= 1) return undefined;
    share = heights.favorite;
  }
  if (share === 'top') return topShare * H;
  return typeof share === 'number' ? share * H : undefined;
}
