/*
 * Draws the order types as a row of tabs and reports a press on one that is not yet selected. It
 * holds no state: the parent passes the current page as value and changes it through changeIndex,
 * after which the new selection is drawn. Widths and gaps come from helpers, based on the number
 * of options and each button's place.
 */
import { StyleSheet, View } from 'react-native';
import type { DimensionValue } from 'react-native';

import type { OrderingPage } from '../shell/contexts';
import { AccentButton } from '../shell/controls';
import { spacing, useTheme } from '../theming';
import {
  MAX_ORDER_TYPE_BUTTONS,
  orderTypeButtonGaps,
  orderTypeButtonWidth,
  type OrderTypeOption,
} from './orderTypeOptions';

/**
 * value is compared with the type of each option. When it matches none of them, no tab is
 * selected.
 */
export type ButtonGroupProps = {
  value: OrderingPage;
  states: OrderTypeOption[];
  changeIndex: (type: OrderTypeOption['type']) => void;
};

/** The ordering sheet's row of order-type buttons; at most three. */
export function ButtonGroup({ value, states, changeIndex }: ButtonGroupProps) {
  const { colors } = useTheme().theme;
  // The width follows from the length of the list: the sheet's tests expect 100% for one option,
  // 49% each for two and about 31.33% each for three.
  const width = orderTypeButtonWidth(states.length) as DimensionValue;
  return (
    <View accessibilityRole="tablist" style={styles.row}>
      {states.slice(0, MAX_ORDER_TYPE_BUTTONS).map((option, index) => {
        // Compares the type, not the position, so two entries of one type are selected together.
        const selected = option.type === value;
        const gaps = orderTypeButtonGaps(index, states.length) as {
          marginLeft?: DimensionValue;
          marginRight?: DimensionValue;
        };
        // The label falls back to the type when displayName is missing or empty. Buttons of the
        // same type share a test ID, so tests have to look them up as a list.
        return (
          <AccentButton
            // Two delivery entries give two buttons of one type.
            key={`${option.type}-${index}`}
            // Each button shows its own page below the row: tabs, to a screen reader.
            accessibilityRole="tab"
            accessibilityState={{ selected }}
            // The web reads a tab's state from aria-selected only.
            aria-selected={selected}
            accentColor={
              selected ? colors.buttonGroupActiveButtonText : colors.buttonGroupInactiveButtonText
            }
            backgroundColor={
              selected
                ? colors.buttonGroupActiveButtonBackground
                : colors.buttonGroupInactiveButtonBackground
            }
            iconName={option.icon}
            label={option.displayName || option.type}
            maxFontSizeMultiplier={1.5}
            onPress={() => {
              // Pressing the current tab does nothing, so the parent is not asked to change to the
              // page it already shows.
              if (!selected) changeIndex(option.type);
            }}
            style={[{ width }, gaps]}
            testID={`ordering-action-sheet-button-group-order-type-button-${option.type}`}
            type="transparent"
          />
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', paddingHorizontal: spacing.l, marginBottom: spacing.l },
});
