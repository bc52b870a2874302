/*
 * Shows one store inside the stores sheet and adjusts the sheet and the screen reader's focus to
 * it. The store comes from the route if it was passed there, otherwise from the shared selection.
 * It then goes through `useShownStore`, whose result is what gets drawn. Two effects follow the
 * store: one moves the focus to the back button, the other raises the sheet through the ref its
 * owner passed in.
 */
import { type RouteProp, useNavigation, useRoute } from '@react-navigation/native';
import type { StackNavigationProp } from '@react-navigation/stack';
import { useEffect, useRef } from 'react';
import { BottomSheetScrollView } from '@gorhom/bottom-sheet';
import { Pressable, StyleSheet, View } from 'react-native';

import { isTablet } from '../../core/config/isTablet';
import { accessibility } from '../../platform/accessibility';
import { focusAccessibility, ThemeText } from '../../shell/controls';
import { FontAwesome } from '../../shell/controls/iconSets';
import { spacing, useTheme } from '../../theming';
import { ModalBackground } from './ModalBackground';
import type { SheetRef } from './sheetHandle';
import { StoreDetails } from './StoreDetails';
import type { StoresSheetParamList } from './storesSheetRoutes';
import { useListBottomRoom } from './StoresList';
import { useStores } from './storesContexts';
import { useShownStore } from './useShownStore';

export type SelectedStoreCardProps = {
  openWebView: (url: string) => void;
  /**
   * Belongs to the sheet around this page, and its `current` may be empty when a move is asked
   * for.
   */
  bottomSheetRef: SheetRef;
};

/** The selected store's page of the stores sheet: back to the list, then the store in full. */
export function SelectedStoreCard({ openWebView, bottomSheetRef }: SelectedStoreCardProps) {
  const { theme, strings } = useTheme();
  const { colors } = theme;
  const route = useRoute<RouteProp<StoresSheetParamList, 'SelectedStore'>>();
  const navigation = useNavigation<StackNavigationProp<StoresSheetParamList>>();
  const { selectedStore } = useStores();
  // A store in the route wins over the selection, so a page opened with one keeps showing it even
  // if the selection changes.
  const store = route.params?.store ?? selectedStore;
  // True as soon as the route has params at all, even if they hold no store.
  const reachedBySelection = route.params !== undefined;
  const bottomRoom = useListBottomRoom();
  const { shown, closingEvent } = useShownStore(store, { atOnce: true });
  const backRef = useRef<View>(null);
  const chosen = selectedStore !== undefined;

  // The row or marker the guest chose is gone: the focus moves on to the card it opened.
  useEffect(() => {
    // With no store selected, the focus is left where it is. Otherwise it moves again whenever the
    // store changes, and the returned value serves as the effect's clean-up.
    if (chosen) return focusAccessibility(backRef);
    return undefined;
  }, [chosen, store]);

  // With a screen reader on, the sheet opens fully whichever way the page was reached. With it
  // off, the sheet moves only if the route has params: to index 1 on a tablet, index 2 on a phone.
  // The answer arrives later, and the optional chaining covers a sheet that has gone by then.
  useEffect(() => {
    if (!store) return;
    void accessibility.isScreenReaderEnabled().then((on) => {
      if (on) bottomSheetRef.current?.expand();
      else if (reachedBySelection) bottomSheetRef.current?.snapToIndex(isTablet ? 1 : 2);
    });
  }, [store, reachedBySelection, bottomSheetRef]);

  const back = () => {
    // As the first page of the sheet there is nothing to go back to; `replace` puts the list in
    // its place, so this card does not stay behind it in the history.
    if (navigation.canGoBack()) navigation.goBack();
    else navigation.replace('StoresList');
  };

  // The background is a sibling of the scroll view, so it stays put while the content scrolls.
  // `bottomRoom` pads the end of that content.
  return (
    <View style={styles.fill}>
      <ModalBackground />
      <BottomSheetScrollView contentContainerStyle={{ paddingBottom: bottomRoom }}>
        <Pressable
          ref={backRef}
          onPress={back}
          accessibilityRole="button"
          accessibilityLabel={strings.modals.storesScreenListModal.storesScreenModalBack}
          style={styles.back}
          testID="stores-screen-stores-action-sheet-selected-store-card-back-button"
        >
          <FontAwesome name="chevron-left" size={18} color={colors.accentColor} />
          <ThemeText
            allowFontScaling={false}
            style={[styles.backText, { color: colors.accentColor }]}
          >
            {strings.modals.storesScreenListModal.storesScreenModalBack}
          </ThemeText>
        </Pressable>
        {shown ? (
          <StoreDetails
            store={shown}
            closingEvent={closingEvent}
            openWebView={openWebView}
            variant="selected"
          />
        ) : null}
      </BottomSheetScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  back: {
    height: 40,
    flexDirection: 'row',
    alignItems: 'center',
    gap: spacing.xs,
    paddingHorizontal: spacing.l,
  },
  backText: { textDecorationLine: 'underline' },
});
