import {
  BottomSheetModal,
  BottomSheetScrollView,
  type BottomSheetScrollViewMethods,
} from '@gorhom/bottom-sheet';
import { type ReactNode, type Ref, useContext, useEffect } from 'react';
import { Image, KeyboardAvoidingView, type ScrollViewProps, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { merchantConfig } from '../../core/config';
import { hardwareBack } from '../../platform/hardware-back';
import { platform } from '../../platform/os';
import { useWindowMetrics } from '../../platform/window-metrics/useWindowMetrics';
import { useTheme } from '../../theming';
import { useAlert } from '../contexts';
import { LazySheetFallback } from '../navigation/lazyMount';
import { CarriedContexts, useCarriedContexts } from './CarriedContexts';
import { useAndroidKeyboardOffset } from './useAndroidKeyboardOffset';
import { sheetModalProps } from './sheetBackdrop';
import { useSheetHostReady } from './sheetHost';
import { sheetSpokenName } from './sheetAnnouncements';
import { SheetNameContext } from './SheetNameContext';
import { useModalDialog } from './useModalDialog';
import { useSheetPresentation } from './useSheetPresentation';

export type ActionSheetComponentProps = {
  isOpen: boolean;
  /** The guest dismissed the sheet: tapped outside it, pulled it down or pressed Android's back. */
  onClose: () => void;
  children?: ReactNode;
  /** Background of the content area; the theme's `modalBackgroundColor` when none is given. */
  backgroundColor?: string;
  /** The dialog's name for a sheet that a screen holds itself, outside the host. */
  name?: string;
  /** The sheet's scroll view, for a sheet that scrolls its content itself. */
  scrollRef?: Ref<BottomSheetScrollViewMethods>;
  /** The sheet's scrolling, for content drawn as the guest nears its end. */
  onScroll?: ScrollViewProps['onScroll'];
};

const TOP_CORNER_RADIUS = 20;
const ANDROID_TOP_MARGIN = 25;
const CLOSED_EXTRA_TOP_MARGIN = 100;

/**
 * The common frame of the guest sheets. On the web the kit's modal host arrives after the first
 * screen; a sheet mounted before then (the store finder's filters, say) waits for it, showing a
 * spinner if it is open meanwhile.
 */
export function ActionSheetComponent(props: ActionSheetComponentProps) {
  return useSheetHostReady(props.isOpen) ? (
    <KitActionSheet {...props} />
  ) : (
    <LazySheetFallback isOpen={props.isOpen} onClose={props.onClose} />
  );
}

/**
 * The frame itself: a bottom sheet over the tab screens, sized to its content up to the window's
 * height and scrolling beyond it, with the merchant's sheet picture behind the content.
 */
function KitActionSheet({
  isOpen,
  onClose,
  children,
  backgroundColor,
  name: ownName,
  scrollRef,
  onScroll,
}: ActionSheetComponentProps) {
  const { theme } = useTheme();
  const { alertsOpen } = useAlert();
  const insets = useSafeAreaInsets();
  const metrics = useWindowMetrics();
  const keyboardOffset = useAndroidKeyboardOffset();
  const { sheet, onSheetMoved, onDismiss } = useSheetPresentation(isOpen, onClose);
  const hostName = sheetSpokenName(useContext(SheetNameContext));
  const carried = useCarriedContexts();
  const name = ownName ?? hostName;
  const { dialogRef, dialogProps } = useModalDialog(isOpen, name, onClose);

  useEffect(() => {
    if (!isOpen) return;
    return hardwareBack.subscribe(() => {
      onClose();
      return true;
    });
  }, [isOpen, onClose]);

  const isAndroid = platform.os === 'android';
  // The web follows the iOS rule; its safe-area inset is the browser's (0 outside notched phones).
  const topMargin = isAndroid
    ? ANDROID_TOP_MARGIN
    : insets.top + (isOpen ? 0 : CLOSED_EXTRA_TOP_MARGIN);
  const modalBackgroundColor = theme.colors.modalBackgroundColor;
  const picture = merchantConfig.images.modalsBackground;

  return (
    <BottomSheetModal
      ref={sheet}
      {...sheetModalProps}
      onDismiss={onDismiss}
      onAnimate={onSheetMoved}
      maxDynamicContentSize={metrics.height}
      backgroundComponent={null}
    >
      <CarriedContexts values={carried}>
        <BottomSheetScrollView
          ref={scrollRef}
          keyboardShouldPersistTaps="handled"
          bounces={false}
          onScroll={onScroll}
        >
          <KeyboardAvoidingView
            behavior="padding"
            enabled
            keyboardVerticalOffset={isAndroid ? keyboardOffset : 0}
            accessibilityViewIsModal
            style={[
              styles.container,
              { marginTop: topMargin, backgroundColor: modalBackgroundColor },
            ]}
            testID="action-sheet-frame"
          >
            <View
              ref={dialogRef}
              {...dialogProps}
              accessibilityElementsHidden={alertsOpen}
              importantForAccessibility={alertsOpen ? 'no-hide-descendants' : 'auto'}
              aria-hidden={alertsOpen}
              style={{
                backgroundColor: backgroundColor ?? modalBackgroundColor,
                width: metrics.width,
              }}
              testID="action-sheet-content"
            >
              {picture ? (
                <Image
                  source={picture}
                  // The picture stands in for itself while it loads (a list of sizes cannot).
                  defaultSource={Array.isArray(picture) ? undefined : picture}
                  resizeMode="cover"
                  style={[
                    styles.picture,
                    {
                      width: metrics.width,
                      height: metrics.height,
                      backgroundColor: modalBackgroundColor,
                    },
                  ]}
                  testID="action-sheet-background"
                />
              ) : null}
              {children}
            </View>
          </KeyboardAvoidingView>
        </BottomSheetScrollView>
      </CarriedContexts>
    </BottomSheetModal>
  );
}

const styles = StyleSheet.create({
  container: {
    borderTopLeftRadius: TOP_CORNER_RADIUS,
    borderTopRightRadius: TOP_CORNER_RADIUS,
    overflow: 'hidden',
  },
  picture: { position: 'absolute', top: 0, left: 0 },
});
