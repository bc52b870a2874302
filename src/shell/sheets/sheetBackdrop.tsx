import {
  BottomSheetBackdrop,
  type BottomSheetBackdropProps,
  type BottomSheetBackgroundProps,
} from '@gorhom/bottom-sheet';
import { StyleSheet, View } from 'react-native';

import { platform } from '../../platform/os';

// In a browser the kit's backdrop is a page-sized button on the Tab path; the sheet's own close
// and Escape serve the keyboard there, so the backdrop stays a pointer target only.
const webBackdrop = { accessible: false, accessibilityRole: null, accessibilityLabel: null };

/** A tap beside a sheet is one of the kit's ways for the guest to dismiss it. */
export function renderSheetBackdrop(props: BottomSheetBackdropProps) {
  return (
    <BottomSheetBackdrop
      {...props}
      {...(platform.os === 'web' ? webBackdrop : null)}
      appearsOnIndex={0}
      disappearsOnIndex={-1}
      pressBehavior="close"
    >
      <View pointerEvents="none" style={StyleSheet.absoluteFill} testID="action-sheet-backdrop" />
    </BottomSheetBackdrop>
  );
}

/**
 * The kit's own sheet background is an "adjustable" control named "Bottom Sheet", which a
 * browser reads as an unnamed slider; there the background is only a surface.
 */
export const sheetBackground =
  platform.os === 'web'
    ? function SheetSurface({ style }: BottomSheetBackgroundProps) {
        return <View pointerEvents="none" style={style} />;
      }
    : undefined;

/**
 * What every sheet of the app sets on the kit's modal: sized to its content, no handle, the
 * app's backdrop, and the whole sheet not grouped into one element for the screen reader (the
 * kit's default).
 */
export const sheetModalProps = {
  enableDynamicSizing: true,
  handleComponent: null,
  backdropComponent: renderSheetBackdrop,
  accessible: false,
  accessibilityLabel: null,
  accessibilityRole: null,
} as const;
