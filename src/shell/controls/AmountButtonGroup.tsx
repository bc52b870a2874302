/*
 * Lays out the preset amounts as outlined buttons and highlights the chosen one. The highlight is
 * local state that starts from the caller's value, moves at once on a press and follows the value
 * whenever that changes. The caller hears of a press through its callback and stays the owner of
 * the real amount.
 */
import { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { isTablet } from '../../core/config/isTablet';
import { AMOUNT_PRESETS } from '../../core/rules/egiftPurchase';
import { fixedSpace, radii, useTheme } from '../../theming';
import { AccentButton } from './AccentButton';

export type ButtonGroupProps = {
  /** The amount to highlight; one that is no preset highlights none. */
  value?: string;
  /** Called with the preset's text ("10", not "$10.00"). */
  onChangeAmount: (amount: string) => void;
};

/** The four amount presets, two a row. */
export function ButtonGroup({ value, onChangeAmount }: ButtonGroupProps) {
  const { theme, isFontScaled } = useTheme();
  const { colors } = theme;
  const [highlighted, setHighlighted] = useState(value);

  // Runs only when value changes. If the caller ignores a press and keeps its value, the highlight
  // stays on the pressed preset.
  useEffect(() => {
    // eslint-disable-next-line react-hooks/set-state-in-effect -- follows the caller's value
    setHighlighted(value);
  }, [value]);

  // Width divided by height, so a larger number means a flatter cell: 180 wide gives 60 high at 3,
  // and 90 at 2 to make room for enlarged text. A tablet gets 5 even with scaled fonts.
  const aspectRatio = isTablet ? 5 : isFontScaled ? 2 : 3;
  return (
    <View style={styles.row}>
      {AMOUNT_PRESETS.map((preset) => {
        // Compares plain text, so a value of "10.00" would not highlight the preset "10".
        const selected = highlighted === preset;
        return (
          <View key={preset} style={[styles.cell, { aspectRatio }]}>
            <AccentButton
              type="transparent"
              label={`$${preset}.00`}
              onPress={() => {
                // Highlights before telling the caller, so the press shows without waiting for a
                // new value. The handler returns nothing, so AccentButton has no promise to hold
                // the button for, even if the caller starts slow work.
                setHighlighted(preset);
                onChangeAmount(preset);
              }}
              accessibilityState={{ selected }}
              // The web reads a toggle's state from aria-pressed only.
              aria-pressed={selected}
              accentColor={
                selected
                  ? colors.giftCardReloadAmountActiveButton
                  : colors.giftCardReloadAmountInactiveButton
              }
              backgroundColor={
                selected
                  ? colors.giftCardReloadAmountActiveButtonBackground
                  : colors.giftCardReloadAmountInactiveButtonBackground
              }
              transparentAccentTextColor={
                selected
                  ? colors.giftCardReloadAmountActiveButtonText
                  : colors.giftCardReloadAmountInactiveButtonText
              }
              maxFontSizeMultiplier={1.5}
              style={[styles.button, { width: isFontScaled ? '70%' : '60%' }]}
              testID={`account-gift-cards-reload-modal-button-group-${preset}`}
            />
          </View>
        );
      })}
    </View>
  );
}

/**
 * Half-width cells that wrap make the two columns, and the button's flex fills the height the
 * cell's aspect ratio sets.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'space-evenly' },
  cell: {
    width: '50%',
    marginVertical: fixedSpace.presetApart,
    alignItems: 'center',
    justifyContent: 'center',
  },
  button: { borderRadius: radii.control, borderWidth: 1, flex: 1 },
});
