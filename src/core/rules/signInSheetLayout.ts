import type { OperatingSystem } from '../../platform/os';

export type SignInSheetPage = 'login' | 'signup' | 'stores' | 'forgotpassword';

export type SheetMeasures = {
  /** Window height. */
  height: number;
  isFontScaled: boolean;
  /** The theme's scaled screen height. */
  screenHeightScaled: number;
  /** The header's laid-out height in text-scaled units. */
  headerHeight: number;
  pixelRatio: number;
  os: OperatingSystem;
};

// [S up to, h compared with, fraction when h is above it, fraction otherwise]
export type ListHeightRow = [number, number, number, number];
type Row = ListHeightRow;

const STANDARD_ROWS: Row[] = [
  [300, 110, 0.28, 0.38],
  [350, 115, 0.33, 0.43],
  [400, 120, 0.38, 0.48],
  [500, 130, 0.43, 0.53],
  [550, 140, 0.43, 0.53],
  [600, 140, 0.48, 0.58],
  [Infinity, 140, 0.53, 0.63],
];

const DENSE_IOS_ROWS: Row[] = [
  [220, 90, 0.28, 0.38],
  [240, 90, 0.32, 0.42],
  [260, 90, 0.32, 0.42],
  [280, 95, 0.35, 0.45],
  [300, 100, 0.38, 0.48],
  [Infinity, 100, 0.4, 0.48],
];

/**
 * The store list's height. The web follows iOS, as the sheet frame does: without it the list
 * would get no height at all in the browser.
 */
export function storeListHeight(m: SheetMeasures, denseIosRows: Row[] = DENSE_IOS_ROWS): number {
  const iosLike = m.os === 'ios' || m.os === 'web';
  if (m.os !== 'android' && !iosLike) return 0;
  const rows = iosLike && m.pixelRatio >= 3 ? denseIosRows : STANDARD_ROWS;
  const row = rows.find(([upTo]) => m.screenHeightScaled <= upTo) ?? rows[rows.length - 1];
  const [, threshold, above, otherwise] = row;
  return (m.headerHeight > threshold ? above : otherwise) * m.height;
}

/** The body's fixed height on a page, or undefined when it grows with its content. */
export function signInBodyHeight(page: SignInSheetPage, m: SheetMeasures): number | undefined {
  const H = m.height;
  if (m.isFontScaled && H < 1100) return undefined;
  switch (page) {
    case 'login':
      // A fixed 300 or 350 cut off "Continue as guest" at the foot of the sheet: the page takes
      // the room of its content, and the sheet's frame scrolls where the window is shorter.
      return undefined;
    case 'signup':
      if (H < 700) return 0.5 * H;
      if (H < 900) return 0.55 * H;
      if (H < 1000) return 0.6 * H;
      return H < 1100 ? 0.65 * H : 0.7 * H;
    case 'stores':
      return storeListHeight(m) - (m.isFontScaled ? 50 : 0);
    case 'forgotpassword':
      return undefined;
  }
}

/** The body scrolls by itself except with scaled fonts on a short window and on the reset page. */
export const signInBodyScrolls = (page: SignInSheetPage, m: SheetMeasures) =>
  !(m.isFontScaled && m.height < 1100) && page !== 'forgotpassword';
