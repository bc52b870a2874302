import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { create } from 'axios';

import { control, requestLog, withSandbox } from '../../jest/sandbox';
import { demoGuest } from '../../sandbox/seed/guests';
import { writeStoredUser } from '../core/auth/storedUser';
import { appStore } from '../core/state/store';
import { clearToken } from '../core/state/tokenSlice';
import { storage } from '../core/storage';
import { crashReports } from '../platform/crash-reporting/fake';
import { deviceInfo } from '../platform/device/fake';
import { imageCacheCalls } from '../platform/image-cache/fake';
import { platform } from '../platform/os';
import { setFakeNotificationPermission } from '../platform/permissions/fake';
import { resetFakePush } from '../platform/push/fake';
import { resetFakeSecureStore } from '../platform/secure-store/fake';
import { resetSplash, splashState } from '../platform/splash/fake';
import App from './App';
import { navigationRef } from './navigation';

// The tabs stand in as one line naming the open sheet, so the start-up is seen on its own, and
// a sign-out button.
jest.mock('./tabs/TabNavigator', () => {
  const { createElement, Fragment } = jest.requireActual<typeof import('react')>('react');
  const { Text } = jest.requireActual<typeof import('react-native')>('react-native');
  const { useActionSheets } = jest.requireActual<typeof import('./contexts')>('./contexts');
  const { useAuth } = jest.requireActual<typeof import('../core/auth/AuthProvider')>(
    '../core/auth/AuthProvider',
  );
  function TabNavigator() {
    const { logoutUser } = useAuth();
    return createElement(
      Fragment,
      null,
      createElement(Text, { testID: 'tabs' }, `sheet:${useActionSheets().modalOpen}`),
      createElement(Text, { testID: 'sign-out', onPress: () => logoutUser() }, 'Sign out'),
    );
  }
  return { TabNavigator };
});

const sandbox = withSandbox();
const controlClient = create({ adapter: 'http' });
const devices = async () =>
  (await controlClient.get<{ token: string }[]>(`${sandbox.url}/__control/devices`)).data;

const { password: _password, ...guestRecord } = demoGuest;
const os = platform.os;
const mutableDevice = deviceInfo as { apiLevel: number | null };

beforeEach(async () => {
  await control(sandbox, 'reset');
  storage.clearAll();
  resetFakeSecureStore();
  resetFakePush();
  resetSplash();
  crashReports.user = null;
  // One store serves the whole file; a new start begins without the last one's token.
  appStore.dispatch(clearToken());
});
afterEach(() => {
  platform.os = os;
  mutableDevice.apiLevel = null;
});

/**
 * A stored guest's start-up has ended: after the launch screen, the subscriptions and the gift
 * cards are still asked for, and their answers redraw the root.
 */
async function guestStartEnded() {
  await waitFor(() => expect(splashState.hidden).toBe(true));
  await waitFor(async () => {
    const paths = (await requestLog(sandbox)).map((request) => request.path);
    expect(paths).toEqual(
      expect.arrayContaining(['/api/user/profile/subscriptions', '/api/customer/giftcards']),
    );
    const { subscriptions, giftCards } = appStore.getState();
    expect([subscriptions.loading, giftCards.loading]).toEqual([false, false]);
  });
}

/**
 * The start-up goes on after what a test checks (the app-store check, the prompts, the guest's
 * data): the app is closed at the end, so those later steps find no screen to redraw.
 */
const closeApp = () => act(() => screen.unmount());

// First in the file: a held brand record is never dropped, so the error page shows only once.
it('shows the error page while the brand cannot be had, and its reload draws the app', async () => {
  await control(sandbox, 'fault', { path: '/api/brand', status: 500, times: 1 });
  await render(<App />);

  await screen.findByTestId('error-screen-error-text');
  await waitFor(() => expect(splashState.hidden).toBe(true));
  expect(screen.queryByTestId('tabs')).toBeNull();

  // The reload's whole run inside act: its answers redraw the root as they come.
  await act(async () => {
    await await fireEvent(screen.getByTestId('error-screen-reload-button'), 'press');
  });
  expect(await screen.findByTestId('tabs')).toBeTruthy();
  await closeApp();
});

it('a first start counts the launch, sets the picture cache and opens the sign-in sheet', async () => {
  const before = Date.now();
  await render(<App />);

  expect(await screen.findByText('sheet:signing')).toBeTruthy();
  expect(storage.getString('NumOfTimesDeviceLaunched')).toBe('1');
  expect(Number(storage.getString('InstallationDate'))).toBeGreaterThanOrEqual(before);
  expect(imageCacheCalls).toContainEqual({
    kind: 'configure',
    settings: expect.objectContaining({ baseDir: 'images_cache/', cacheLimit: 0 }),
  });
  expect(crashReports.contexts.merchant).toEqual({ name: 'pellovas' });
  expect(crashReports.user).toBeNull();
  await closeApp();
});

describe('a start with a stored guest', () => {
  beforeEach(async () => {
    await writeStoredUser(guestRecord);
  });

  it('names the guest to crash reporting and registers the push token once the token is held', async () => {
    platform.os = 'ios';
    setFakeNotificationPermission('granted');
    await render(<App />);

    expect(await screen.findByText('sheet:')).toBeTruthy();
    await waitFor(async () =>
      expect(await devices()).toEqual([expect.objectContaining({ token: 'fake-push-token' })]),
    );
    expect(crashReports.user).toEqual({
      customerID: String(demoGuest.customerId),
      email: demoGuest.email,
      favoriteStore: demoGuest.favoriteStorePrimaryKey,
    });
    await guestStartEnded();
    await closeApp();
  });

  it.each([
    ['iOS with notifications refused', 'ios', null, 'denied', false],
    ['Android 13 with notifications refused', 'android', 33, 'denied', false],
    ['Android 12, which does not ask', 'android', 31, 'denied', true],
  ] as const)('%s', async (_case, system, apiLevel, permission, registered) => {
    platform.os = system;
    mutableDevice.apiLevel = apiLevel;
    setFakeNotificationPermission(permission);
    await render(<App />);

    expect(await screen.findByText('sheet:')).toBeTruthy();
    if (registered) {
      await waitFor(async () => expect(await devices()).toHaveLength(1), { timeout: 3000 });
    } else {
      // The registration follows the token, which comes long before the start-up's last answers.
      await guestStartEnded();
      expect(await act(() => devices())).toEqual([]);
    }
    await guestStartEnded();
    await closeApp();
  });
});

it('signing out while the account area is open removes it', async () => {
  await writeStoredUser(guestRecord);
  await render(<App />);
  // The guest is restored once crash reporting knows them.
  await waitFor(() => expect(crashReports.user).not.toBeNull());
  await guestStartEnded();

  await act(async () => navigationRef.navigate('AccountNavigator', { screen: 'Account' }));
  expect(await screen.findByTestId('account-screen')).toBeTruthy();

  // The tabs lie under the account area, hidden from the screen reader.
  const signOut = screen.getByTestId('sign-out', { includeHiddenElements: true });
  await act(async () => fireEvent.press(signOut));
  await waitFor(() => expect(navigationRef.getCurrentRoute()?.name).toBe('BottomTab'));
  expect(screen.queryByTestId('account-screen')).toBeNull();
  await closeApp();
});
