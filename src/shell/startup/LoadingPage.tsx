import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { useTheme } from '../../theming';

/**
 * What the first start-up run shows until it ends: the launch screen's place on the web, where
 * there is none. Neutral, in the merchant's colours, so no error shows before a request failed.
 */
export function LoadingPage() {
  const { colors } = useTheme().theme;
  return (
    <View
      role="main"
      style={[styles.page, { backgroundColor: colors.homeScreenBackground }]}
      testID="startup-loading"
    >
      <ActivityIndicator color={colors.accentColor} size="large" accessibilityLabel="Loading" />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
