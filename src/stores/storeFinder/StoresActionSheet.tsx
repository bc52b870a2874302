/*
 * Shows the found stores and the chosen store's card as two routes of a small stack inside the
 * bottom sheet. A choice in the list goes up through `setSelectedStore` and comes back as the
 * `selectedStore` prop, which gives the navigation container a new key. When the new container is
 * ready, the card slides in and the map moves to the store. Returning to the bottom of the stack
 * clears the selection again. Refs carry the latest selection into callbacks that outlive a
 * drawing.
 */
import {
  DefaultTheme,
  NavigationContainer,
  type NavigationState,
  NavigationIndependentTree,
  useIsFocused,
} from '@react-navigation/native';
import { createStackNavigator, TransitionPresets } from '@react-navigation/stack';
import { memo, type RefObject, useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { View } from 'react-native';

import { isTablet } from '../../core/config/isTablet';
import { addInfoBreadCrumb } from '../../core/http';
import type { Store } from '../../core/models';
import { accessibility } from '../../platform/accessibility';
import { crashReporting } from '../../platform/crash-reporting';
import type { StoreMapHandle } from '../../platform/maps';
import { useAppState, useTheme } from '../../theming';
import { BottomSheetHandle } from './BottomSheetHandle';
import { SelectedStoreCard } from './SelectedStoreCard';
import { FinderSheet } from './FinderSheet';
import { selectionRegion, storePoint } from './storeFinderRules';
import { StoresList } from './StoresList';
import { useSheetMoves } from './useSheetMoves';
import { navRef, type StoresSheetParamList } from './storesSheetRoutes';

export { navRef } from './storesSheetRoutes';

export type StoresActionSheetProps = {
  selectedStore: Store | undefined;
  /** The store the stores tab was opened with. */
  routeStore: Store | undefined;
  setSelectedStore: (store: Store | undefined) => void;
  /**
   * Called when the stack is back at its first route, so that the owner of the selection can drop
   * it.
   */
  clearSelectedStore?: () => void;
  openWebView: (url: string) => void;
  mapRef: RefObject<StoreMapHandle | null>;
};

/**
 * Created once for the module: a new navigator per drawing would be a new component type and would
 * remount its screens.
 */
const Stack = createStackNavigator<StoresSheetParamList>();

/**
 * Takes the place of the sheet's own background and is hidden from screen readers, by the first
 * prop on iOS and the second on Android.
 */
const noBackground = () => (
  <View accessibilityElementsHidden importantForAccessibility="no-hide-descendants" />
);
/**
 * Kept outside the component so that its identity is stable and the handle is not remounted at
 * each drawing.
 */
const roundedHandle = () => <BottomSheetHandle rounded />;

/**
 * The stores sheet over the map: the list of found stores and, slid in from the right, the
 * selected store. Its stack keeps no history: each drawing builds it afresh at its start route.
 */
export const StoresActionSheet = memo(function StoresActionSheet({
  selectedStore,
  routeStore,
  setSelectedStore,
  clearSelectedStore,
  openWebView,
  mapRef,
}: StoresActionSheetProps) {
  const { theme } = useTheme();
  const isFocused = useIsFocused();
  const appStateFlag = useAppState();
  const { sheetRef, move, onSettled } = useSheetMoves();
  const [screenReaderEnabled, setScreenReaderEnabled] = useState(false);
  // Evaluated at mounting only. Later the effect below turns it on and a return to the list turns
  // it off.
  const [showSelectedStore, setShowSelectedStore] = useState(
    () => routeStore !== undefined || selectedStore !== undefined,
  );
  // Refreshed at each drawing, so the effect and the callbacks can read the selection without
  // depending on it. As a dependency it would rerun the effect at each choice.
  const latestSelection = useRef(selectedStore);
  latestSelection.current = selectedStore;
  // The store whose card the guest goes back from: the list that comes next focuses its row.
  const returnFocusRef = useRef<Store['id'] | undefined>(undefined);

  useEffect(() => {
    // Read before the wait, so the collapse goes by the selection at the time of the change, even
    // if the guest picks a store while the answer is pending.
    const selectedAtChange = latestSelection.current;
    if (isFocused && appStateFlag) {
      void accessibility.isScreenReaderEnabled().then((on) => {
        setScreenReaderEnabled(on);
        if (on) move((sheet) => sheet.expand());
        else if (!selectedAtChange) move((sheet) => sheet.collapse());
      });
    }
    // Outside the focus check on purpose of order: it also runs when focus is lost, so a stack
    // built later for a selected store starts on its card.
    if (selectedAtChange) setShowSelectedStore(true);
  }, [isFocused, appStateFlag, move]);

  // The selection this sheet already acted on; a new one slides its card in once the stack is up.
  const handledSelection = useRef<Store | undefined>(undefined);
  // Forgetting the store once nothing is selected lets the same store count as new when it is
  // chosen again.
  if (!selectedStore) handledSelection.current = undefined;
  // Runs for each fresh container, which can happen several times for one selection; the handled
  // store lets only the first of them act.
  const onReady = useCallback(() => {
    const store = latestSelection.current;
    if (!store || store === handledSelection.current) return;
    // Marked before the route check, so a stack that started on the card counts as handled too,
    // and later rebuilds neither slide the card in nor move the map again.
    handledSelection.current = store;
    addInfoBreadCrumb(`Show store info from marker for store: ${store.name}`);
    if (navRef.getCurrentRoute()?.name !== 'StoresList') return;
    navRef.navigate('SelectedStore', { store });
    // A store without a usable point, or a map that is not mounted, skips the move while the card
    // is still shown.
    const point = storePoint(store);
    if (point) mapRef.current?.animateToRegion(selectionRegion(point, isTablet));
  }, [mapRef]);

  const onStateChange = useCallback(
    (state: NavigationState | undefined) => {
      crashReporting.addBreadcrumb({
        category: 'navigation',
        level: 'info',
        message: `User navigated to ${navRef.getCurrentRoute()?.name} screen`,
      });
      // Index 0 is the bottom of the stack. Sliding from the list to the card makes the index 1
      // and clears nothing; going back makes it 0.
      if (state?.index === 0) {
        // Saved before the clearing, because the drawing that follows overwrites the latest
        // selection and the list would no longer know which row to focus.
        returnFocusRef.current = latestSelection.current?.id;
        clearSelectedStore?.();
        setShowSelectedStore(false);
      }
    },
    [clearSelectedStore],
  );

  // A fresh container per drawing: its key changes with every input that draws the sheet again.
  const drawings = useRef(0);
  // The memo serves as a change counter: the first drawing gives 1, and a change in a listed input
  // gives the next number. A drawing caused by something else, such as a new `openWebView`, keeps
  // the key and with it the stack.
  const drawing = useMemo(
    () => (drawings.current += 1),
    // eslint-disable-next-line react-hooks/exhaustive-deps -- each of these draws the sheet again: a new stack
    [
      selectedStore,
      routeStore,
      showSelectedStore,
      screenReaderEnabled,
      isFocused,
      appStateFlag,
      theme,
    ],
  );
  // Both conditions matter. For a store just chosen in the list the flag is still false, so the
  // stack starts at the list and the card can slide in; with the flag set it starts on the card
  // directly.
  const startRoute = showSelectedStore && selectedStore ? 'SelectedStore' : 'StoresList';
  const background = theme.colors.modalBackgroundColor ?? '';
  // Memoized so that the container gets a new theme object only when the background changes.
  const navigationTheme = useMemo(
    () => ({ ...DefaultTheme, colors: { ...DefaultTheme.colors, background, card: background } }),
    [background],
  );

  // The independent tree lets this container sit inside the app's own navigation, and the disabled
  // document title keeps the sheet's routes from renaming a web page. The screens are render
  // callbacks, so they take the current props directly and not through route parameters.
  return (
    <FinderSheet
      kind="stores"
      sheetRef={sheetRef}
      screenReaderEnabled={screenReaderEnabled}
      onSettled={onSettled}
      label="Stores List"
      handleComponent={roundedHandle}
      backgroundComponent={noBackground}
      testID="stores-screen-stores-action-sheet"
    >
      <NavigationIndependentTree>
        <NavigationContainer
          key={drawing}
          ref={navRef}
          theme={navigationTheme}
          documentTitle={{ enabled: false }}
          onReady={onReady}
          onStateChange={onStateChange}
        >
          <Stack.Navigator
            initialRouteName={startRoute}
            screenOptions={{
              headerShown: false,
              ...TransitionPresets.SlideFromRightIOS,
              cardStyle: { backgroundColor: background },
            }}
          >
            <Stack.Screen name="StoresList">
              {() => (
                <StoresList returnFocusRef={returnFocusRef} setSelectedStore={setSelectedStore} />
              )}
            </Stack.Screen>
            <Stack.Screen name="SelectedStore">
              {() => <SelectedStoreCard openWebView={openWebView} bottomSheetRef={sheetRef} />}
            </Stack.Screen>
          </Stack.Navigator>
        </NavigationContainer>
      </NavigationIndependentTree>
    </FinderSheet>
  );
});
