import { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { network } from '../../platform/network';
import { spacing, useTheme } from '../../theming';
import { ThemeText } from '../controls/ThemeText';
import { MaterialIcons } from '../controls/iconSets';

/** Says the device has no connection; nothing while the connection is there or not yet known. */
export function OfflineBanner() {
  const { theme } = useTheme();
  const insets = useSafeAreaInsets();
  const [isConnected, setIsConnected] = useState<boolean | null>(null);

  useEffect(() => network.subscribe((state) => setIsConnected(state.isConnected)), []);

  // The live region stays drawn, so that its text appearing is what screen readers announce.
  return (
    <View aria-live="polite" role="status" testID="offline-banner-live-region">
      {isConnected === false ? (
        <View
          style={[
            styles.banner,
            { marginTop: insets.top, backgroundColor: theme.colors.errorBackground },
          ]}
          testID="offline-banner"
        >
          <MaterialIcons aria-hidden color={theme.colors.error} name="wifi" size={25} />
          <ThemeText bold style={[styles.text, { color: theme.colors.error }]}>
            {theme.strings.errors.generalErrors.connectionUnavailable}
          </ThemeText>
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  banner: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    paddingVertical: spacing.s,
    gap: spacing.s,
  },
  text: { textAlign: 'center' },
});
