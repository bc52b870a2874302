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
import { spacing } from '../theming';
import { SheetBackRow, SheetCloseRow } from './SheetHeaderRows';

const PAGE_FOCUS_DELAY_MS = 200;
const OPEN_FOCUS_DELAY_MS = 1500;

/** One page of a sheet: its body, and what its header shows under the close or back row. */
export type SheetPage = {
  body: ReactNode;
  /** A later page's title, in its back row. */
  title?: string;
  headerExtra?: ReactNode;
};

export type SheetPagerProps<P extends string> = {
  isOpen: boolean;
  onClose: () => void;
  /** The page shown; its title takes the screen reader whenever it changes. */
  page: P;
  pages: Record<P, SheetPage>;
  /** The first page has the close row and `firstTitle`; the others the back row and their title. */
  firstPage: P;
  firstTitle: ReactNode;
  /** The first page's header block around `firstTitle`. */
  firstTitleStyle?: StyleProp<ViewStyle>;
  onBack: () => void;
  /** The close and back buttons' test ids: this, then "-close-button" or "-back-button". */
  buttonTestID: string;
  /** The header's, the title's and the body's: this, then "-header", "-title" or "-body". */
  testID: string;
  /** The body's height (none: its content's) and whether it scrolls, from the sheet's measures. */
  bodyLayout: (measures: SheetMeasures) => { height: number | undefined; scrolls: boolean };
  bodyRef: RefObject<ScrollView | null>;
  bodyStyle?: StyleProp<ViewStyle>;
  /** Dragging the body closes the keyboard. */
  dismissKeyboardOnDrag?: boolean;
  /** Taps beside the controls close the keyboard; the controls take their own taps first. */
  dismissKeyboardOnTap?: boolean;
};

/** The frame of a sheet of pages: the header of the page shown over its body. */
export function SheetPager<P extends string>({
  isOpen,
  onClose,
  page,
  pages,
  firstPage,
  firstTitle,
  firstTitleStyle,
  onBack,
  buttonTestID,
  testID,
  bodyLayout,
  bodyRef,
  bodyStyle,
  dismissKeyboardOnDrag = false,
  dismissKeyboardOnTap = false,
}: SheetPagerProps<P>) {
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

  const shown = pages[page];
  const first = page === firstPage;
  const content = (
    <>
      <View onLayout={measureHeader} style={styles.header} testID={`${testID}-header`}>
        {first ? (
          <SheetCloseRow onClose={onClose} testID={`${buttonTestID}-close-button`} />
        ) : (
          <SheetBackRow
            onBack={onBack}
            backTestID={`${buttonTestID}-back-button`}
            title={shown.title ?? ''}
            titleTestID={`${testID}-title`}
            titleRef={title}
          />
        )}
        {shown.headerExtra}
        {first ? (
          <View ref={title} accessible accessibilityRole="header" style={firstTitleStyle}>
            {firstTitle}
          </View>
        ) : null}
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
        testID={`${testID}-body`}
      >
        {shown.body}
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
  header: {
    paddingHorizontal: spacing.l,
    paddingTop: spacing.l,
    alignItems: 'center',
    gap: spacing.m,
  },
  body: { paddingHorizontal: spacing.l, paddingTop: spacing.l },
});
