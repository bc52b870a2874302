import { useState } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, View } from 'react-native';

import { useTheme } from '../../theming';
import { ThemeText } from '../controls';

/** Shown while no brand record is held; its reload runs the start-up's data steps again. */
export function ErrorPage({ callback }: { callback: () => Promise<void> }) {
  const { theme, strings } = useTheme();
  const { colors } = theme;
  // Every press starts another run; the spinner shows while any run is going.
  const [runs, setRuns] = useState(0);

  const reload = async () => {
    setRuns((n) => n + 1);
    try {
      await callback();
    } finally {
      setRuns((n) => n - 1);
    }
  };

  return (
    <View style={[styles.page, { backgroundColor: colors.homeScreenBackground }]}>
      <ThemeText
        testID="error-screen-error-text"
        style={[styles.message, { color: colors.greetingText }]}
      >
        {strings.errorScreen.appLoadingError}
      </ThemeText>
      <Pressable
        testID="error-screen-reload-button"
        accessibilityRole="button"
        onPress={reload}
        style={styles.reload}
      >
        {runs > 0 ? (
          <ActivityIndicator color={colors.accentColor} accessibilityLabel="Reloading" />
        ) : (
          <ThemeText style={[styles.reloadText, { color: colors.accentColor }]}>
            {strings.errorScreen.appLoadingErrorReload}
          </ThemeText>
        )}
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24 },
  message: { textAlign: 'center', fontSize: 16 },
  reload: {
    marginTop: 16,
    minHeight: 44,
    minWidth: 88,
    alignItems: 'center',
    justifyContent: 'center',
  },
  reloadText: { textDecorationLine: 'underline', fontSize: 16 },
});
