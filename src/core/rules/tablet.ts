/** Wider than this (in layout units) lays the app out for a tablet. */
export const TABLET_MIN_WIDTH = 700;

export function isTabletWidth(width: number): boolean {
  return width > TABLET_MIN_WIDTH;
}
