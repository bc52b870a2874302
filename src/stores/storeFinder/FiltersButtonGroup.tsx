import { StyleSheet, View } from 'react-native';

import { AccentButton } from '../../shell/controls';
import { radii, spacing, useTheme } from '../../theming';

export type ButtonGroupProps = {
  /** The field's text; none shows the first state, the field itself staying none. */
  value: string | undefined;
  states: string[];
  onChangeState: (state: string) => void;
};

/** A row of equal toggle buttons of the filters sheet, one per state. */
export function ButtonGroup({ value, states, onChangeState }: ButtonGroupProps) {
  const { colors } = useTheme().theme;
  const shown = value ?? states[0];
  return (
    <View style={styles.row}>
      {states.map((state) => {
        const selected = state === shown;
        return (
          <AccentButton
            key={state}
            type="transparent"
            label={state}
            fontSize={11}
            maxFontSizeMultiplier={1.5}
            onPress={() => onChangeState(state)}
            accessibilityState={{ selected }}
            // The web reads a toggle's state from aria-pressed only.
            aria-pressed={selected}
            accentColor={
              selected ? colors.filtersModalActiveButtons : colors.filtersModalInactiveButtons
            }
            transparentAccentTextColor={
              selected
                ? colors.filtersModalActiveButtonsText
                : colors.filtersModalInactiveButtonsText
            }
            backgroundColor={
              selected
                ? colors.filtersModalActiveButtonsBackground
                : colors.filtersModalInactiveButtonsBackground
            }
            style={styles.button}
            testID={`stores-screen-filters-modal-button-group-${state}`}
          />
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', gap: spacing.s },
  button: { flex: 1, borderRadius: radii.control, borderWidth: 1 },
});
