import { type ReactNode, type RefObject, useEffect, useRef } from 'react';
import {
  Keyboard,
  ScrollView,
  type StyleProp,
  StyleSheet,
  View,
  type ViewStyle,
} from 'react-native';

import type { SheetMeasures } from '../core/rules/signInSheetLayout';
import { focusAccessibility } from '../shell/controls';
import { ActionSheetComponent, useSheetMeasures } from '../shell/sheets';
import { SheetBackRow, type SheetBackRowProps, SheetCloseRow } from './SheetHeaderRows';

const PAGE_FOCUS_DELAY_MS = 200;
const OPEN_FOCUS_DELAY_MS = 1500;

export type SheetPagerProps = {
  isOpen: boolean;
  onClose: () => void;
  /** The page shown; its title takes the screen reader whenever it changes. */
  page: string;
  /** A later page's back row; the first page, without it, has the close row and `firstTitle`. */
  back?: Omit<SheetBackRowProps, 'titleRef'>;
  closeTestID: string;
  /** The first page's title, in a header block of `firstTitleStyle`. */
  firstTitle: ReactNode;
  firstTitleStyle?: StyleProp<ViewStyle>;
  /** What the page shows under its close or back row (a logo, a store search). */
  headerExtra?: ReactNode;
  headerTestID: string;
  /** The body's height (none: its content's) and whether it scrolls, from the sheet's measures. */
  bodyLayout: (measures: SheetMeasures) => { height: number | undefined; scrolls: boolean };
  bodyRef: RefObject<ScrollView | null>;
  bodyStyle?: StyleProp<ViewStyle>;
  bodyTestID: string;
  /** Dragging the body closes the keyboard. */
  dismissKeyboardOnDrag?: boolean;
  /** Taps beside the controls close the keyboard; the controls take their own taps first. */
  dismissKeyboardOnTap?: boolean;
  children: ReactNode;
};

/** The frame of a sheet of pages: the header of the page shown over its body. */
export function SheetPager({
  isOpen,
  onClose,
  page,
  back,
  closeTestID,
  firstTitle,
  firstTitleStyle,
  headerExtra,
  headerTestID,
  bodyLayout,
  bodyRef,
  bodyStyle,
  bodyTestID,
  dismissKeyboardOnDrag = false,
  dismissKeyboardOnTap = false,
  children,
}: SheetPagerProps) {
  const { measures, measureHeader } = useSheetMeasures();
  const title = useRef<View>(null);

  useEffect(() => {
    return focusAccessibility(title, PAGE_FOCUS_DELAY_MS);
  }, [page]);
  useEffect(() => {
    if (!isOpen) return;
    return focusAccessibility(title, OPEN_FOCUS_DELAY_MS);
  }, [isOpen]);

  const body = bodyLayout(measures);

  const content = (
    <>
      <View onLayout={measureHeader} style={styles.header} testID={headerTestID}>
        {back ? (
          <SheetBackRow {...back} titleRef={title} />
        ) : (
          <SheetCloseRow onClose={onClose} testID={closeTestID} />
        )}
        {headerExtra}
        {back ? null : (
          <View ref={title} accessible accessibilityRole="header" style={firstTitleStyle}>
            {firstTitle}
          </View>
        )}
      </View>
      <ScrollView
        ref={bodyRef}
        nestedScrollEnabled
        keyboardShouldPersistTaps="handled"
        keyboardDismissMode={dismissKeyboardOnDrag ? 'on-drag' : undefined}
        showsVerticalScrollIndicator={false}
        scrollEnabled={body.scrolls}
        style={body.height === undefined ? undefined : { height: body.height }}
        contentContainerStyle={[styles.body, bodyStyle]}
        testID={bodyTestID}
      >
        {children}
      </ScrollView>
    </>
  );

  return (
    <ActionSheetComponent isOpen={isOpen} onClose={onClose}>
      {dismissKeyboardOnTap ? (
        <View
          onStartShouldSetResponder={() => true}
          onResponderRelease={() => Keyboard.dismiss()}
          style={styles.content}
        >
          {content}
        </View>
      ) : (
        content
      )}
    </ActionSheetComponent>
  );
}

const styles = StyleSheet.create({
  content: { width: '100%' },
  header: { paddingHorizontal: 20, paddingTop: 16, alignItems: 'center', gap: 12 },
  body: { paddingHorizontal: 20, paddingTop: 16 },
});
