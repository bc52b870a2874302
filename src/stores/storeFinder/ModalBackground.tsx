import { useSyncExternalStore } from 'react';
import { Image, StyleSheet, View } from 'react-native';

import { merchantConfig } from '../../core/config';
import { windowMetrics } from '../../platform/window-metrics';
import { useTheme } from '../../theming';

/** The sheet's colour with the merchant's sheet picture, as large as the window, behind a page. */
export function ModalBackground() {
  const { colors } = useTheme().theme;
  const { width, height } = useSyncExternalStore(windowMetrics.subscribe, windowMetrics.get);
  const picture = merchantConfig.images.modalsBackground;
  return (
    <View
      pointerEvents="none"
      style={[StyleSheet.absoluteFill, { backgroundColor: colors.modalBackgroundColor }]}
    >
      {picture ? <Image source={picture} resizeMode="cover" style={{ width, height }} /> : null}
    </View>
  );
}
