/*
 * Mounts the finder in a two-tab navigator and checks how the location permission decides what is
 * announced, listed, prompted for and shown by the camera. The brand is fetched from the sandbox
 * once and put into a new app store by `openFinder`. The platform fakes keep their state at module
 * level, so they are reset before each test. A test sets the system, the permission and the
 * position before `openFinder`, because the screen acts on them as soon as it mounts.
 */
import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import { screen, waitFor } from '@testing-library/react-native';
import { View } from 'react-native';

import { renderWithProviders } from '../../jest/render';
import { control, requestLog, withSandbox } from '../../jest/sandbox';
import type { BrandRecord } from '../core/models';
import { updateBrandInfo } from '../core/state/brandSlice';
import { requestBrandInfo } from '../core/services/marketing/storeFinder';
import { createAppStore } from '../core/state/store';
import { announcements, resetFocusCalls } from '../platform/accessibility/fake';
import { fakePositionAt, resetFakeLocation, setFakePosition } from '../platform/location/fake';
import { fakeMapCalls, resetFakeMap } from '../platform/maps/fake';
import { platform } from '../platform/os';
import {
  fakePermissionCalls,
  resetFakePermissions,
  setFakeLocationPermission,
} from '../platform/permissions/fake';
import { StoresScreen } from './StoresScreen';

const sandbox = withSandbox();
let brand: BrandRecord;
beforeAll(async () => {
  brand = (await requestBrandInfo())!;
});

const Tab = createBottomTabNavigator();
/**
 * Holds the route name that the finder's `openWebView` navigates to.
 */
const Elsewhere = () => <View />;

/**
 * The brand is dispatched before the render because the screen works out its first map region and
 * runs its first query on mount.
 */
async function openFinder() {
  const store = createAppStore();
  store.dispatch(updateBrandInfo(brand));
  await renderWithProviders(
    <Tab.Navigator screenOptions={{ headerShown: false }}>
      <Tab.Screen name="StoresTab" component={StoresScreen} />
      <Tab.Screen name="WebViewTab" component={Elsewhere} />
    </Tab.Navigator>,
    { store, navigation: true, user: null, actionSheets: true },
  );
}

const row = (name: string) => `stores-screen-stores-action-sheet-store-card-${name}`;
/**
 * Keeps repeats and order, so the length of the result is the number of queries the screen
 * announced.
 */
const spoken = () =>
  announcements.filter((a) => a.text.startsWith('Showing stores for')).map((a) => a.text);

/**
 * Taken once at load and put back after each test, since the tests assign `platform.os` directly.
 */
const os = platform.os;
beforeEach(async () => {
  await control(sandbox, 'reset');
  resetFakePermissions();
  resetFakeLocation();
  resetFakeMap();
  resetFocusCalls();
});
afterEach(() => {
  platform.os = os;
});

it('with the permission granted: the brand first, then the stores near the guest, the camera to the guest', async () => {
  platform.os = 'ios';
  setFakeLocationPermission({ whenInUse: 'granted' });
  setFakePosition(fakePositionAt(40.7484, -73.9857));
  await openFinder();

  // A missing card also passes while no card is drawn at all, so the next line waits for a nearby
  // store to prove the list is there.
  await waitFor(() => expect(screen.queryByTestId(row('Pellovas Sunset'))).toBeNull());
  await screen.findByTestId(row('Pellovas Midtown'));
  // One query runs on mount without a position and one when the position arrives. The text is
  // built from the filters alone, so both read the same.
  expect(spoken()).toEqual([
    'Showing stores for No order type Anytime Near you',
    'Showing stores for No order type Anytime Near you',
  ]);
  // The first move centres on the guest with a wide span. The second is centred at 40.7484 - 0.02
  // = 40.7284, compared with a tolerance because of floating point, and its 2000 ms timeout leaves
  // room for the screen's 1000 ms delay.
  expect(fakeMapCalls[0]).toEqual({
    kind: 'animateToRegion',
    region: { latitude: 40.7484, longitude: -73.9857, latitudeDelta: 0.16, longitudeDelta: 0.16 },
  });
  // A second, closer move a second later, a little south of the guest.
  await waitFor(
    () =>
      expect(fakeMapCalls).toContainEqual({
        kind: 'animateToRegion',
        region: {
          latitude: expect.closeTo(40.7284, 6),
          longitude: -73.9857,
          latitudeDelta: 0.0922,
          longitudeDelta: 0.0421,
        },
      }),
    { timeout: 2000 },
  );
  // A query is announced before it runs, so two announcements can go with a single request to the
  // server.
  const searches = (await requestLog(sandbox)).filter((r) =>
    r.path.startsWith('/api/brand/query/stores'),
  );
  expect(searches).toHaveLength(1);
});

it('with the permission blocked: the alert with the permission text, and every store listed', async () => {
  platform.os = 'ios';
  setFakeLocationPermission({ whenInUse: 'blocked' });
  await openFinder();

  await screen.findByText(
    'To view stores near you, go to the settings and allow location sharing for this app.',
  );
  for (const store of brand.stores) await screen.findByTestId(row(store.name));
  // Only the last announcement counts here: the query on mount may still have been announced with
  // other filters.
  expect(spoken().at(-1)).toBe('Showing stores for No order type Anytime Anywhere');
  // A blocked permission must not lead to a system prompt.
  expect(fakePermissionCalls).toEqual([]);
});

it.each([
  ['android', { fine: 'denied', coarse: 'blocked' }],
  ['ios', { whenInUse: 'unavailable' }],
] as const)('%s with %j', async (system, held) => {
  platform.os = system;
  setFakeLocationPermission(held);
  await openFinder();
  await screen.findByTestId(row('Pellovas Downtown'));
  // Exactly one announcement shows that neither the filters nor the position changed after mount,
  // as either change would run the query effect again.
  if (system === 'android') {
    // A mix of refusals: nothing at all, the finder stays "Near you" without a position.
    await waitFor(() =>
      expect(spoken()).toEqual(['Showing stores for No order type Anytime Near you']),
    );
    expect(screen.queryByText('Location Permissions')).toBeNull();
  } else {
    await screen.findByText(/Sorry, but we cannot locate you/);
  }
  expect(fakePermissionCalls).toEqual([]);
});

it('denied and refused again at the prompt: "Anywhere", no alert', async () => {
  // No permission is set here, so the test relies on the state the fake has after its reset, from
  // which the screen asks once.
  platform.os = 'ios';
  await openFinder();
  await waitFor(() => expect(fakePermissionCalls).toEqual(['requestLocation whenInUse']));
  await waitFor(() =>
    expect(spoken().at(-1)).toBe('Showing stores for No order type Anytime Anywhere'),
  );
  expect(screen.queryByText('Location Permissions')).toBeNull();
});
