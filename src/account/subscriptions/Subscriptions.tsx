/*
 * Lets the guest edit notification subscriptions locally and sends the changes when done, holding
 * back navigation while any are pending. The rows are derived from the brand and the subscriptions
 * in the store, edited through the switches, and turned into requests by save. Each request that
 * succeeds settles its own pairs, so a partial failure leaves only the rest pending. A successful
 * save and a discard both end in leave, which puts off the navigation until the rows have been
 * redrawn; a failed save stays on the screen.
 */
import { type NavigationAction, useNavigation, usePreventRemove } from '@react-navigation/native';
import { useEffect, useRef, useState } from 'react';
import { RefreshControl, ScrollView, StyleSheet, View } from 'react-native';

import type { SubscriptionChange, SubscriptionRemoval } from '../../core/models';
import {
  deriveServiceRows,
  hasPendingChanges,
  initialServiceRows,
  prepareSubscriptions,
  resetServices,
  type SubscriptionServiceRow,
  updateLocalSubscriptions,
} from '../../core/rules/subscriptionRows';
import { fetchPublicIpAddress } from '../../core/state/accountApi';
import { useAppDispatch, useBrand, useSubscriptions } from '../../core/state/hooks';
import {
  deleteUserSubscription,
  fetchUserSubscriptions,
  userSubscription,
} from '../../core/state/subscriptionsSlice';
import { useAlert } from '../../shell/contexts';
import { AccentButton, Alert, ThemeText } from '../../shell/controls';
import { WarningMessage } from '../../shell/inputs';
import { useTheme } from '../../theming';
import { AccountFrame } from '../AccountFrame';
import { sendSubscriptionChanges } from './saveSubscriptions';
import { ServiceChannels } from './ServiceChannels';

/** Where the screen goes once nothing is pending: back one step, or the navigation it stopped. */
type Leaving = { action?: NavigationAction };

/** The guest's notification subscriptions: a switch per service and channel, sent on DONE. */
export function Subscriptions() {
  const { colors, spacing, strings } = useTheme().theme;
  const navigation = useNavigation();
  const dispatch = useAppDispatch();
  const brand = useBrand();
  const held = useSubscriptions();
  const { setAlertsOpen } = useAlert();

  const [rows, setRows] = useState<SubscriptionServiceRow[]>(() =>
    deriveServiceRows(initialServiceRows(), brand, held),
  );
  const [busy, setBusy] = useState(false);
  const [refreshing, setRefreshing] = useState(false);
  const [failed, setFailed] = useState(false);
  const [leaveOpen, setLeaveOpen] = useState(false);
  // Both are refs, since neither is drawn: stopped holds the navigation the guard caught, leaving
  // the one to carry out next.
  const stopped = useRef<NavigationAction | undefined>(undefined);
  const leaving = useRef<Leaving | undefined>(undefined);
  const [leaveRequests, setLeaveRequests] = useState(0);

  // The inputs the rows were last derived from. The first effect run finds them unchanged and
  // skips, as the initial state was already built from them; afterwards a new brand or held object
  // derives the rows again, with the current ones passed in.
  const derived = useRef({ brand, held });
  useEffect(() => {
    if (derived.current.brand === brand && derived.current.held === held) return;
    derived.current = { brand, held };
    setRows((current) => deriveServiceRows(current, brand, held));
  }, [brand, held]);

  useEffect(() => {
    setAlertsOpen(leaveOpen);
  }, [leaveOpen, setAlertsOpen]);
  // Unmounting with the alert open would otherwise leave the shared flag set.
  useEffect(() => () => setAlertsOpen(false), [setAlertsOpen]);

  const pending = hasPendingChanges(rows);
  // While changes are pending, an action that would remove this screen is stopped and kept, so
  // that it can be repeated after the guest's answer.
  usePreventRemove(pending, ({ data }) => {
    stopped.current = data.action;
    setLeaveOpen(true);
  });

  // Leaves only once the screen has drawn itself without pending changes, so the guard lets it go.
  const leave = (where: Leaving) => {
    leaving.current = where;
    // Writing a ref draws nothing, so the counter forces the render whose effect does the leaving.
    // It grows with each request, where a flag would have to be set back.
    setLeaveRequests((n) => n + 1);
  };
  useEffect(() => {
    const where = leaving.current;
    if (!where) return;
    // Cleared before navigating, so a later run of this effect does not leave a second time. On
    // mount it is still undefined and nothing happens.
    leaving.current = undefined;
    if (where.action) navigation.dispatch(where.action);
    else navigation.goBack();
  }, [leaveRequests, navigation]);

  const save = async (): Promise<boolean> => {
    setBusy(true);
    setFailed(false);
    const allTaken = await sendSubscriptionChanges(prepareSubscriptions(rows), {
      // A dispatched thunk resolves even when its request was rejected, so the outcome is read
      // from the action it resolves with.
      subscribe: async (change: SubscriptionChange) =>
        userSubscription.fulfilled.match(await dispatch(userSubscription(change))),
      unsubscribe: async (removal: SubscriptionRemoval) =>
        deleteUserSubscription.fulfilled.match(await dispatch(deleteUserSubscription(removal))),
      publicIp: fetchPublicIpAddress,
      smsDisclaimer: strings.generalLabels.smsDisclaimer,
      // Starts from the current rows, as several requests may end one after another within one
      // save; each settles just the pairs it carried.
      onSent: (pairs) => setRows((current) => resetServices(current, pairs)),
    });
    setBusy(false);
    // What was not taken stays pending and the guest is told.
    if (!allTaken) setFailed(true);
    return allTaken;
  };

  const done = async () => {
    // With nothing pending it leaves without a request. With two changes pending and one refused,
    // save gives false and the screen stays.
    if (!pending || (await save())) leave({});
  };

  const saveAndLeave = async () => {
    const allTaken = await save();
    // Closed after a failure too, since the error message stands on the screen beneath.
    setLeaveOpen(false);
    if (allTaken) leave({ action: stopped.current });
  };

  const discardAndLeave = () => {
    // The reset and the leave request are batched into one render, so the guard is already down
    // when the leaving effect runs.
    setRows((current) => resetServices(current));
    setLeaveOpen(false);
    leave({ action: stopped.current });
  };

  const refresh = async () => {
    setRefreshing(true);
    await dispatch(fetchUserSubscriptions());
    setRefreshing(false);
  };

  const labels = strings.accountScreens.accountSubscriptionsLabels;
  const serviceLabels = {
    OFFERS: labels.serviceOffers,
    ORDER_TRACKER: labels.serviceOrderTracking,
  };
  const alerts = strings.alerts.subscriptions;
  return (
    <AccountFrame
      title={strings.accountScreens.accountScreenTitles.mySubscriptionsLbl}
      announcement="Subscriptions"
      onBack={() => navigation.goBack()}
      backButtonTestID="account-subscriptions-back-button"
      closeButton
      testID="account-subscriptions"
    >
      <ScrollView
        style={styles.list}
        contentContainerStyle={{ paddingHorizontal: spacing.l, paddingBottom: spacing.l }}
        refreshControl={<RefreshControl refreshing={refreshing} onRefresh={refresh} />}
        testID="account-subscriptions-list"
      >
        {rows.map((row) => (
          <View key={row.serviceName} style={{ paddingTop: spacing.l }}>
            <ThemeText bold size="xlarge" style={{ color: colors.modalPrimaryText }}>
              {serviceLabels[row.serviceName]}
            </ThemeText>
            <ServiceChannels
              merchantChannels={row}
              onChange={(change) => setRows((current) => updateLocalSubscriptions(current, change))}
            />
          </View>
        ))}
      </ScrollView>
      <View style={{ padding: spacing.l, gap: spacing.s }}>
        <WarningMessage error={strings.errors.generalErrors.genericError} showError={failed} />
        <AccentButton
          type="filled"
          label={strings.accentButtonsLabels.doneButton}
          loading={busy}
          loadingText={strings.accentButtonsLabels.saveLoadingButton}
          onPress={done}
          testID="account-subscriptions-done-button"
        />
      </View>
      <Alert
        isOpen={leaveOpen}
        onClose={() => setLeaveOpen(false)}
        onConfirm={() => void saveAndLeave()}
        title={alerts.leaveAlertTitle}
        text1={alerts.leaveAlertDescription}
        confirmButtonText={alerts.leaveAlertConfirmText}
        confirmButtonLoading={busy}
        confirmButtonLoadingText={alerts.leaveAlertLoadingText}
        cancelButtonText={alerts.leaveAlertCancelText}
        cancelButtonAction={discardAndLeave}
      />
    </AccountFrame>
  );
}

const styles = StyleSheet.create({
  list: { flex: 1 },
});
