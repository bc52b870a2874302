/*
 * Runs the in-app link handler with recording callbacks and a mocked navigation container, then
 * compares the full list of effects for each link key. Callbacks and navigation write into one
 * shared list, so the cases check the order of effects as well as their content.
 */
import { builtInConfig, setConfig } from '../../core/config';
import { navigationRef } from '../../shell/navigation';
import {
  handleHomeScreenOptionAppUrl,
  type HomeScreenOptionAppUrlInputs,
} from './handleHomeScreenOptionAppUrl';

let calls: unknown[][];
let navigate: jest.SpyInstance;
beforeEach(() => {
  calls = [];
  // Gift cards are switched on so that the MyGiftCards row gets past the handler's merchant check;
  // the last test turns them off.
  setConfig({ ...builtInConfig(), hasGiftcards: true });
  // The handler navigates only when the container is ready, and no container is mounted here.
  jest.spyOn(navigationRef, 'isReady').mockReturnValue(true);
  navigate = jest.spyOn(navigationRef, 'navigate').mockImplementation(((...args: unknown[]) => {
    calls.push(['navigate', ...args]);
  }) as never);
});
afterEach(() => jest.restoreAllMocks());

/**
 * The escaped dollar sign keeps "${appScreen}" as literal text, so the key is what follows the
 * first slash. A case overrides only the inputs it is about; the signed-in state is the default.
 */
const follow = (key: string, inputs: Partial<HomeScreenOptionAppUrlInputs> = {}) => {
  handleHomeScreenOptionAppUrl({
    url: `\${appScreen}/${key}`,
    userLoggedIn: true,
    setModalOpen: (name) => calls.push(['sheet', name]),
    setCurrentHomeScreenOptionUrl: (url) => calls.push(['remember', url]),
    setSelectedStore: (id) => calls.push(['store', id]),
    setActivePage: (page) => calls.push(['page', page]),
    onSigningModalOpen: () => calls.push(['resetSigning']),
    onEgiftPurchaseModalOpen: () => calls.push(['resetEgift']),
    ...inputs,
  });
  return calls;
};
const account = (screen: string) => [['navigate', 'AccountNavigator', { screen }]];
/**
 * For StoresScreen params stays undefined, which toEqual treats like a missing property.
 */
const tab = (screen: string, params?: object) => [['navigate', 'BottomTab', { screen, params }]];

// Signed out, MyOrders opens the sheet before remembering the link, while LoyaltySignUp remembers
// first and opens the sheet last. The "constructor" row guards the own-property check: a plain
// lookup would find the one every object inherits.
it.each([
  ['StoresScreen', {}, tab('StoresTab')],
  ['RewardsScreen', {}, tab('RewardsTab', { shouldRefreshInfo: true })],
  ['MyCoupons', {}, tab('RewardsTab', { shouldRefreshInfo: true, screen: 'CouponsList' })],
  ['MyProfile', {}, account('MyProfile')],
  ['MyOrders', {}, account('MyOrdersNavigator')],
  ['MyAddresses', {}, account('MyAddressesNavigator')],
  ['MySubscriptions', {}, account('SubscriptionsNavigator')],
  ['MyGiftCards', {}, account('GiftCardsNavigator')],
  [
    'MyOrders',
    { userLoggedIn: false },
    [
      ['sheet', 'signing'],
      ['remember', '${appScreen}/MyOrders'],
    ],
  ],
  ['EgiftPurchase', { userLoggedIn: false }, [['resetEgift'], ['sheet', 'egiftpurchase']]],
  ['LoyaltySignUp', { isUserSubscribed: true }, []],
  ['LoyaltySignUp', { isUserSubscribed: false }, [['sheet', 'loyaltySignup']]],
  ['LoyaltySignUp', {}, [['sheet', 'loyaltySignup']]],
  [
    'LoyaltySignUp',
    { userLoggedIn: false, isSingleStore: true, store: '1001' },
    [
      ['remember', '${appScreen}/LoyaltySignUp'],
      ['resetSigning'],
      ['page', 'signup'],
      ['store', '1001'],
      ['sheet', 'signing'],
    ],
  ],
  [
    'LoyaltySignUp',
    { userLoggedIn: false, isSingleStore: false },
    [
      ['remember', '${appScreen}/LoyaltySignUp'],
      ['resetSigning'],
      ['page', 'stores'],
      ['sheet', 'signing'],
    ],
  ],
  ['Unknown', {}, []],
  ['constructor', {}, []],
])('%s %j', (key, inputs, expected) => {
  expect(follow(key, inputs)).toEqual(expected);
});

it('the gift cards link does nothing for a merchant without gift cards', () => {
  // Changed after beforeEach, which works because the handler reads the setting on each call.
  setConfig({ ...builtInConfig(), hasGiftcards: false });
  expect(follow('MyGiftCards')).toEqual([]);
  expect(navigate).not.toHaveBeenCalled();
});
