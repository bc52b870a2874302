/*
 * Draws the finder's filters row and keeps the filters sheet's visibility in step with the shared
 * open-sheet name. The visibility flag lives in the filters context: the button, a "Custom" choice
 * in the pickers and the sheet's own closing all write that one flag. An effect then carries the
 * flag over into the open-sheet name; nothing here carries it back the other way.
 */
import { useCallback, useEffect, useEffectEvent } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import type { Store } from '../../core/models';
import { useActionSheets } from '../../shell/contexts';
import { ThemeText } from '../../shell/controls';
import { FontAwesome } from '../../shell/controls/iconSets';
import { spacing, useTheme } from '../../theming';
import { FiltersBarPickers } from './FiltersBarPickers';
import { FiltersModal } from './FiltersModal';
import { useFilters } from './storesContexts';

/**
 * Handed on to both the pickers and the sheet, which call it with undefined to drop the selection
 * when the filters change.
 */
export type FiltersBarProps = { setSelectedStore: (store: Store | undefined) => void };

/** Under the finder's title: the filters sheet's button, the three pickers, and the sheet. */
export function FiltersBar({ setSelectedStore }: FiltersBarProps) {
  const { theme, strings } = useTheme();
  const { colors, fontSizes } = theme;
  const { showFilterModal, setShowFilterModal } = useFilters();
  const { modalOpen, setModalOpen } = useActionSheets();

  // The open-sheet name follows the flag. Lowered, it clears only the filters sheet's own name:
  // the bar's first mount must not close a sheet open at that moment (sign-in on a first start).
  const followFlag = useEffectEvent((shown: boolean) => {
    // Raising the flag replaces whatever name is set, so the filters sheet takes over from another
    // sheet.
    if (shown) setModalOpen('filtersModal');
    else if (modalOpen === 'filtersModal') setModalOpen('');
  });
  // The flag is the sole dependency. As an effect event, `followFlag` reads the latest `modalOpen`
  // without a change of that name running the effect again.
  useEffect(() => followFlag(showFilterModal), [showFilterModal]);

  // Also serves as the pickers' `onCustomAddress`, since the address fields are in the sheet.
  const openFilters = useCallback(() => setShowFilterModal(true), [setShowFilterModal]);
  const closeFilters = useCallback(() => setShowFilterModal(false), [setShowFilterModal]);

  return (
    <View style={styles.bar} testID="stores-screen-filters-bar">
      <Pressable
        onPress={openFilters}
        accessibilityRole="button"
        accessibilityLabel="Filters Icon"
        accessibilityHint="Double tap to open the filters modal"
        style={styles.button}
        testID="stores-screen-filters-bar-pickers-filters-button"
      >
        <FontAwesome name="filter" size={14} color={colors.secondaryTxt} />
      </Pressable>
      <ThemeText
        allowFontScaling={false}
        style={{ color: colors.storesScreenPrimaryText, fontSize: fontSizes.small }}
      >
        {strings.storesScreen.storesFilterLabel}
      </ThemeText>
      <FiltersBarPickers onCustomAddress={openFilters} setSelectedStore={setSelectedStore} />
      <FiltersModal
        isVisible={showFilterModal}
        onClose={closeFilters}
        setSelectedStore={setSelectedStore}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  bar: { flexDirection: 'row', alignItems: 'center', gap: spacing.s },
  button: { width: 40, height: 40, alignItems: 'center', justifyContent: 'center' },
});
