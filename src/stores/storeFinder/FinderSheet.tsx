/*
 * Wraps the kit's bottom sheet with the settings the finder's sheets share. The kind of sheet and
 * the device decide the snap points, and these together with the screen reader's state decide
 * where the sheet starts. Callers keep the ref and move the sheet through it afterwards, by
 * indices into those same snap points.
 */
import BottomSheet from '@gorhom/bottom-sheet';
import { type ComponentProps, type ReactNode, type RefObject, useMemo } from 'react';
import { StyleSheet, View } from 'react-native';

import { isTablet } from '../../core/config/isTablet';
import type { SheetHandle } from './sheetHandle';
import { initialSnapIndex, sheetSnapPoints } from './storeFinderRules';

export type FinderSheetProps = {
  kind: 'stores' | 'singleStore';
  sheetRef: RefObject<SheetHandle | null>;
  screenReaderEnabled: boolean;
  /**
   * Wired to the kit's `onChange`, which reports that the sheet has reached a snap point.
   */
  onSettled: () => void;
  label: string;
  handleComponent: ComponentProps<typeof BottomSheet>['handleComponent'];
  backgroundComponent?: ComponentProps<typeof BottomSheet>['backgroundComponent'];
  testID: string;
  children: ReactNode;
};

/** The frame of the finder's sheets: snap points and width by device, sliding in on first show. */
export function FinderSheet({
  kind,
  sheetRef,
  screenReaderEnabled,
  onSettled,
  label,
  handleComponent,
  backgroundComponent,
  testID,
  children,
}: FinderSheetProps) {
  // Keeps the same array between renders, so the kit is not given new snap points each time.
  const snapPoints = useMemo(() => sheetSnapPoints(kind, isTablet), [kind]);
  // Dynamic sizing is off because the kit would add a snap point for the content's height, and the
  // indices callers pass to `snapToIndex` could then mean other positions.
  return (
    <BottomSheet
      ref={sheetRef}
      snapPoints={snapPoints}
      index={initialSnapIndex(snapPoints, screenReaderEnabled, isTablet)}
      enableDynamicSizing={false}
      animateOnMount
      onChange={onSettled}
      handleComponent={handleComponent}
      backgroundComponent={backgroundComponent}
      style={isTablet ? styles.tablet : styles.phone}
      // The kit's default makes the sheet one adjustable element for the screen reader.
      accessible={false}
      accessibilityRole={null}
      accessibilityLabel={label}
    >
      <View style={styles.fill} testID={testID}>
        {children}
      </View>
    </BottomSheet>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  phone: { width: '100%' },
  tablet: { width: '50%' },
});
