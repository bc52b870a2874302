import { Image, StyleSheet, View } from 'react-native';

import { merchantConfig } from '../../core/config';
import { useWindowMetrics } from '../../platform/window-metrics/useWindowMetrics';
import { useTheme } from '../../theming';

/** The sheet's colour with the merchant's sheet picture, as large as the window, behind a page. */
export function ModalBackground() {
  const { colors } = useTheme().theme;
  const { width, height } = useWindowMetrics();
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
