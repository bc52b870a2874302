import { type ReactNode, useEffect, useRef } from 'react';
import { Keyboard, StyleSheet, View } from 'react-native';

import {
  announceScreen,
  focusAccessibility,
  SheetCloseButton,
  ThemeText,
} from '../../shell/controls';
import { ActionSheetComponent } from '../../shell/sheets';
import { spacing, useTheme } from '../../theming';

export type GiftCardSheetFrameProps = {
  isOpen: boolean;
  /** The sheet's own dismissal (a tap outside it, Escape). */
  onDismiss: () => void;
  onClosePress: () => void;
  closeButtonTestID: string;
  /** What the screen reader calls the sheet: "<name> has opened". */
  spokenName: string;
  title: string;
  /** Hides the content from the screen reader, as while an alert is open over it. */
  contentHidden?: boolean;
  children: ReactNode;
};

// The sheet has slid in by then; the focus helper waits its own 100 ms on top.
const TITLE_FOCUS_DELAY_MS = 1500;

/** The frame the wallet's two sheets share: close button, centred title, announcements. */
export function GiftCardSheetFrame({
  isOpen,
  onDismiss,
  onClosePress,
  closeButtonTestID,
  spokenName,
  title,
  contentHidden = false,
  children,
}: GiftCardSheetFrameProps) {
  const { colors } = useTheme().theme;
  const titleRef = useRef<View>(null);
  const wasOpen = useRef(false);

  useEffect(() => {
    if (!isOpen) {
      if (wasOpen.current) announceScreen('Modal has closed');
      wasOpen.current = false;
      return;
    }
    wasOpen.current = true;
    announceScreen(`${spokenName} has opened`);
    return focusAccessibility(titleRef, TITLE_FOCUS_DELAY_MS);
  }, [isOpen, spokenName]);

  return (
    <ActionSheetComponent isOpen={isOpen} onClose={onDismiss} name={spokenName}>
      <View
        // Taps beside the controls put the keyboard away; the controls take their own taps first.
        onStartShouldSetResponder={() => true}
        onResponderRelease={() => Keyboard.dismiss()}
        accessibilityElementsHidden={contentHidden}
        importantForAccessibility={contentHidden ? 'no-hide-descendants' : 'auto'}
        aria-hidden={contentHidden || undefined}
        style={styles.content}
      >
        <SheetCloseButton onPress={onClosePress} testID={closeButtonTestID} />
        <View ref={titleRef} accessible accessibilityRole="header" style={styles.title}>
          <ThemeText size="large" style={[styles.centred, { color: colors.modalPrimaryText }]}>
            {title}
          </ThemeText>
        </View>
        {children}
      </View>
    </ActionSheetComponent>
  );
}

const styles = StyleSheet.create({
  content: { paddingBottom: spacing.xxl },
  title: { paddingHorizontal: spacing.l, paddingVertical: spacing.s },
  centred: { textAlign: 'center' },
});
