// One family by its own path: the package's index would bring every family's glyph map.
import { useEffect, useEffectEvent, useRef } from 'react';
import { ActivityIndicator, Modal, Pressable, StyleSheet, View } from 'react-native';

import { addInfoBreadCrumb } from '../../core/http';
import { platform } from '../../platform/os';
import { plainColors, radii, spacing, useTheme } from '../../theming';
import { focusAccessibility } from './focusAccessibility';
import { ThemeText } from './ThemeText';
import { FontAwesome } from './iconSets';

export type AlertProps = {
  isOpen: boolean;
  /** Closes the dialog: the owner sets `isOpen` off. */
  onClose: () => void;
  /** Without it there is no confirm button. */
  onConfirm?: () => void;
  title: string;
  text1: string;
  text2?: string;
  confirmButtonText?: string;
  confirmButtonLoading?: boolean;
  confirmButtonLoadingText?: string;
  /** Replaces `onClose` on the cancel button only. */
  cancelButtonAction?: () => void;
  cancelButtonText?: string;
};

/**
 * How long a just-opened dialog ignores a press on its backdrop: the second press of a double
 * press on the button that opened it lands there and must not close it again.
 */
export const BACKDROP_GRACE_MS = 1000;

/**
 * The app's one alert dialog. It never changes `isOpen` nor the alert flag itself: its owner
 * does both.
 */
export function Alert({
  isOpen,
  onClose,
  onConfirm,
  title,
  text1,
  text2,
  confirmButtonText,
  confirmButtonLoading = false,
  confirmButtonLoadingText,
  cancelButtonAction,
  cancelButtonText,
}: AlertProps) {
  const { theme } = useTheme();
  const { colors } = theme;
  const titleRef = useRef<View>(null);
  const openedAt = useRef(0);

  // Reads the title of the moment it opens: a new title alone is no new opening.
  const onOpen = useEffectEvent(() => {
    openedAt.current = Date.now();
    addInfoBreadCrumb(`Opened alert ${title} `);
    return focusAccessibility(titleRef);
  });
  useEffect(() => {
    if (isOpen) return onOpen();
  }, [isOpen]);

  const close = () => {
    addInfoBreadCrumb('Closed alert');
    onClose();
  };
  const pressBackdrop = () => {
    if (Date.now() - openedAt.current >= BACKDROP_GRACE_MS) close();
  };
  const confirm = () => {
    addInfoBreadCrumb('Alert dialog confirmation button pressed');
    onConfirm?.();
  };
  const confirmLabel = confirmButtonLoading ? confirmButtonLoadingText : confirmButtonText;
  const cancelLabel = cancelButtonText ? cancelButtonText : onConfirm ? 'Cancel' : 'Ok';

  const web = platform.os === 'web';
  return (
    <Modal
      visible={isOpen}
      transparent
      // The browser's modal takes its dialog role and focus hold only once it has appeared:
      // no fade there, so the dialog is a named dialog from its first frame.
      animationType={web ? 'none' : 'fade'}
      onRequestClose={close}
      aria-label={title}
      testID="alert-dialog"
    >
      <View style={styles.overlay}>
        {/* A plain touch target: a pressable would be a focus stop in a browser, and the
            browser's focus hold would land on it. */}
        <View
          style={StyleSheet.absoluteFill}
          onStartShouldSetResponder={() => true}
          onResponderRelease={pressBackdrop}
          accessible={false}
          importantForAccessibility="no"
          testID="alert-dialog-backdrop"
        />
        <View
          style={[styles.body, { backgroundColor: colors.modalBackgroundColor }]}
          accessibilityViewIsModal
        >
          <View ref={titleRef} style={styles.titleBlock} accessible importantForAccessibility="yes">
            <ThemeText
              bold
              style={[
                styles.title,
                { color: colors.modalPrimaryText, fontSize: theme.fontSizes.xlarge },
              ]}
              testID="alert-dialog-title"
            >
              {title}
            </ThemeText>
          </View>
          <ThemeText
            style={[styles.text, { color: colors.modalPrimaryText }]}
            testID="alert-dialog-text-1"
          >
            {text1}
          </ThemeText>
          {text2 ? (
            <ThemeText
              style={[styles.text, { color: colors.modalPrimaryText }]}
              testID="alert-dialog-text-2"
            >
              {text2}
            </ThemeText>
          ) : null}
          <View style={styles.buttons}>
            {onConfirm ? (
              <Pressable
                onPress={confirm}
                disabled={confirmButtonLoading}
                accessibilityRole="button"
                accessibilityState={{ disabled: confirmButtonLoading, busy: confirmButtonLoading }}
                style={[styles.confirm, { backgroundColor: colors.accentButtonBackground }]}
                testID="alert-dialog-confirm-button"
              >
                {confirmLabel ? (
                  <ThemeText bold style={[styles.buttonLabel, { color: colors.accentButtonText }]}>
                    {confirmLabel}
                  </ThemeText>
                ) : null}
                {confirmButtonLoading ? (
                  <ActivityIndicator
                    size="small"
                    color={colors.accentButtonText}
                    style={confirmLabel ? styles.spinner : undefined}
                    // The button's own state says it is busy; an unnamed spinner inside it is noise.
                    aria-hidden
                  />
                ) : null}
              </Pressable>
            ) : null}
            <Pressable
              onPress={cancelButtonAction ?? onClose}
              accessibilityRole="button"
              style={styles.cancel}
              testID="alert-dialog-cancel-button"
            >
              <ThemeText style={[styles.buttonLabel, { color: colors.modalPrimaryText }]}>
                {cancelLabel}
              </ThemeText>
            </Pressable>
          </View>
          <Pressable
            onPress={close}
            accessibilityRole="button"
            accessibilityLabel="Close Alert"
            style={[styles.close, { backgroundColor: colors.modalCloseOpacityAccent }]}
            testID="alert-dialog-close-button"
          >
            <FontAwesome
              name="close"
              size={15}
              color={colors.modalCloseAccentColor}
              accessibilityLabel="Close Alert"
            />
          </Pressable>
        </View>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  overlay: {
    flex: 1,
    zIndex: 1000,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: plainColors.backdrop,
  },
  body: {
    width: '90%',
    maxWidth: 480,
    alignItems: 'center',
    borderRadius: radii.control,
    // Clear of the corner close button.
    paddingTop: spacing.xxxl,
    paddingBottom: spacing.l,
    paddingHorizontal: spacing.l,
  },
  titleBlock: { width: '100%', alignItems: 'center' },
  title: { width: '90%', textAlign: 'center', marginBottom: spacing.m },
  text: { textAlign: 'center', marginBottom: spacing.m },
  buttons: { width: '80%', marginTop: spacing.s },
  confirm: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    minHeight: 44,
    borderRadius: radii.control,
    paddingHorizontal: spacing.m,
    paddingVertical: spacing.s,
    marginBottom: spacing.s,
  },
  cancel: {
    alignItems: 'center',
    justifyContent: 'center',
    minHeight: 44,
    paddingVertical: spacing.s,
  },
  buttonLabel: { textAlign: 'center' },
  spinner: { marginLeft: spacing.s },
  close: {
    position: 'absolute',
    top: 8,
    right: 8,
    width: 30,
    height: 30,
    borderRadius: radii.sheet,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
