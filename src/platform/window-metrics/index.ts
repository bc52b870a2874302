import { Dimensions, PixelRatio } from 'react-native';

import type { WindowMetrics, WindowMetricsSource } from './types';

export type { WindowMetrics, WindowMetricsSource } from './types';

let current: WindowMetrics | undefined;

// Read afresh on every call, so a change that brought no event still shows; the record is
// reused while nothing changed, as snapshot readers require.
function read(): WindowMetrics {
  const window = Dimensions.get('window');
  const next: WindowMetrics = {
    width: window.width,
    height: window.height,
    scale: window.scale ?? PixelRatio.get(),
    fontScale: window.fontScale ?? PixelRatio.getFontScale(),
  };
  if (
    !current ||
    current.width !== next.width ||
    current.height !== next.height ||
    current.scale !== next.scale ||
    current.fontScale !== next.fontScale
  ) {
    current = next;
  }
  return current;
}

/** Phones and browsers alike: the UI kit's window dimensions. */
export const windowMetrics: WindowMetricsSource = {
  get: read,
  subscribe: (listener) => {
    const subscription = Dimensions.addEventListener('change', () => listener());
    return () => subscription.remove();
  },
};
