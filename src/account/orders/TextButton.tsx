/*
 * A pressable underlined label whose press handler goes through a single-flight guard, so that a
 * second tap during a running action does not start it again.
 */
import { Pressable, StyleSheet } from 'react-native';

import { ThemeText } from '../../shell/controls/ThemeText';
import { useSingleFlight } from '../../shell/controls/useSingleFlight';
import { useTheme } from '../../theming';

type Props = {
  label: string;
  /** A returned promise holds the button until it settles. */
  onPress: () => unknown;
  color: string;
  testID: string;
};

/** An underlined text button of an order card. */
export function TextButton({ label, onPress, color, testID }: Props) {
  // The spacing both pads the label and, through `hitSlop`, lets touches just outside it count.
  const { spacing } = useTheme().theme;
  // The guard needs the promise from `onPress`; a handler that drops it frees the button too
  // early.
  const press = useSingleFlight(onPress);
  return (
    <Pressable
      onPress={() => void press()}
      accessibilityRole="button"
      accessibilityLabel={label}
      hitSlop={spacing.xs}
      style={{ paddingVertical: spacing.xs, paddingRight: spacing.l }}
      testID={testID}
    >
      <ThemeText size="medium" style={[styles.label, { color }]}>
        {label}
      </ThemeText>
    </Pressable>
  );
}

const styles = StyleSheet.create({ label: { textDecorationLine: 'underline' } });
