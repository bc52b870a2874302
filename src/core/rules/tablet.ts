import { windowMetrics } from '../../platform/window-metrics';

/** Wider than this (in layout units) lays the app out for a tablet. */
export const TABLET_MIN_WIDTH = 700;

export function readWindowWidth(): number {
  return windowMetrics.get().width;
}

export function isTabletWidth(width: number): boolean {
  return width > TABLET_MIN_WIDTH;
}

/** Fixed when the app starts: turning or resizing the window does not change the layout kind. */
export const isTablet: boolean = isTabletWidth(readWindowWidth());
