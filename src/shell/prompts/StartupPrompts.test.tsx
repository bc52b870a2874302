/*
 * Drives the review, update, push-subscription and push-permission prompts of `StartupPrompts`
 * with a real store and sign-in against the sandbox service, and with fakes for analytics, crash
 * reports, links and permissions. `Prompts` plays the parent that owns `subscriptionsReady`, while
 * `Probe` sits beside it to show the app-wide alert flag. A push test fills the store first, then
 * draws, signs in and finally sets the subscriptions ready, which is what sets off the evaluation.
 * Storage, fakes and recorded calls are shared by the whole file and are cleared before each test.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { useEffect, useState } from 'react';
import { Text } from 'react-native';

import { renderWithProviders } from '../../../jest/render';
import { control, withSandbox } from '../../../jest/sandbox';
import { demoGuest } from '../../../sandbox/seed/guests';
import { useAuth } from '../../core/auth/AuthProvider';
import { writeStoredUser } from '../../core/auth/storedUser';
import { installHttpRules } from '../../core/state/httpRules';
import type { SubscriptionChannel } from '../../core/models';
import { updateBrandInfo } from '../../core/state/brandSlice';
import { createAppStore } from '../../core/state/store';
import { fetchUserSubscriptions, userSubscription } from '../../core/state/subscriptionsSlice';
import { fetchAccessToken } from '../../core/state/tokenSlice';
import { GuestStorageKeys, jsonStorage, storage, StorageKeys } from '../../core/storage';
import { analyticsEvents, resetAnalyticsEvents } from '../../platform/analytics/fake';
import { buildSettings } from '../../platform/build';
import { crashReports, resetCrashReports } from '../../platform/crash-reporting/fake';
import { linkCalls, links, resetLinkCalls } from '../../platform/links/fake';
import { platform } from '../../platform/os';
import {
  fakePermissionCalls,
  resetFakePermissions,
  setFakeNotificationPermission,
} from '../../platform/permissions/fake';
import { resetFakeSecureStore } from '../../platform/secure-store/fake';
import { useAlert } from '../contexts';
import type { PromptCounters } from '../startup/startupSequence';
import { StartupPrompts } from './StartupPrompts';

const sandbox = withSandbox();
beforeAll(() => installHttpRules());

/**
 * `platform.os` is a plain mutable value that the store-page tests overwrite, so the original is
 * kept here and put back after each test.
 */
const heldOs = platform.os;
// Stored dates and counters decide whether a prompt opens, so a date left behind by one test could
// keep a prompt closed in the next.
beforeEach(async () => {
  await control(sandbox, 'reset');
  storage.clearAll();
  resetFakeSecureStore();
  resetFakePermissions();
  resetAnalyticsEvents();
  resetCrashReports();
  resetLinkCalls();
  // Emptied in place because the array is a constant that `Prompts` keeps pushing to. It is
  // declared further down, which works since this callback runs after the whole module has been
  // evaluated.
  readyCalls.length = 0;
});
afterEach(() => {
  platform.os = heldOs;
  jest.restoreAllMocks();
});

const FIRST_START: PromptCounters = {
  reviewDate: null,
  installationDate: Date.now(),
  numOfTimesDeviceLaunched: 1,
};
/**
 * Differs from the first start in the launch count alone, so that count is what makes the review
 * prompt due: it stays closed at 1 and opens at 20.
 */
const TWENTIETH_START: PromptCounters = { ...FIRST_START, numOfTimesDeviceLaunched: 20 };

type AppStore = ReturnType<typeof createAppStore>;
type Inputs = { promptCounters: PromptCounters; startupLoading: boolean; updateAvailable: boolean };

/** Every value the prompts handed the ready setter, in order. */
const readyCalls: boolean[] = [];
/**
 * Starts as an empty object behind a cast. The fields are filled by effects, so they are undefined
 * until `tree` has been drawn.
 */
const harness = {} as {
  setReady: (ready: boolean) => void;
  initializeAuth: () => Promise<unknown>;
};

/** Holds `subscriptionsReady` as the root navigator does. */
function Prompts(inputs: Inputs) {
  const [subscriptionsReady, setReady] = useState(false);
  // Hands out the raw state setter, not the recording one below. A test calling
  // `harness.setReady(true)` therefore leaves no entry in `readyCalls`, which holds just what the
  // prompts passed.
  useEffect(() => {
    harness.setReady = setReady;
  }, []);
  const setSubscriptionsReady = (ready: boolean) => {
    readyCalls.push(ready);
    setReady(ready);
  };
  return (
    <StartupPrompts
      {...inputs}
      subscriptionsReady={subscriptionsReady}
      setSubscriptionsReady={setSubscriptionsReady}
    />
  );
}

/**
 * Reads the alert flag and the auth context from inside the providers, where the tests themselves
 * cannot call hooks. With `raiseFlag` it sets the flag on mount, as if another part of the app had
 * an alert open.
 */
function Probe({ raiseFlag }: { raiseFlag: boolean }) {
  const { alertsOpen, setAlertsOpen } = useAlert();
  const { initializeAuth } = useAuth();
  useEffect(() => {
    harness.initializeAuth = initializeAuth;
  }, [initializeAuth]);
  useEffect(() => {
    if (raiseFlag) setAlertsOpen(true);
  }, [raiseFlag, setAlertsOpen]);
  // The flag is turned into text because React draws nothing for a bare boolean; `alertFlag`
  // therefore compares with 'true' and 'false' as strings.
  return <Text testID="alerts-open">{String(alertsOpen)}</Text>;
}

/**
 * `Probe` comes before `Prompts` so that its effects run first: with `raiseFlag` the flag is
 * already requested when the prompts' own first effects run. The inputs are spread last and
 * override the quiet defaults, under which no prompt is due.
 */
function tree(inputs: Partial<Inputs>, raiseFlag = false) {
  return (
    <>
      <Probe raiseFlag={raiseFlag} />
      <Prompts
        promptCounters={FIRST_START}
        startupLoading={false}
        updateAvailable={false}
        {...inputs}
      />
    </>
  );
}

/**
 * The wrapper with this test id has to be present even while the prompt is closed, since
 * `getByTestId` throws when it is missing. Looking inside it keeps two prompts open at once from
 * being confused.
 */
const prompt = (name: string) => within(screen.getByTestId(`startup-prompt-${name}`));
const isOpen = (name: string) => prompt(name).queryByTestId('alert-dialog') !== null;
const press = (name: string, button: 'confirm' | 'cancel' | 'close') =>
  fireEvent.press(prompt(name).getByTestId(`alert-dialog-${button}-button`));
const alertFlag = () => screen.getByTestId('alerts-open').props.children;
/**
 * Flattens each event so that the name and parameters compare as one object, for example `{ name:
 * 'update_app_prompt', updateAppResult: 'opened' }`.
 */
const events = () => analyticsEvents.map(({ name, params }) => ({ name, ...params }));

describe('review prompt', () => {
  it('is considered once, when the start has ended, and counted as shown when it opens', async () => {
    const store = createAppStore();
    const view = await renderWithProviders(
      tree({ promptCounters: TWENTIETH_START, startupLoading: true }),
      { store },
    );
    expect(isOpen('review')).toBe(false);
    expect(jsonStorage.getItem(StorageKeys.reviewDate)).toBeNull();

    // The stored date is checked against a range from here to the assertion, since the exact
    // millisecond of opening is not known.
    const before = Date.now();
    await view.rerender(tree({ promptCounters: TWENTIETH_START, startupLoading: false }));
    expect(prompt('review').getByTestId('alert-dialog-title')).toHaveTextContent('App Review');
    expect(prompt('review').getByText('Help us improve our application')).toBeTruthy();
    expect(prompt('review').getByText('Review')).toBeTruthy();
    // Opening the prompt restarts the launch count at 1 in storage, although the counters passed
    // in still say 20.
    expect(jsonStorage.getItem(StorageKeys.numOfTimesDeviceLaunched)).toBe(1);
    const reviewDate = jsonStorage.getItem<number>(StorageKeys.reviewDate);
    expect(reviewDate).toBeGreaterThanOrEqual(before);
    expect(reviewDate).toBeLessThanOrEqual(Date.now());

    await press('review', 'cancel');
    expect(isOpen('review')).toBe(false);
    // Plays a second end of the start with the same counters, still at 20 launches. The prompt
    // must stay closed because it was already considered in this mount, and the stored date must
    // not move.
    await view.rerender(tree({ promptCounters: TWENTIETH_START, startupLoading: true }));
    await view.rerender(tree({ promptCounters: TWENTIETH_START, startupLoading: false }));
    expect(isOpen('review')).toBe(false);
    expect(jsonStorage.getItem(StorageKeys.reviewDate)).toBe(reviewDate);
    expect(events()).toEqual([]);
  });

  it('stays closed at the first start and stores nothing', async () => {
    await renderWithProviders(tree({ promptCounters: FIRST_START }));
    expect(isOpen('review')).toBe(false);
    expect(jsonStorage.getItem(StorageKeys.reviewDate)).toBeNull();
    expect(jsonStorage.getItem(StorageKeys.numOfTimesDeviceLaunched)).toBeNull();
  });
});

// The review and update prompts share one confirm flow. Each row gives the input that opens the
// prompt, the event and parameter it logs, and the prefix put before the error message in a crash
// report.
describe.each([
  {
    name: 'review',
    inputs: { promptCounters: TWENTIETH_START },
    event: 'review_app_prompt',
    param: 'inAppReviewResult',
    failure: 'External Review App Prompt: ',
  },
  {
    name: 'update',
    inputs: { updateAvailable: true },
    event: 'update_app_prompt',
    param: 'updateAppResult',
    failure: 'App Update Prompt: ',
  },
])('$name prompt confirm', ({ name, inputs, event, param, failure }) => {
  const { APPLE_ID, ANDROID_BUNDLE_ID } = buildSettings.buildEnv;

  it.each([
    ['ios', `open https://apps.apple.com/us/app/${APPLE_ID}`],
    ['android', `open https://play.google.com/store/apps/details?id=${ANDROID_BUNDLE_ID}`],
  ] as const)('on %s opens the store page, closes at once and logs "opened"', async (os, call) => {
    platform.os = os;
    await renderWithProviders(tree(inputs));
    await press(name, 'confirm');
    // Checked without waiting: the dialog closes on the press and does not depend on how opening
    // the page turns out. The event needs `waitFor` because it is logged once that outcome is
    // known.
    expect(isOpen(name)).toBe(false);
    await waitFor(() => expect(events()).toEqual([{ name: event, [param]: 'opened' }]));
    expect(linkCalls).toEqual([call]);
    expect(crashReports.events).toEqual([]);
  });

  it('logs "failed" and reports the error when the page cannot be opened', async () => {
    // Rejects the next call only. The crash report then joins the row's prefix and this message,
    // as in 'App Update Prompt: No app handles the address'.
    jest.spyOn(links, 'openURL').mockRejectedValueOnce(new Error('No app handles the address'));
    await renderWithProviders(tree(inputs));
    await press(name, 'confirm');
    expect(isOpen(name)).toBe(false);
    await waitFor(() => expect(events()).toEqual([{ name: event, [param]: 'failed' }]));
    expect(crashReports.events.map((e) => e.message)).toEqual([
      `${failure}No app handles the address`,
    ]);
  });
});

describe('update prompt', () => {
  it('opens when the check finds a newer version, with its texts', async () => {
    const store = createAppStore();
    const view = await renderWithProviders(tree({}), { store });
    expect(isOpen('update')).toBe(false);
    await view.rerender(tree({ updateAvailable: true }));
    expect(prompt('update').getByTestId('alert-dialog-title')).toHaveTextContent(
      'Update Available',
    );
    expect(prompt('update').getByText('Cancel')).toBeTruthy();
    await press('update', 'close');
    expect(isOpen('update')).toBe(false);
    // Closing the update prompt logs nothing, unlike the push prompts, which log 'denied'.
    expect(events()).toEqual([]);
  });
});

describe('the app-wide alert flag', () => {
  it('is set while the review or the update prompt is open, cleared when both are closed', async () => {
    const store = createAppStore();
    const view = await renderWithProviders(tree({ promptCounters: TWENTIETH_START }), { store });
    expect(alertFlag()).toBe('true');
    // Opens the update prompt while the review prompt is still up. Cancelling one must leave the
    // flag 'true' because the other still needs it; it falls to 'false' with the second cancel.
    await view.rerender(tree({ promptCounters: TWENTIETH_START, updateAvailable: true }));
    await press('review', 'cancel');
    expect(alertFlag()).toBe('true');
    await press('update', 'cancel');
    expect(alertFlag()).toBe('false');
  });

  it('is left alone at the first draw', async () => {
    // No prompt is due here and the flag was raised elsewhere, so drawing closed prompts must not
    // clear it.
    await renderWithProviders(tree({}, true));
    expect(alertFlag()).toBe('true');
  });
});

const pushBrand = (hasPushNotifications: boolean) =>
  updateBrandInfo({ id: 'b1', name: 'Pellovas', stores: [], hasPushNotifications });

/** A store holding the demo guest's token and subscriptions, and the brand record. */
async function guestStore({ offersSubscribed = false, hasPushNotifications = true } = {}) {
  // The steps are awaited in turn, so the token is in the store before the subscriptions are
  // requested, and those are held before any change to them.
  const store = createAppStore();
  store.dispatch(pushBrand(hasPushNotifications));
  await store.dispatch(fetchAccessToken(demoGuest));
  await store.dispatch(fetchUserSubscriptions());
  // Chooses which push prompt the tests meet: without this step the guest is offered the
  // subscription, and with it the permission prompt is the one that opens.
  if (offersSubscribed) {
    await store.dispatch(
      userSubscription({
        subscriptions: [{ channelName: 'PUSH_NOTIFICATIONS', serviceName: 'OFFERS' }],
      }),
    );
  }
  return store;
}

/** Draws the prompts, signs the demo guest in and sets the subscriptions ready. */
async function drawSignedIn(store: AppStore) {
  // Written before `initializeAuth` runs so that the sign-in finds the demo guest in storage.
  await writeStoredUser({
    email: demoGuest.email,
    mobileToken: demoGuest.mobileToken,
    customerId: demoGuest.customerId,
  });
  await renderWithProviders(tree({}), { store });
  await act(async () => {
    await harness.initializeAuth();
  });
  // Comes last on purpose: by now the guest is signed in and the store is filled, so the prompts
  // are evaluated with everything in place.
  await act(async () => harness.setReady(true));
}

/**
 * Gives undefined when the channel or the service is missing, so expecting true also proves that
 * both are present.
 */
const pushOffers = (channels: SubscriptionChannel[] | undefined) =>
  channels
    ?.find((c) => c.channelName === 'PUSH_NOTIFICATIONS')
    ?.services.find((s) => s.serviceName === 'OFFERS')?.subscribed;

/**
 * Each push prompt keeps its own date under the guest's email. The tests read both to show that
 * declining one prompt does not silence the other.
 */
const subscriptionDate = () =>
  jsonStorage.getItem(GuestStorageKeys.pushSubscriptionDialogLastAskedDate(demoGuest.email));
const permissionDate = () =>
  jsonStorage.getItem(GuestStorageKeys.pushNotificationDialogLastAskedDate(demoGuest.email));

describe('push-subscription prompt', () => {
  // Runs after the file-level `beforeEach`, which resets the fake permissions, so the granted
  // state holds for the test.
  beforeEach(() => setFakeNotificationPermission('granted'));

  it('confirmed: busy while subscribing, then "accepted", the new subscriptions held', async () => {
    const store = await guestStore();
    await drawSignedIn(store);
    await waitFor(() => expect(isOpen('push-subscription')).toBe(true));
    expect(prompt('push-subscription').getByText('No, thanks')).toBeTruthy();

    // Holds the answer back for 150 ms without making it fail, which leaves time to see the busy
    // button. It is set after `guestStore` has finished its own requests, so those are not slowed.
    await control(sandbox, 'fault', {
      path: '/api/user/profile/subscriptions',
      status: 0,
      delayMs: 150,
    });
    await press('push-subscription', 'confirm');
    expect(prompt('push-subscription').getByTestId('alert-dialog-confirm-button')).toBeBusy();
    // Already recorded while the request is still running: the prompt takes the ready state back
    // on the press, not when the answer comes.
    expect(readyCalls).toEqual([false]);

    await waitFor(() => expect(isOpen('push-subscription')).toBe(false));
    expect(events()).toEqual([
      { name: 'push_subscription_prompt', pushSubscriptionDialogResult: 'accepted' },
    ]);
    expect(pushOffers(store.getState().subscriptions.data)).toBe(true);
    expect(subscriptionDate()).toBeNull();
    expect(alertFlag()).toBe('false');
  });

  it('confirmed but refused by the service: "failed", subscriptions kept, no date', async () => {
    const store = await guestStore();
    // Taken before the attempt, so the comparison at the end shows that a refused request leaves
    // the held subscriptions as they were.
    const held = store.getState().subscriptions.data;
    await drawSignedIn(store);
    await waitFor(() => expect(isOpen('push-subscription')).toBe(true));

    await control(sandbox, 'fault', { path: '/api/user/profile/subscriptions', status: 500 });
    await press('push-subscription', 'confirm');
    await waitFor(() => expect(isOpen('push-subscription')).toBe(false));
    expect(events()).toEqual([
      { name: 'push_subscription_prompt', pushSubscriptionDialogResult: 'failed' },
    ]);
    expect(store.getState().subscriptions.data).toEqual(held);
    expect(subscriptionDate()).toBeNull();
  });

  it('declined: "denied", this guest’s date stored, and it stays away on the next evaluation', async () => {
    await drawSignedIn(await guestStore());
    await waitFor(() => expect(isOpen('push-subscription')).toBe(true));
    const before = Date.now();
    await press('push-subscription', 'cancel');

    expect(isOpen('push-subscription')).toBe(false);
    expect(events()).toEqual([
      { name: 'push_subscription_prompt', pushSubscriptionDialogResult: 'denied' },
    ]);
    expect(readyCalls).toEqual([false]);
    expect(subscriptionDate()).toBeGreaterThanOrEqual(before);
    expect(permissionDate()).toBeNull();

    // Declining set the ready state to false, so this is a fresh change to true and the prompts
    // are evaluated again. The date just stored is what keeps the dialog closed.
    await act(async () => harness.setReady(true));
    // An empty async `act` lets pending work finish. Without it, the check for a closed dialog
    // could pass merely because the evaluation had not ended.
    await act(async () => undefined);
    expect(isOpen('push-subscription')).toBe(false);
  });
});

describe('push-permission prompt', () => {
  it('confirmed: "accepted", the settings open, no date, so it may open again', async () => {
    await drawSignedIn(await guestStore({ offersSubscribed: true }));
    await waitFor(() => expect(isOpen('push-permission')).toBe(true));
    expect(prompt('push-permission').getByText('Open App Settings')).toBeTruthy();
    expect(isOpen('push-subscription')).toBe(false);

    await press('push-permission', 'confirm');
    expect(isOpen('push-permission')).toBe(false);
    expect(events()).toEqual([
      { name: 'push_notification_permission_prompt', pushNotificationDialogResult: 'accepted' },
    ]);
    // Phones open the settings page; a browser asks again where it still may.
    expect(fakePermissionCalls).toEqual(['openSettings notifications']);
    expect(readyCalls).toEqual([false]);
    expect(permissionDate()).toBeNull();

    // The same second evaluation as after declining, with the opposite result: confirming stored
    // no date, so the prompt may return.
    await act(async () => harness.setReady(true));
    await waitFor(() => expect(isOpen('push-permission')).toBe(true));
  });

  it('closed: "denied" and this guest’s date stored', async () => {
    await drawSignedIn(await guestStore({ offersSubscribed: true }));
    await waitFor(() => expect(isOpen('push-permission')).toBe(true));
    // The close button counts as a refusal here, just as 'cancel' does in the subscription test:
    // it logs 'denied' and stores a date.
    await press('push-permission', 'close');
    expect(isOpen('push-permission')).toBe(false);
    expect(events()).toEqual([
      { name: 'push_notification_permission_prompt', pushNotificationDialogResult: 'denied' },
    ]);
    expect(permissionDate()).toEqual(expect.any(Number));
    expect(subscriptionDate()).toBeNull();
    expect(alertFlag()).toBe('false');
  });
});

// Permission is granted and the guest has no push offers, the setting in which the subscription
// prompt would open. Each test takes away one other condition and expects that alone to keep it
// closed.
describe('push prompts stay closed', () => {
  beforeEach(() => setFakeNotificationPermission('granted'));

  it('for a brand without push notifications', async () => {
    await drawSignedIn(await guestStore({ hasPushNotifications: false }));
    await act(async () => undefined);
    expect(isOpen('push-subscription')).toBe(false);
  });

  it('while no subscriptions are held', async () => {
    // Uses a bare store instead of `guestStore`, so the brand allows push and the guest signs in,
    // but no subscriptions were fetched.
    const store = createAppStore();
    store.dispatch(pushBrand(true));
    await drawSignedIn(store);
    await act(async () => undefined);
    expect(isOpen('push-subscription')).toBe(false);
  });

  it('without a signed-in guest', async () => {
    // Leaves out `drawSignedIn`, so `initializeAuth` is not called. The store still holds a token
    // and subscriptions, which shows that these do not stand in for a signed-in guest.
    await renderWithProviders(tree({}), { store: await guestStore() });
    await act(async () => harness.setReady(true));
    await act(async () => undefined);
    expect(isOpen('push-subscription')).toBe(false);
  });
});
