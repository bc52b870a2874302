/*
 * Shows queued push messages as cards in a bottom sheet and runs the action that belongs to a card
 * when its button is pressed. The parent owns both the queue and `isOpen`; the sheet only asks for
 * closing through `onClose`. When the guest closes the sheet, the request passes through
 * `closeByGuest`, which leaves a breadcrumb first. A card's button instead hands the plain
 * `onClose` to `typeBasedAction`, together with the message's data and the user.
 */
import { BottomSheetModal, BottomSheetScrollView } from '@gorhom/bottom-sheet';
import { useEffect, useRef } from 'react';
import { Image, Pressable, StyleSheet, View } from 'react-native';

import { useAuth } from '../../core/auth/AuthProvider';
import { merchantConfig } from '../../core/config';
import { addInfoBreadCrumb } from '../../core/http';
import type { StoredUser } from '../../core/models';
import { useWindowMetrics } from '../../platform/window-metrics/useWindowMetrics';
import { plainColors, radii, spacing, useTheme } from '../../theming';
import { AccentButton, focusAccessibility, ThemeText } from '../controls';
import { FontAwesome } from '../controls/iconSets';
import { sheetBackground, sheetModalProps } from '../sheets/sheetBackdrop';
import { useModalDialog } from '../sheets/useModalDialog';
import { useSheetPresentation } from '../sheets/useSheetPresentation';
import { defineLabel } from './defineLabel';
import type { PushNotification } from './PushNotification';
import { typeBasedAction } from './typeBasedAction';

export type PushNotificationsActionSheetProps = {
  isOpen: boolean;
  /** Empties the queue. */
  onClose: () => void;
  /** The queued messages, oldest first: one card each. */
  notification: PushNotification[];
};

/**
 * Width divided by height: a card 320 wide gets a picture about 180 high. The height follows from
 * the width alone, so the card keeps its size while the picture loads.
 */
const PICTURE_ASPECT_RATIO = 1.78;

type CardProps = {
  notification: PushNotification;
  onClose: () => void;
  /**
   * Passed on to `typeBasedAction` as it is, null included.
   */
  user: StoredUser | null;
};

/**
 * The label and the action of the button both come from `data`, the label from its type alone.
 * Title and body may be empty text, since the message can consist of data only.
 */
function NotificationCard({ notification, onClose, user }: CardProps) {
  const { colors, fontSizes } = useTheme().theme;
  const { title, body, data, imageUrl } = notification;
  const textColor = { color: colors.rewardsScreenCardMainTextColor };

  const press = () => {
    // Recorded before the action runs, so the trail shows the press even if the action throws.
    addInfoBreadCrumb(`Push notification ${title} button pressed`);
    // `onClose` is handed over and not called here, so whether and when a press closes the sheet
    // is decided in `typeBasedAction`.
    typeBasedAction(data, onClose, user);
  };

  return (
    <View style={[styles.card, { backgroundColor: colors.rewardsScreenCardBackground }]}>
      {imageUrl ? (
        <Image
          source={{ uri: imageUrl }}
          resizeMode="contain"
          style={styles.picture}
          testID="push-notifications-action-sheet-notification-image"
        />
      ) : null}
      <ThemeText style={[styles.text, textColor, { fontSize: fontSizes.xlarge }]}>
        {title}
      </ThemeText>
      <ThemeText style={[styles.text, textColor, { fontSize: fontSizes.medium }]}>{body}</ThemeText>
      <AccentButton
        type="filled"
        label={defineLabel(data.type)}
        fontSize={fontSizes.accentButtonFontSize}
        onPress={press}
        testID={`push-notifications-action-sheet-notification-button-${title}`}
        style={styles.button}
      />
    </View>
  );
}

/** The sheet of queued push messages: open while the queue holds any, one card per message. */
export function PushNotificationsActionSheet({
  isOpen,
  onClose,
  notification,
}: PushNotificationsActionSheetProps) {
  const { colors } = useTheme().theme;
  const { user } = useAuth();
  // The height limits how far the sheet grows with its content, and the background picture takes
  // both measures.
  const window = useWindowMetrics();
  // The close button, which receives the accessibility focus when the sheet opens.
  const closeArea = useRef<View>(null);

  // Shared by the close button and the two hooks below, so a closing that starts in any of them
  // leaves the same breadcrumb.
  const closeByGuest = () => {
    addInfoBreadCrumb('Push notifications action sheet closed');
    onClose();
  };
  // `onSheetMoved` is bound to both `onAnimate` and `onChange`, so the hook hears of a move when
  // it begins and again when the sheet has reached its new position.
  const { sheet, onSheetMoved, onDismiss } = useSheetPresentation(isOpen, closeByGuest);
  const { dialogRef, dialogProps } = useModalDialog(isOpen, 'Push Notifications', closeByGuest);

  // Depends on `isOpen` alone: a message that joins the queue while the sheet is open adds a card
  // but neither logs another opening nor moves the focus.
  useEffect(() => {
    if (!isOpen) return;
    addInfoBreadCrumb('Push notifications action sheet opened');
    // What `focusAccessibility` returns becomes the cleanup of the effect, which React runs when
    // the sheet closes or is unmounted.
    return focusAccessibility(closeArea);
  }, [isOpen]);

  // May be missing, in which case the sheet shows its plain background colour.
  const picture = merchantConfig.images.modalsBackground;

  return (
    <BottomSheetModal
      ref={sheet}
      {...sheetModalProps}
      onDismiss={onDismiss}
      onAnimate={onSheetMoved}
      onChange={onSheetMoved}
      maxDynamicContentSize={window.height}
      backgroundStyle={{ backgroundColor: colors.notificationBackground }}
      backgroundComponent={sheetBackground}
    >
      <View
        ref={dialogRef}
        {...dialogProps}
        style={[styles.content, { backgroundColor: colors.notificationBackground }]}
        testID="push-notifications-action-sheet"
      >
        {picture ? (
          <Image
            source={picture}
            resizeMode="cover"
            style={[
              styles.background,
              {
                width: window.width,
                height: window.height,
                backgroundColor: colors.modalBackgroundColor,
              },
            ]}
          />
        ) : null}
        <BottomSheetScrollView stickyHeaderIndices={[0]}>
          <View style={styles.closeArea}>
            <Pressable
              ref={closeArea}
              onPress={closeByGuest}
              accessibilityRole="button"
              accessibilityLabel="Close Modal"
              style={[styles.closeButton, { backgroundColor: colors.modalCloseOpacityAccent }]}
              testID="push-notifications-action-sheet-close-button"
            >
              <FontAwesome name="close" size={15} color={colors.modalCloseAccentColor} />
            </Pressable>
          </View>
          {notification.map((queued, index) => (
            <NotificationCard
              // The queue only grows at its end and is emptied whole, so positions are stable.
              key={index}
              notification={queued}
              onClose={onClose}
              user={user}
            />
          ))}
        </BottomSheetScrollView>
      </View>
    </BottomSheetModal>
  );
}

/**
 * The background is taken out of the layout and drawn first, so the cards scroll over it, and
 * `content` clips it because it is as large as the window. The picture repeats the card's radius
 * at its top corners because the card does not clip its children; clipping there would cut off the
 * card's shadow on iOS. The shadow properties are paired with `elevation`, which draws the shadow
 * on Android.
 */
const styles = StyleSheet.create({
  content: { overflow: 'hidden' },
  background: { position: 'absolute', top: 0, left: 0 },
  closeArea: { alignItems: 'flex-end', paddingHorizontal: spacing.l, paddingVertical: spacing.m },
  closeButton: {
    width: 30,
    height: 30,
    borderRadius: radii.sheet,
    alignItems: 'center',
    justifyContent: 'center',
  },
  card: {
    marginHorizontal: spacing.l,
    marginBottom: spacing.l,
    borderRadius: radii.control,
    paddingBottom: spacing.l,
    shadowColor: plainColors.black,
    shadowOffset: { width: 0, height: 2 },
    shadowOpacity: 0.25,
    shadowRadius: 4,
    elevation: 4,
  },
  picture: {
    width: '100%',
    aspectRatio: PICTURE_ASPECT_RATIO,
    borderTopLeftRadius: radii.control,
    borderTopRightRadius: radii.control,
  },
  text: { textAlign: 'center', marginTop: spacing.m, marginHorizontal: spacing.l },
  button: { marginTop: spacing.l, marginHorizontal: spacing.l },
});
