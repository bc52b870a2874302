/*
 * Shows the single store's card in a sheet that rises for two reasons: a screen reader is running,
 * or the store's marker was pressed. Both go through the `move` of `useSheetMoves`, and the frame
 * reports back through `onSettled` from the same hook.
 */
import { useIsFocused } from '@react-navigation/native';
import { memo, useEffect, useMemo, useState } from 'react';

import { isTablet } from '../../core/config/isTablet';
import { accessibility } from '../../platform/accessibility';
import { sheetBackground } from '../../shell/sheets/sheetBackdrop';
import { useAppState } from '../../theming';
import { BottomSheetHandle } from './BottomSheetHandle';
import { ModalBackground } from './ModalBackground';
import { useSheetMoves } from './useSheetMoves';
import { StoreCard } from './singleStore/SingleStoreCard';
import { sheetSnapPoints } from './storeFinderRules';
import { FinderSheet } from './FinderSheet';

export type SingleStoreActionSheetProps = {
  openWebView: (url: string) => void;
  /** Raised by a press on the store's marker: the sheet rises. */
  singleStoreFocus: boolean;
};

/**
 * Defined once outside the component: an inline arrow would be a new component type on each
 * render, and React would remount the handle.
 */
const squareHandle = () => <BottomSheetHandle />;

/** A one-store brand's sheet: that store's card over the map. */
export const SingleStoreActionSheet = memo(function SingleStoreActionSheet({
  openWebView,
  singleStoreFocus,
}: SingleStoreActionSheetProps) {
  const isFocused = useIsFocused();
  const appStateFlag = useAppState();
  const { sheetRef, move, onSettled } = useSheetMoves();
  const [screenReaderEnabled, setScreenReaderEnabled] = useState(false);
  const snapPoints = useMemo(() => sheetSnapPoints('singleStore', isTablet), []);

  // Asks again each time the screen gains focus or the app state flag turns on, which picks up a
  // screen reader started meanwhile. A negative answer changes nothing, so a raised sheet is not
  // lowered.
  useEffect(() => {
    if (!isFocused || !appStateFlag) return;
    void accessibility.isScreenReaderEnabled().then((on) => {
      if (!on) return;
      setScreenReaderEnabled(true);
      move((sheet) => sheet.expand());
    });
  }, [isFocused, appStateFlag, move]);

  useEffect(() => {
    // Goes to index 2 when there are at least three snap points; with two, index 2 would not
    // exist, so it takes index 1.
    if (singleStoreFocus) move((sheet) => sheet.snapToIndex(snapPoints.length > 2 ? 2 : 1));
  }, [singleStoreFocus, snapPoints, move]);

  return (
    <FinderSheet
      kind="singleStore"
      sheetRef={sheetRef}
      screenReaderEnabled={screenReaderEnabled}
      onSettled={onSettled}
      label="Selected Store"
      handleComponent={squareHandle}
      // Not the kit's background, which a browser reads as an unnamed slider.
      backgroundComponent={sheetBackground}
      testID="single-store-action-sheet"
    >
      <ModalBackground />
      <StoreCard openWebView={openWebView} />
    </FinderSheet>
  );
});
