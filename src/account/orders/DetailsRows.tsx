/*
 * Gives the order details views their shared look: a labelled row with an optional control at its
 * right, and a bordered box that wraps whatever it is given. Neither keeps state; colours and
 * spacing come from the theme.
 */
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { ThemeText } from '../../shell/controls';
import { useTheme } from '../../theming';

/**
 * The control in right is drawn outside the accessible text group, so a screen reader can still
 * reach it separately; inside the group it would be merged with the label and value.
 */
type RowProps = { label: string; value: string; right?: ReactNode; testID?: string };

/** A label over its value, read as one element; a control may stand at its right. */
export function DetailsRow({ label, value, right, testID }: RowProps) {
  const { colors, spacing } = useTheme().theme;
  return (
    <View
      style={[styles.row, { paddingVertical: spacing.s, borderBottomColor: colors.lines }]}
      testID={testID}
    >
      <View accessible style={styles.text}>
        <ThemeText bold size="medium" style={{ color: colors.modalSecondaryText }}>
          {label}
        </ThemeText>
        <ThemeText size="large" style={{ color: colors.modalPrimaryText }}>
          {value}
        </ThemeText>
      </View>
      {right}
    </View>
  );
}

/** The bordered, scrolling box of a details view. */
export function DetailsBox({ children }: { children: ReactNode }) {
  const { colors, spacing, radii } = useTheme().theme;
  return (
    <View
      style={[
        styles.box,
        { borderColor: colors.lines, borderRadius: radii.control, padding: spacing.l },
      ]}
    >
      {children}
    </View>
  );
}

/**
 * The text takes all the remaining width, which pushes a control in right to the row's far edge.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', borderBottomWidth: StyleSheet.hairlineWidth },
  text: { flex: 1 },
  box: { borderWidth: 1 },
});
