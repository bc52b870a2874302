/*
 * Draws a full-page error message with a button that runs the given callback, showing a spinner in
 * place of the button's label until it settles. A ref and a state follow the same run: the ref
 * decides whether a press may start one, the state decides what is drawn.
 */
import { useRef, useState } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, View } from 'react-native';

import { fontSizes, spacing, useTheme } from '../../theming';
import { ThemeText } from '../controls/ThemeText';

/** Shown once the brand request failed; its reload runs the start-up's data steps again. */
export function ErrorPage({ callback }: { callback: () => Promise<void> }) {
  const { theme, strings } = useTheme();
  const { colors } = theme;
  // One run at a time: a press during a run would start a second, overlapping start-up.
  const [reloading, setReloading] = useState(false);
  // A ref changes at once, while `reloading` changes only with the next draw: two quick presses
  // could both still read false from the state.
  const running = useRef(false);

  const reload = async () => {
    if (running.current) return;
    running.current = true;
    setReloading(true);
    try {
      await callback();
    } finally {
      // Cleared on rejection too, or one failed reload would leave the spinner up and every later
      // press ignored.
      running.current = false;
      setReloading(false);
    }
  };

  return (
    <View role="main" style={[styles.page, { backgroundColor: colors.homeScreenBackground }]}>
      <ThemeText
        // The page's one heading: what went wrong.
        aria-level={1}
        role="heading"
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
        {reloading ? (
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

/**
 * The reload button's minimum size holds for label and spinner alike, so swapping them never
 * shrinks the press area below 88 by 44.
 */
const styles = StyleSheet.create({
  page: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: spacing.xl },
  message: { textAlign: 'center', fontSize: fontSizes.large },
  reload: {
    marginTop: spacing.l,
    minHeight: 44,
    minWidth: 88,
    alignItems: 'center',
    justifyContent: 'center',
  },
  reloadText: { textDecorationLine: 'underline', fontSize: fontSizes.large },
});
