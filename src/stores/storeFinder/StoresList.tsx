import { BottomSheetFlatList } from '@gorhom/bottom-sheet';
import { BottomTabBarHeightContext } from '@react-navigation/bottom-tabs';
import { type RefObject, useContext, useEffect, useMemo, useRef } from 'react';
import { StyleSheet, View } from 'react-native';

import { addInfoBreadCrumb } from '../../core/http';
import type { Store } from '../../core/models';
import { platform } from '../../platform/os';
import { focusAccessibility, ThemeText } from '../../shell/controls';
import { spacing, useTheme } from '../../theming';
import { ErrorMessage } from './ErrorMessage';
import { ModalBackground } from './ModalBackground';
import { StoreCard } from './FinderStoreCard';
import { emptyListText, shownStores } from './storeFinderRules';
import { useFilters, useStores } from './storesContexts';

export type StoresListProps = {
  setSelectedStore: (store: Store) => void;
  /** The store whose card the guest just left: its row takes the focus once, then it is cleared. */
  returnFocusRef?: RefObject<Store['id'] | undefined>;
};

/** Room below the last row so the tab bar never covers it. */
export function useListBottomRoom() {
  const tabBarHeight = useContext(BottomTabBarHeightContext) ?? 0;
  return platform.os === 'android' ? tabBarHeight * 2 : tabBarHeight + 50;
}

/** The found stores, with a loading header, or the empty-list message. */
export function StoresList({ setSelectedStore, returnFocusRef }: StoresListProps) {
  const { theme, strings } = useTheme();
  const { colors, fontSizes } = theme;
  const { stores, loading } = useStores();
  const { storeHours, storeLocation, orderType } = useFilters().filters;
  const shown = useMemo(() => shownStores(stores, storeHours), [stores, storeHours]);
  const emptyText = useMemo(
    () => emptyListText(strings, storeHours, storeLocation),
    [strings, storeHours, storeLocation],
  );
  const bottomRoom = useListBottomRoom();

  // Back from a store's card, the focus returns to that store's row (the list when the row is
  // not drawn), never to the page.
  const rows = useRef(new Map<Store['id'], View>());
  const listRef = useRef<View>(null);
  useEffect(() => {
    const id = returnFocusRef?.current;
    if (!returnFocusRef || id === undefined) return undefined;
    returnFocusRef.current = undefined;
    return focusAccessibility({
      get current() {
        return rows.current.get(id) ?? listRef.current;
      },
    });
  }, [returnFocusRef]);

  const header = (
    <ThemeText
      bold
      accessibilityRole="header"
      style={[styles.header, { color: colors.modalPrimaryText, fontSize: fontSizes.xlarge }]}
      testID="stores-screen-stores-action-sheet-header"
    >
      {loading
        ? strings.modals.storesScreenListModal.storesScreenModalLoadingStores
        : (orderType ?? '')}
    </ThemeText>
  );

  return (
    <View ref={listRef} style={styles.fill} testID="stores-screen-stores-action-sheet-list">
      <ModalBackground />
      {header}
      {shown && shown.length > 0 ? (
        <BottomSheetFlatList
          data={shown}
          // A few windows of rows, two rows at a time after the first ones, each row's hours worked
          // out as it is drawn: a large brand lists thousands of stores, each batch a task of its own.
          initialNumToRender={8}
          maxToRenderPerBatch={2}
          windowSize={5}
          keyExtractor={(store: Store) => String(store.id)}
          renderItem={({ item }: { item: Store }) => (
            <StoreCard
              ref={(row) => {
                if (row) rows.current.set(item.id, row);
                else rows.current.delete(item.id);
              }}
              store={item}
              onPress={() => {
                addInfoBreadCrumb(`Opened info for ${item.name}`);
                setSelectedStore(item);
              }}
            />
          )}
          contentContainerStyle={{ paddingBottom: bottomRoom }}
        />
      ) : (
        <ErrorMessage message={emptyText} severity="warning" />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  header: { textAlign: 'center', paddingVertical: spacing.s, minHeight: 20 },
});
