/*
 * Decides which of four dialogs open around the start of the app and carries out the guest's
 * answers. The review dialog waits for the start-up to end and the update dialog for the version
 * check. Both push dialogs hang on `subscriptionsReady`: when it turns true, an evaluation reads
 * the stored dates, asks for the notification permission and leaves the choice to
 * `whichPushPrompt`. Each dialog has its own open flag in state, which its handlers clear.
 * Declining a push prompt stores the time under the guest's e-mail, and a later evaluation reads
 * it back to hold the prompt off.
 */
import { useEffect, useEffectEvent, useRef, useState } from 'react';
import { View } from 'react-native';

import { useAuth } from '../../core/auth/AuthProvider';
import { config } from '../../core/config';
import { appStorePageUrl, checkNotificationPermission } from '../../core/state/appChecks';
import { useAppDispatch, useBrand, useSubscriptions } from '../../core/state/hooks';
import { userSubscription } from '../../core/state/subscriptionsSlice';
import { GuestStorageKeys, StorageKeys, useStorage } from '../../core/storage';
import { analytics } from '../../platform/analytics';
import { crashReporting } from '../../platform/crash-reporting';
import { links } from '../../platform/links';
import { permissions } from '../../platform/permissions';
import { useTheme } from '../../theming';
import { useAlert } from '../contexts';
import { Alert } from '../controls/Alert';
import { useChangeEffect } from '../navigation/useChangeEffect';
import type { PromptCounters } from '../startup/startupSequence';
import { readPushPromptDates, shouldShowReviewPrompt, whichPushPrompt } from './promptRules';

export type StartupPromptsProps = {
  /** The launch counters as read after this start was counted. */
  promptCounters: PromptCounters;
  startupLoading: boolean;
  /** The version check found a newer version in the store. */
  updateAvailable: boolean;
  /**
   * Trigger of the push prompts: turning true starts one evaluation, turning false makes one that
   * is still waiting stale.
   */
  subscriptionsReady: boolean;
  /**
   * Called with false on every answer to a push prompt. The effect below runs only when the flag
   * changes, so it has to fall before a later rise can start another evaluation.
   */
  setSubscriptionsReady: (ready: boolean) => void;
};

/**
 * Anything can be thrown, so a value that is no Error is turned into text instead of having its
 * message read.
 */
const errorText = (error: unknown) => (error instanceof Error ? error.message : String(error));

/** Opens the app's store page and reports how that went under the prompt's event. */
async function openStorePage(event: string, param: string, failurePrefix: string) {
  // The address is built inside the try as well, so a throw there is reported in the same way as a
  // page that would not open.
  try {
    await links.openURL(appStorePageUrl());
    analytics.logEvent(event, { [param]: 'opened' });
  } catch (error) {
    analytics.logEvent(event, { [param]: 'failed' });
    // The error ends here and is not thrown again, which is why the callers can discard the
    // promise with `void`.
    crashReporting.captureMessage(`${failurePrefix}${errorText(error)}`);
  }
}

/**
 * The four dialogs of the start: review, update, push subscription and push permission. Drawn
 * beside the root stack; the root navigator hands it the counters and the triggers.
 */
export function StartupPrompts({
  promptCounters,
  startupLoading,
  updateAvailable,
  subscriptionsReady,
  setSubscriptionsReady,
}: StartupPromptsProps) {
  const { strings } = useTheme();
  const { alerts } = strings;
  const { setAlertsOpen } = useAlert();
  const { user } = useAuth();
  const storage = useStorage();
  const dispatch = useAppDispatch();
  const brand = useBrand();
  const subscriptions = useSubscriptions();

  const [reviewAlertOpen, setReviewAlertOpen] = useState(false);
  const [updateAlertOpen, setUpdateAlertOpen] = useState(false);
  const [pushSubscriptionAlertOpen, setPushSubscriptionAlertOpen] = useState(false);
  const [pushPermissionAlertOpen, setPushPermissionAlertOpen] = useState(false);
  // True while the subscription request runs. The dialog stays open for that time and shows it on
  // its confirm button.
  const [pushSubscriptionLoading, setPushSubscriptionLoading] = useState(false);

  // As an effect event it reads the props of the latest render, so the effect below can depend on
  // `startupLoading` alone and still judge current counters.
  const reviewApp = useEffectEvent(() => {
    const now = Date.now();
    // With the normal timings and no review date, a 20th start passes this check, while a 19th
    // start five days after installation returns here and leaves storage untouched.
    if (!shouldShowReviewPrompt(promptCounters, now, Boolean(config.testing))) return;
    // Counted as shown when it opens, whatever the guest then does.
    storage.setItem(StorageKeys.numOfTimesDeviceLaunched, 1);
    // Once this is read back as `reviewDate`, launches and installation no longer count: with the
    // normal timings the next prompt needs more than 10518975333 ms from now.
    storage.setItem(StorageKeys.reviewDate, now);
    setReviewAlertOpen(true);
  });

  // Once per start, as soon as the start-up has ended (also when drawn after it ended).
  const reviewConsidered = useRef(false);
  useEffect(() => {
    if (startupLoading || reviewConsidered.current) return;
    // Marked before the rule is asked, so a start on which no review was due is also settled and a
    // second loading phase does not ask again.
    reviewConsidered.current = true;
    reviewApp();
  }, [startupLoading]);

  // Once per start: the check answers once.
  const [updateConsidered, setUpdateConsidered] = useState(false);
  // React allows a component to set its own state while rendering if a condition stops the
  // repetition, and `updateConsidered` is that condition. It also keeps the dialog closed after
  // the guest has dismissed it, although `updateAvailable` stays true.
  if (updateAvailable && !updateConsidered) {
    setUpdateConsidered(true);
    setUpdateAlertOpen(true);
  }

  // Either dialog keeps the shared flag raised, so closing one while the other is open does not
  // lower it. The push dialogs are not part of it.
  useChangeEffect(() => {
    setAlertsOpen(reviewAlertOpen || updateAlertOpen);
  }, [reviewAlertOpen, updateAlertOpen]);

  // An evaluation whose permission answer arrives after the flag changed again is dropped.
  const pushEvaluation = useRef(0);
  const evaluatePushPrompts = useEffectEvent(async (evaluation: number) => {
    // An empty subscription list passes this check and can still lead to the subscription prompt.
    // Returning here schedules no new attempt; the next one comes with the next rise of
    // `subscriptionsReady`.
    if (!brand?.hasPushNotifications || !user || !subscriptions) return;
    const dates = readPushPromptDates(storage, user.email);
    // A failed check counts as notifications refused, so it can lead to the permission prompt but
    // not to the subscription prompt.
    const notificationsAllowed = await checkNotificationPermission().catch(() => false);
    // Example: run 2 is waiting when the flag falls, which moves the counter to 3. When the answer
    // arrives, 2 differs from 3 and no dialog opens.
    if (evaluation !== pushEvaluation.current) return;
    const prompt = whichPushPrompt({
      subscriptions,
      notificationsAllowed,
      ...dates,
      now: Date.now(),
      testing: Boolean(config.testing),
    });
    if (prompt === 'subscription') setPushSubscriptionAlertOpen(true);
    if (prompt === 'permission') setPushPermissionAlertOpen(true);
  });

  useEffect(() => {
    // Counted on a fall as well as on a rise, since the fall must outdate a waiting run without
    // starting a new one.
    pushEvaluation.current += 1;
    if (subscriptionsReady) void evaluatePushPrompts(pushEvaluation.current);
  }, [subscriptionsReady]);

  const onReviewConfirm = () => {
    // Closed without waiting for the store page, so the dialog is gone when the guest returns,
    // whether the page opened or not.
    setReviewAlertOpen(false);
    void openStorePage('review_app_prompt', 'inAppReviewResult', 'External Review App Prompt: ');
  };

  const onUpdateConfirm = () => {
    setUpdateAlertOpen(false);
    void openStorePage('update_app_prompt', 'updateAppResult', 'App Update Prompt: ');
  };

  // Closes the dialog only after the request has settled, and does so after a failure too. No
  // asked date is stored, so after a failure the prompt can be due again at the next evaluation.
  const onPushSubscriptionConfirm = async () => {
    setPushSubscriptionLoading(true);
    setSubscriptionsReady(false);
    const done = await dispatch(
      userSubscription({
        subscriptions: [{ channelName: 'PUSH_NOTIFICATIONS', serviceName: 'OFFERS' }],
      }),
    );
    analytics.logEvent('push_subscription_prompt', {
      pushSubscriptionDialogResult: userSubscription.fulfilled.match(done) ? 'accepted' : 'failed',
    });
    setPushSubscriptionLoading(false);
    setPushSubscriptionAlertOpen(false);
  };

  // Declining starts the retry period, which confirming does not: with the normal timings the
  // prompt stays away for 2592000000 ms, which is 30 days.
  const closePushSubscriptionAlert = () => {
    analytics.logEvent('push_subscription_prompt', { pushSubscriptionDialogResult: 'denied' });
    setSubscriptionsReady(false);
    // The storage key is built from the e-mail, so without a user there is nothing to store the
    // date under.
    if (user) {
      storage.setItem(GuestStorageKeys.pushSubscriptionDialogLastAskedDate(user.email), Date.now());
    }
    setPushSubscriptionAlertOpen(false);
  };

  // No date is stored here. A guest who comes back from the settings without allowing
  // notifications can be asked again at the next evaluation.
  const onPushPermissionConfirm = () => {
    analytics.logEvent('push_notification_permission_prompt', {
      pushNotificationDialogResult: 'accepted',
    });
    setSubscriptionsReady(false);
    setPushPermissionAlertOpen(false);
    void permissions.openSettings('notifications');
  };

  const closePushPermissionAlert = () => {
    analytics.logEvent('push_notification_permission_prompt', {
      pushNotificationDialogResult: 'denied',
    });
    setSubscriptionsReady(false);
    if (user) {
      // The two push prompts have separate dates, so declining this one does not delay the
      // subscription prompt.
      storage.setItem(GuestStorageKeys.pushNotificationDialogLastAskedDate(user.email), Date.now());
    }
    setPushPermissionAlertOpen(false);
  };

  // The dialog's own test ids are the same for every alert; each prompt's wrapper tells them apart.
  return (
    <>
      <View testID="startup-prompt-review">
        <Alert
          isOpen={reviewAlertOpen}
          onClose={() => setReviewAlertOpen(false)}
          onConfirm={onReviewConfirm}
          title={alerts.appReview.reviewAlertTitle}
          text1={alerts.appReview.reviewAlertDescription}
          confirmButtonText={alerts.appReview.reveiwAlertConfirmationText}
        />
      </View>
      <View testID="startup-prompt-update">
        <Alert
          isOpen={updateAlertOpen}
          onClose={() => setUpdateAlertOpen(false)}
          onConfirm={onUpdateConfirm}
          title={alerts.appUpdate.updateAlertTitle}
          text1={alerts.appUpdate.updateAlertDescription}
          confirmButtonText={alerts.appUpdate.updateAlertConfirmationText}
        />
      </View>
      <View testID="startup-prompt-push-subscription">
        <Alert
          isOpen={pushSubscriptionAlertOpen}
          onClose={closePushSubscriptionAlert}
          onConfirm={() => void onPushSubscriptionConfirm()}
          title={alerts.pushSubscription.pushSubscriptionAlertTitle}
          text1={alerts.pushSubscription.pushSubscriptionAlertDescription}
          confirmButtonText={alerts.pushSubscription.pushSubscriptionAlertConfirmText}
          confirmButtonLoading={pushSubscriptionLoading}
          cancelButtonText={alerts.pushSubscription.pushSubscriptionAlertCancelText}
        />
      </View>
      <View testID="startup-prompt-push-permission">
        <Alert
          isOpen={pushPermissionAlertOpen}
          onClose={closePushPermissionAlert}
          onConfirm={onPushPermissionConfirm}
          title={alerts.pushNotificationPermissions.pushNotificationPermissionsAlertTitle}
          text1={alerts.pushNotificationPermissions.pushNotificationPermissionsAlertDescription}
          confirmButtonText={
            alerts.pushNotificationPermissions.pushNotificationPermissionsAlertConfirmText
          }
        />
      </View>
    </>
  );
}
