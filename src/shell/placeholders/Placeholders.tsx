import { Pressable, StyleSheet, View } from 'react-native';

import { useTheme } from '../../theming';
import { ThemeText } from '../controls';
import { ActionSheetComponent } from '../sheets/ActionSheetComponent';

/** A test-id stem from a component name: "OrderingActionSheet" → "ordering-action-sheet". */
function testIdStem(name: string) {
  return name.replace(/([a-z0-9])([A-Z])/g, '$1-$2').toLowerCase();
}

/** Holds the place of a screen whose own subsystem has not landed: it says which it is. */
export function PlaceholderScreen({ name }: { name: string }) {
  const { theme } = useTheme();
  const stem = testIdStem(name);
  return (
    <View
      style={[styles.screen, { backgroundColor: theme.colors.mainScreensBackground }]}
      testID={`${stem}-placeholder`}
    >
      <ThemeText bold size="xxlarge" style={{ color: theme.colors.greetingText }}>
        {name}
      </ThemeText>
    </View>
  );
}

/** Holds the place of a sheet in the common frame, with a way to close it. */
export function PlaceholderSheet({
  name,
  isOpen,
  onClose,
}: {
  name: string;
  isOpen: boolean;
  onClose: () => void;
}) {
  const { theme } = useTheme();
  const stem = testIdStem(name);
  return (
    <ActionSheetComponent isOpen={isOpen} onClose={onClose}>
      <View style={styles.sheet} testID={`${stem}-placeholder`}>
        <ThemeText bold size="xxlarge" style={{ color: theme.colors.greetingText }}>
          {name}
        </ThemeText>
        <Pressable
          accessibilityRole="button"
          onPress={onClose}
          style={styles.close}
          testID={`${stem}-close-button`}
        >
          <ThemeText style={{ color: theme.colors.accentColor }}>Close</ThemeText>
        </Pressable>
      </View>
    </ActionSheetComponent>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  sheet: { alignItems: 'center', padding: 32, gap: 24 },
  close: { padding: 12 },
});
