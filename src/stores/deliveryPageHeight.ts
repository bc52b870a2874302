import type { OperatingSystem } from '../platform/os';

export type DeliveryPageLayout = {
  os: OperatingSystem;
  /** Window height and pixel scale. */
  height: number;
  pixelScale: number;
  /** The theme's `screenHeightScaled` and `isFontScaled`. */
  screenHeightScaled: number;
  isFontScaled: boolean;
  /** The saved-address view last reported its list and the profile holds an address list. */
  list: boolean;
  /** Saved addresses of the profile. */
  addressCount: number;
  /** The store view is shown, with this many stores. */
  showStores: boolean;
  storeCount: number;
};

type Row = (layout: DeliveryPageLayout) => number | undefined;
type Band = { below: number; row: Row };

const byFont =
  (withFont: number, without: number): Row =>
  (l) =>
    l.isFontScaled ? withFont : without;
/** The list column: a share once the list is longer than `count`, else the natural height. */
const listOver =
  (count: number, share: Row): Row =>
  (l) =>
    l.addressCount > count ? share(l) : undefined;
const sameInBoth = (row: Row) => ({ list: row, other: row });

type Columns = { list: Row; other: Row };
type ColumnBand = Omit<Band, 'row'> & Columns;

/**
 * The two highest bands of both groups, the first ending at `to`: longer lists, and more stores shown,
 * take a share; the last band's scaled-font share differs by group.
 */
const upperBands = (to: number, topFontShare: number): ColumnBand[] => [
  {
    below: to,
    list: listOver(3, () => 0.5),
    other: (l) => (l.showStores && l.storeCount > 1 ? 0.5 : l.isFontScaled ? 0.5 : undefined),
  },
  {
    below: Infinity,
    list: listOver(3, () => 0.5),
    other: (l) =>
      l.showStores && l.storeCount > 2
        ? byFont(0.5, 0.6)(l)
        : l.isFontScaled
          ? topFontShare
          : undefined,
  },
];

const STANDARD: ColumnBand[] = [
  { below: 300, ...sameInBoth((l) => (l.height > 1100 ? 0.5 : l.isFontScaled ? 0.25 : 0.35)) },
  { below: 500, list: listOver(2, byFont(0.45, 0.51)), other: byFont(0.38, 0.44) },
  { below: 600, list: listOver(2, byFont(0.5, 0.55)), other: byFont(0.43, 0.55) },
  ...upperBands(700, 0.6),
];
const DENSE: ColumnBand[] = [
  { below: 220, ...sameInBoth(byFont(0.25, 0.4)) },
  { below: 260, list: listOver(2, byFont(0.45, 0.51)), other: byFont(0.38, 0.44) },
  { below: 300, list: listOver(2, byFont(0.48, 0.53)), other: byFont(0.41, 0.53) },
  ...upperBands(320, 0.5),
];

/**
 * The delivery page's fixed height, or none for its natural height. With scaled fonts on a
 * window lower than 1100 the page never takes a fixed height: the sheet's own scroll area
 * carries it. Platforms other than Android and iOS take the natural height.
 */
export function deliveryPageHeight(layout: DeliveryPageLayout): number | undefined {
  const { os, height, pixelScale, screenHeightScaled, isFontScaled } = layout;
  if (isFontScaled && height < 1100) return undefined;
  let bands;
  if (os === 'android' || (os === 'ios' && pixelScale < 3)) bands = STANDARD;
  else if (os === 'ios') bands = DENSE;
  else return undefined;
  const band = bands.find((b) => screenHeightScaled < b.below)!;
  const share = (layout.list ? band.list : band.other)(layout);
  return share === undefined ? undefined : share * height;
}
