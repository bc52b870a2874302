/*
 * Shows four buttons that each raise a different kind of problem: an uncaught script error, a
 * native crash, a message and an event. The first simply throws, while the other three call the
 * crash-reporting module directly. Nothing is drawn unless the config has testing switched on.
 */
import { Button, StyleSheet, View } from 'react-native';

import { config } from '../../core/config';
import { crashReporting } from '../../platform/crash-reporting';
import { fixedSpace, spacing, useTheme } from '../../theming';

/** Crash-reporting test actions, only in builds made for testing. */
export function ErrorTestingButtons() {
  // Called before the early return, because hooks must run in the same order on every render, even
  // if the config changes between two of them.
  const { isFontScaled } = useTheme();
  if (!config?.testing) return null;

  // Both pairs share this choice: side by side normally, stacked once the font is scaled and the
  // titles need more width.
  const group = isFontScaled ? styles.column : styles.row;
  return (
    <View style={styles.panel}>
      <View style={group}>
        <Button
          title="JS ERROR"
          onPress={() => {
            // Left unhandled on purpose: crash reporting must record it as a script error.
            throw new Error('JS Error');
          }}
        />
        <Button title="Native Crash" onPress={() => crashReporting.nativeCrash()} />
      </View>
      <View style={group}>
        <Button
          title="Capture message"
          onPress={() => crashReporting.captureMessage('Capture message')}
        />
        <Button
          title="Capture event"
          onPress={() => crashReporting.captureEvent({ message: 'App feedback' })}
        />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  panel: { marginTop: fixedSpace.testPanelTop, justifyContent: 'space-evenly' },
  row: { flexDirection: 'row', justifyContent: 'space-evenly', marginBottom: spacing.s },
  column: {
    flexDirection: 'column',
    justifyContent: 'space-evenly',
    gap: spacing.xs,
    marginBottom: spacing.s,
  },
});
