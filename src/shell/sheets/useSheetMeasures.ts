import { useState } from 'react';
import type { LayoutChangeEvent } from 'react-native';

import type { SheetMeasures } from '../../core/rules/signInSheetLayout';
import { platform } from '../../platform/os';
import { useWindowMetrics } from '../../platform/window-metrics/useWindowMetrics';
import { useTheme } from '../../theming';

/**
 * What a sheet's body height is worked out from: the window, the font scaling and the height of
 * the sheet's header, which `measureHeader` takes from the header's layout (in unscaled points).
 */
export function useSheetMeasures() {
  const { isFontScaled, screenHeightScaled } = useTheme();
  const metrics = useWindowMetrics();
  const [headerHeight, setHeaderHeight] = useState(0);

  const measureHeader = (event: LayoutChangeEvent) => {
    setHeaderHeight(
      Math.round(event.nativeEvent.layout.height / metrics.scale / metrics.fontScale),
    );
  };
  const measures: SheetMeasures = {
    height: metrics.height,
    isFontScaled,
    screenHeightScaled,
    headerHeight,
    pixelRatio: metrics.scale,
    os: platform.os,
  };
  return { measures, measureHeader };
}
