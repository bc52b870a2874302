import {
  createNavigationContainerRef,
  type NavigationState,
  type ParamListBase,
} from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { fixedAuth, renderWithProviders } from '../../jest/render';
import { AuthContext } from '../core/auth/AuthProvider';
import { config, setConfig } from '../core/config';
import type { OpenOrderRecord, StoredUser } from '../core/models';
import { announcements, resetFocusCalls } from '../platform/accessibility/fake';
import { crashReports, resetCrashReports } from '../platform/crash-reporting/fake';
import { appStrings } from '../theming';
import { AccountNavigator } from './AccountNavigator';

const guest: StoredUser = { email: 'ana@example.com', mobileToken: 'mt', customerId: 1 };
const Root = createNativeStackNavigator();
/**
 * Taken once at load, so that each `openArea` builds on the same base and `afterEach` has
 * something to put back after a test switched gift cards on or off.
 */
const held = config;
afterEach(() => setConfig(held));
beforeEach(() => {
  announcements.length = 0;
  resetFocusCalls();
  resetCrashReports();
});

/** The root stack with the tabs stood in by one screen, opened on the account area. */
async function openArea({
  hasGiftcards,
  strings,
  params,
  steps = [],
}: {
  hasGiftcards?: boolean;
  strings?: typeof appStrings;
  params?: object;
  steps?: string[];
} = {}) {
  // Set before rendering, because the navigator and the menu both read `hasGiftcards` while they
  // render. A test that leaves the option out writes `undefined` over the held value, which hides
  // the row and the route.
  setConfig({ ...held, hasGiftcards });
  const ref = createNavigationContainerRef<ParamListBase>();
  const auth = {
    ...fixedAuth(guest),
    // Records the route showing at the moment of the call, which turns the order of steps into
    // something a test can compare: `logout:BottomTab` appears only if the navigation ran first.
    logoutUser: () => steps.push(`logout:${String(ref.getCurrentRoute()?.name)}`),
  };
  const Tabs = () => <Text>tabs</Text>;
  await renderWithProviders(
    <AuthContext.Provider value={auth}>
      <Root.Navigator initialRouteName="BottomTab" screenOptions={{ headerShown: false }}>
        <Root.Screen name="BottomTab" component={Tabs} />
        <Root.Screen name="AccountNavigator" component={AccountNavigator} />
      </Root.Navigator>
    </AuthContext.Provider>,
    { user: guest, navigation: { ref }, theme: strings ? { strings } : undefined },
  );
  // Over the tabs, as the root stack presents it.
  await act(async () => ref.navigate('AccountNavigator', params));
  return ref;
}

type Ref = ReturnType<typeof createNavigationContainerRef<ParamListBase>>;
/**
 * An empty list stands in while the container has no state yet.
 */
const rootRoutes = (ref: Ref) => ref.getRootState()?.routes ?? [];
/**
 * Undefined once the account area has left the root stack, or before its nested stack has reported
 * a state; hence the optional chaining where it is read.
 */
const accountStack = (ref: Ref) =>
  rootRoutes(ref).find((r) => r.name === 'AccountNavigator')?.state as NavigationState | undefined;
/**
 * Ids come in the order the rows are drawn, so comparing the whole list checks order as well as
 * presence.
 */
const rowIds = () =>
  screen.queryAllByTestId(/^account-screen-button-/).map((row) => row.props.testID as string);

describe('the account menu', () => {
  it('without gift cards has five rows and five routes', async () => {
    const ref = await openArea({ hasGiftcards: false });
    // Both counts are five for different reasons: the rows are four destinations plus Sign Out,
    // which has no route, while the routes are the same four plus the menu itself.
    expect(rowIds()).toEqual(
      ['Profile', 'Orders', 'Addresses', 'Subscriptions', 'Sign Out'].map(
        (label) => `account-screen-button-${label}`,
      ),
    );
    expect(accountStack(ref)?.routeNames).toEqual([
      'Account',
      'MyProfile',
      'MyOrdersNavigator',
      'MyAddressesNavigator',
      'SubscriptionsNavigator',
    ]);
  });

  it('names the gift-card row in its fixed text, while other rows follow the merchant texts', async () => {
    // A deep copy, since the next lines write into nested objects that the other tests share
    // through `appStrings`.
    const strings = structuredClone(appStrings) as typeof appStrings;
    (strings.accountScreens.accountScreenTitles as { myOrdersLbl: string }).myOrdersLbl = 'My Pies';
    (strings.accountScreens.accountScreenTitles as { myGiftCardLbl: string }).myGiftCardLbl =
      'Wallet';
    const ref = await openArea({ hasGiftcards: true, strings });
    // "My Pies" shows that the changed texts reached the menu; "Gift Cards" in place of "Wallet"
    // shows that this one row ignores them.
    expect(rowIds()).toEqual(
      ['Profile', 'My Pies', 'Gift Cards', 'Addresses', 'Subscriptions', 'Sign Out'].map(
        (label) => `account-screen-button-${label}`,
      ),
    );
    expect(accountStack(ref)?.routeNames).toContain('GiftCardsNavigator');
    await fireEvent.press(screen.getByTestId('account-screen-button-Gift Cards'));
    expect(await screen.findByTestId('account-gift-cards-my-gift-cards')).toBeTruthy();
    expect(announcements.map((a) => a.text)).toContain('Gift Cards');
  });

  it('signs out: breadcrumb, then the home tab, then the sign-out itself', async () => {
    const steps: string[] = [];
    const ref = await openArea({ steps });
    await fireEvent.press(screen.getByTestId('account-screen-button-Sign Out'));
    expect(crashReports.breadcrumbs.map((b) => b.message)).toContain('Sign out button pressed');
    expect(steps).toEqual(['logout:BottomTab']);
    // One root route left means the area was popped; a plain push would have left the tabs, the
    // area and a second tabs entry.
    expect(rootRoutes(ref).map((r) => r.name)).toEqual(['BottomTab']);
    expect(rootRoutes(ref)[0]?.params).toEqual({ screen: 'HomeTab' });
  });

  it('closes back to the tabs below, not onto a second tab bar', async () => {
    const ref = await openArea();
    // The test id stays on the inner circle, which the screen reader does not see.
    expect(screen.queryByTestId('account-navigator-close-button')).toBeNull();
    // The id sits on a view without a press handler; `fireEvent` climbs to the nearest ancestor
    // that has one, the surrounding pressable.
    await fireEvent.press(
      screen.getByTestId('account-navigator-close-button', { includeHiddenElements: true }),
    );
    expect(rootRoutes(ref).map((r) => r.name)).toEqual(['BottomTab']);
  });
});

describe('opening on a destination', () => {
  // Holds just the fields this test needs, hence the cast. The values pin what is shown as given:
  // 12.5 must read "$12.5", without a padded second decimal, and the status `SOMETHING_NEW` must
  // read "Status unavailable".
  const openOrder = {
    store: { id: '1001', name: 'Downtown', baseUrl: '' },
    openOrderDetails: {
      orderId: 9,
      orderNumber: 231,
      dateOrdered: '2026-01-01T10:00:00',
      promiseTime: '',
      price: 12.5,
      loyaltyPoints: 10,
      reorderable: false,
      items: [{ itemId: 1, item: 'Knots', size: 'Size', quantity: 2, choices: [] }],
    },
    openOrderStatus: { status: 'SOMETHING_NEW' },
  } as unknown as OpenOrderRecord;

  it('shows the order history at once, announced as "Orders"', async () => {
    // The named screen becomes the first one of the nested stack, so the menu is not mounted
    // beneath it and exactly one announcement is expected.
    await openArea({ params: { screen: 'MyOrdersNavigator' } });
    expect(screen.getByTestId('account-orders-my-orders')).toBeTruthy();
    expect(screen.queryByTestId('account-screen')).toBeNull();
    expect(announcements.map((a) => a.text)).toEqual(['Orders']);
  });

  it("opens an open order's details from outside, with its number, status and price as given", async () => {
    await openArea({
      params: {
        screen: 'MyOrdersNavigator',
        params: { screen: 'OpenOrderDetails', params: { openOrder } },
      },
    });
    // Lets pending promises and effects settle before the texts are read.
    await act(async () => {});
    expect(screen.getByText('Order #231')).toBeTruthy();
    expect(announcements.map((a) => a.text)).toContain('Order 231 Details');
    for (const text of [
      'Date unavailable',
      'Status unavailable',
      '$12.5',
      'Knots',
      'Points Earned:',
    ]) {
      expect(screen.getByText(text)).toBeTruthy();
    }
    // Not reorderable, still RE-ORDER; no favourite heart on an open order.
    expect(
      screen.getByTestId('account-orders-open-order-details-component-reorder-button'),
    ).toBeTruthy();
    expect(screen.queryByTestId('account-orders-order-details-favorite-button')).toBeNull();
  });
});
