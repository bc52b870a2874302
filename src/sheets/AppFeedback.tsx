/*
 * Shows the feedback form in an action sheet and owns the state the form works on. The form's
 * warning and typed values live here and go down as values with setters, so FeedbackForm reports
 * changes upwards and gets them back as props. The sheet's own dismissal and the close button both
 * go through one close function, which clears the warning before it tells the parent.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import { Keyboard, ScrollView, StyleSheet, View } from 'react-native';

import { focusAccessibility, SheetCloseButton, ThemeText } from '../shell/controls';
import { ActionSheetComponent } from '../shell/sheets';
import { spacing, useTheme } from '../theming';
import { FeedbackForm } from './FeedbackForm';
import type { FeedbackFormData } from './handleFeedback';

export type AppFeedbackProps = {
  isOpen: boolean;
  onClose: () => void;
};

/**
 * Milliseconds passed to focusAccessibility when the sheet opens.
 */
const OPEN_FOCUS_DELAY_MS = 1500;

/** Any guest reports a problem with the app: to crash reporting and as an e-mail. */
export function AppFeedback({ isOpen, onClose }: AppFeedbackProps) {
  const { theme, strings } = useTheme();
  const [warningMessage, setWarningMessage] = useState('');
  const [isWarningMessage, setIsWarningMessage] = useState(false);
  // Points at the View around the title, the element that takes screen reader focus on opening.
  const title = useRef<View>(null);
  // Above the sheet's frame, which drops the form while closed.
  const [typed, setTyped] = useState<FeedbackFormData>({});

  // Returning focusAccessibility's result makes it the effect's cleanup, so React runs it when
  // isOpen changes or the component unmounts.
  useEffect(() => {
    if (!isOpen) return;
    return focusAccessibility(title, OPEN_FOCUS_DELAY_MS);
  }, [isOpen]);

  // The message belongs to one visit; what was typed stays for the next.
  const close = useCallback(() => {
    // Both warning values are reset together, before onClose; otherwise a warning from this visit
    // would still be in state at the next opening. The typed values are left alone on purpose.
    setWarningMessage('');
    setIsWarningMessage(false);
    onClose();
  }, [onClose]);

  return (
    <ActionSheetComponent isOpen={isOpen} onClose={close}>
      <ScrollView
        nestedScrollEnabled
        keyboardShouldPersistTaps="handled"
        showsVerticalScrollIndicator={false}
      >
        <View
          // Taps beside the controls close the keyboard; the controls take their own taps first.
          onStartShouldSetResponder={() => true}
          onResponderRelease={() => Keyboard.dismiss()}
          style={styles.content}
        >
          <SheetCloseButton onPress={close} testID="app-feedback-action-sheet-close-button" />
          <View ref={title} accessible accessibilityRole="header" style={styles.title}>
            <ThemeText
              size="large"
              style={[styles.centred, { color: theme.colors.modalPrimaryText }]}
              testID="app-feedback-action-sheet-title"
            >
              {strings.modals.appFeedbackModal.appFeedbackTitle}
            </ThemeText>
          </View>
          <View style={styles.body}>
            <FeedbackForm
              warningMessage={warningMessage}
              setWarningMessage={setWarningMessage}
              isWarningMessage={isWarningMessage}
              setIsWarningMessage={setIsWarningMessage}
              typed={typed}
              onTyped={setTyped}
            />
          </View>
        </View>
      </ScrollView>
    </ActionSheetComponent>
  );
}

const styles = StyleSheet.create({
  content: { paddingBottom: spacing.l },
  title: { paddingHorizontal: spacing.xl, paddingVertical: spacing.m },
  centred: { textAlign: 'center' },
  body: { paddingHorizontal: spacing.xl },
});
