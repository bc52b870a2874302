/*
 * Draws TabNavigator as the first screen of a native stack, with its own store and a second screen
 * to cover it, and drives it by tab presses, navigation and hardware back presses. The ordering
 * and sign-in contexts reach the tests through the shared probe object, which ContextProbe fills,
 * so draw has to be awaited before a test sets preferences or signs in. Date.now is held at a
 * chosen time, which makes the age and back-press limits exact to the millisecond.
 */
import {
  createNavigationContainerRef,
  type NavigationState,
  type ParamListBase,
} from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { useEffect } from 'react';
import { Text } from 'react-native';

import { renderWithProviders } from '../../../jest/render';
import { useAuth } from '../../core/auth/AuthProvider';
import type { BrandRecord, Store, StoredUser } from '../../core/models';
import { updateBrandInfo } from '../../core/state/brandSlice';
import { createAppStore } from '../../core/state/store';
import {
  hardwareBackCalls,
  pressHardwareBack,
  resetHardwareBack,
} from '../../platform/hardware-back/fake';
import { platform } from '../../platform/os';
import { type OrderPrefs, useOrderingModal } from '../contexts';
import type { ActionSheetsProps } from '../sheets/ActionSheets';
import { TabNavigator } from './TabNavigator';

// The host mounts every sheet of the app; here it only shows what it was handed.
jest.mock('../sheets/ActionSheets', () => {
  // Jest hoists mock factories above the imports, so Text is fetched here and not taken from the
  // file's own import. isModalOpen becomes the host's text, where an empty text means no sheet is
  // open.
  const { Text: HostText } = jest.requireActual('react-native');
  return {
    ActionSheets: ({ isModalOpen }: ActionSheetsProps) => (
      <HostText testID="sheet-host">{isModalOpen}</HostText>
    ),
  };
});
// The web-ordering view takes the back presses first while it has focus; these tests are
// about the tabs' own rule behind it.
jest.mock('../../stores/WebViewScreen', () => ({ WebViewScreen: () => null }));
// A tab asked to refresh reloads its data; these tests are about the asking, so the reloads
// end at once instead of waiting on services that no sandbox answers here.
jest.mock('../../core/state/mobileAppConfigSlice', () => ({
  ...jest.requireActual('../../core/state/mobileAppConfigSlice'),
  refreshMobileAppConfig: jest.fn(() => async () => undefined),
}));
jest.mock('../../core/state/profileSlice', () => ({
  ...jest.requireActual('../../core/state/profileSlice'),
  fetchUserProfile: jest.fn(() => async () => undefined),
}));
// Both skip the real sequences and hand straight over to the state setter, so signing in here is
// only a change of user.
jest.mock('../../core/auth/signInSequence', () => ({
  signIn: jest.fn(async (user: unknown, setUser: (user: unknown) => void) => setUser(user)),
  signOut: jest.fn(({ clearUser }: { clearUser: () => void }) => clearUser()),
}));

const NOW = 1_700_000_000_000;
const guest: StoredUser = { email: 'ana@example.com', mobileToken: 'mt', customerId: 1 };
const store = (id: number) => ({ id, name: `Store ${id}` }) as Store;
const brand = (storeCount: number): BrandRecord => ({
  id: 'b1',
  name: 'Pellovas',
  stores: Array.from({ length: storeCount }, (_, at) => store(at + 1)),
});
const prefs = (timestamp?: number): OrderPrefs => ({
  baseUrl: 'https://midtown.example',
  type: 'Pickup',
  timestamp,
  storeId: 7,
  storeName: 'Midtown',
});

type Probe = {
  ordering: ReturnType<typeof useOrderingModal>;
  auth: ReturnType<typeof useAuth>;
};
const probe = {} as Probe;

function ContextProbe() {
  const ordering = useOrderingModal();
  const auth = useAuth();
  // Without a dependency list the effect runs after every render of the probe, so probe holds the
  // latest context values and not those of the first draw.
  useEffect(() => {
    probe.ordering = ordering;
    probe.auth = auth;
  });
  return null;
}

const Other = () => <Text>over the tabs</Text>;
const Stack = createNativeStackNavigator();

async function draw({ storeCount = 2 }: { storeCount?: number } = {}) {
  const appStore = createAppStore();
  // The brand is in the store before the first draw, because the label of the stores tab depends
  // on the number of stores.
  appStore.dispatch(updateBrandInfo(brand(storeCount)));
  const navigation = createNavigationContainerRef<ParamListBase>();
  await renderWithProviders(
    <>
      <ContextProbe />
      <Stack.Navigator screenOptions={{ headerShown: false }}>
        <Stack.Screen component={TabNavigator} name="BottomTab" />
        <Stack.Screen component={Other} name="Other" />
      </Stack.Navigator>
    </>,
    { store: appStore, actionSheets: true, navigation: { ref: navigation } },
  );
  const current = () => navigation.getCurrentRoute();
  // getCurrentRoute gives only the focused route. The parameters of a tab already left are read
  // from the nested state of the stack's first route, which is the tab navigator.
  const tabRoute = (name: string) => {
    const tabs = navigation.getRootState()?.routes[0].state as NavigationState | undefined;
    return tabs?.routes.find((route) => route.name === name);
  };
  const navigate = (name: string, params?: object) => act(() => navigation.navigate(name, params));
  return { current, tabRoute, navigate };
}

const press = (testId: string) => fireEvent.press(screen.getByTestId(testId));
/**
 * The search stays inside one button, since the same word may stand elsewhere on the screen.
 */
const label = (testId: string, text: string) =>
  within(screen.getByTestId(testId)).queryByText(text);
const setPrefs = (next?: OrderPrefs) => act(() => probe.ordering.setOrderPrefs(next));

let now: jest.SpyInstance<number, []>;
beforeEach(() => {
  // Only Date.now is replaced; timers run on as usual.
  now = jest.spyOn(Date, 'now').mockReturnValue(NOW);
  resetHardwareBack();
});
afterEach(() => {
  now.mockRestore();
  platform.os = 'ios';
});

describe('TabNavigator', () => {
  it('draws the four tabs in order, starting on the home tab', async () => {
    const { current } = await draw();
    const ids = ['nav-bar-home', 'nav-bar-stores', 'nav-bar-order', 'nav-bar-rewards'];
    const drawn = screen.getAllByTestId(/^nav-bar-/).map((element) => element.props.testID);
    expect(drawn).toEqual(ids);
    ['Home', 'Stores', 'Order', 'Rewards'].forEach((text, at) =>
      expect(label(ids[at], text)).toBeOnTheScreen(),
    );
    expect(current()?.name).toBe('HomeTab');
  });

  it('a one-store brand reads "Store" on the stores tab', async () => {
    await draw({ storeCount: 1 });
    expect(label('nav-bar-stores', 'Store')).toBeOnTheScreen();
  });

  describe('order tab', () => {
    it('with fresh preferences returns to the web order and stamps them anew', async () => {
      const { current } = await draw();
      // One millisecond short of the 900,000 ms (15 minutes) limit, so still fresh.
      await setPrefs(prefs(NOW - 899_999));
      expect(label('nav-bar-order', 'Cart')).toBeOnTheScreen();

      await press('nav-bar-order');
      expect(current()).toMatchObject({ name: 'WebViewTab', params: undefined });
      // The stamp moves from NOW - 899,999 to NOW, so going back to the order starts the 15
      // minutes again.
      expect(probe.ordering.orderPrefs).toEqual(prefs(NOW));
      expect(screen.getByTestId('sheet-host')).toHaveTextContent('');
    });

    // The limit itself no longer counts as fresh, and a missing stamp is treated as too old.
    // Neither case touches the stored preferences.
    it.each([
      ['stamped exactly 15 minutes ago', NOW - 900_000],
      ['without a time stamp', undefined],
    ])('with preferences %s opens the ordering sheet and stays', async (_case, timestamp) => {
      const { current } = await draw();
      await setPrefs(prefs(timestamp));
      await press('nav-bar-order');
      expect(screen.getByTestId('sheet-host')).toHaveTextContent('ordering');
      expect(current()?.name).toBe('HomeTab');
      expect(probe.ordering.orderPrefs).toEqual(prefs(timestamp));
    });

    it('drops the preferences when a guest signs in', async () => {
      await draw();
      await setPrefs(prefs(NOW));
      expect(probe.ordering.recentOrderingStoreName).toBe('Midtown');
      expect(label('nav-bar-order', 'Cart')).toBeOnTheScreen();

      // The recent store name has to go along with the preferences; the label falls back from Cart
      // to Order.
      await act(() => probe.auth.loginUser(guest));
      expect(probe.ordering.orderPrefs).toBeUndefined();
      expect(probe.ordering.recentOrderingStoreName).toBeUndefined();
      expect(label('nav-bar-order', 'Order')).toBeOnTheScreen();
    });
  });

  describe('pressing the focused tab again asks it to refresh', () => {
    it.each([
      ['nav-bar-home', 'HomeTab'],
      ['nav-bar-rewards', 'RewardsTab'],
    ])('%s', async (testId, route) => {
      const { current } = await draw();
      // Leaving for the stores tab first makes the next press a change of tab, also for the home
      // tab, where the app starts. That press sets no parameter; only the second, on the focused
      // tab, asks for the refresh.
      await press('nav-bar-stores');
      await press(testId);
      expect(current()).toMatchObject({ name: route, params: undefined });

      await press(testId);
      expect(current()).toMatchObject({ name: route, params: { shouldRefreshInfo: true } });
    });
  });

  it('leaving a tab forgets the parameters meant for one visit', async () => {
    const { navigate, tabRoute } = await draw();
    await navigate('StoresTab', { selectedStore: store(3) });
    await press('nav-bar-home');
    // toEqual treats an undefined property like a missing one, so this checks that no store is
    // left, not how it was removed.
    expect(tabRoute('StoresTab')?.params).toEqual({ selectedStore: undefined });

    await navigate('RewardsTab', {
      screen: 'CouponsList',
      fromPush: true,
      shouldRefreshInfo: true,
    });
    await press('nav-bar-home');
    // Only screen and fromPush belong to the one visit; shouldRefreshInfo stays set after leaving.
    expect(tabRoute('RewardsTab')?.params).toEqual({
      screen: undefined,
      fromPush: undefined,
      shouldRefreshInfo: true,
    });
  });

  describe('Android back button', () => {
    const backAt = async (time: number) => {
      // The clock is set before the press, so that the press happens at the given time. The result
      // leaves act through a variable and tells whether a handler took the press.
      now.mockReturnValue(time);
      let consumed = false;
      await act(() => {
        consumed = pressHardwareBack();
      });
      return consumed;
    };
    const toast = 'toast Press back again to exit';

    it('leaves the app only on a third press within 2 s', async () => {
      platform.os = 'android';
      await draw();
      // The first press is taken silently, the second, at 1000 ms, shows the toast, and the third,
      // at 1900 ms, shows it again and exits.
      expect(await backAt(NOW)).toBe(true);
      expect(hardwareBackCalls).toEqual([]);
      await backAt(NOW + 1000);
      expect(hardwareBackCalls).toEqual([toast]);
      await backAt(NOW + 1900);
      expect(hardwareBackCalls).toEqual([toast, toast, 'exit']);
    });

    it('returns to the home tab first, but never leaves the web-ordering tab', async () => {
      platform.os = 'android';
      const { current, navigate } = await draw();
      await press('nav-bar-stores');
      await backAt(NOW);
      expect(current()?.name).toBe('HomeTab');
      expect(hardwareBackCalls).toEqual([]);

      await navigate('WebViewTab', { url: 'https://midtown.example/menu' });
      // By now the earlier press lies outside the 2 s window, so counting starts over: this one is
      // silent and the next, 100 ms on, shows the toast without leaving the tab.
      await backAt(NOW + 5000);
      await backAt(NOW + 5100);
      expect(current()?.name).toBe('WebViewTab');
      expect(hardwareBackCalls).toEqual([toast]);
    });

    it('is removed while a screen covers the tabs', async () => {
      platform.os = 'android';
      const { navigate } = await draw();
      await navigate('Other');
      // false means that no handler took the press; the tabs' own is back once they have focus
      // again.
      expect(await backAt(NOW)).toBe(false);

      await navigate('BottomTab');
      expect(await backAt(NOW)).toBe(true);
    });

    it('is not in place on iOS', async () => {
      await draw();
      expect(await backAt(NOW)).toBe(false);
    });
  });
});
