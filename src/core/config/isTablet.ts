import { windowMetrics } from '../../platform/window-metrics';
import { isTabletWidth } from '../rules/tablet';

export function readWindowWidth(): number {
  return windowMetrics.get().width;
}

/** Fixed when the app starts: turning or resizing the window does not change the layout kind. */
export const isTablet: boolean = isTabletWidth(readWindowWidth());
