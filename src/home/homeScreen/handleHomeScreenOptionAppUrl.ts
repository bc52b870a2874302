import { config } from '../../core/config';
import type { Store } from '../../core/models';
import type { ActionSheetName, SigningPage } from '../../shell/contexts';
import { navigationRef } from '../../shell/navigation';

export type HomeScreenOptionAppUrlInputs = {
  url: string;
  userLoggedIn: boolean;
  setModalOpen: (name: ActionSheetName) => void;
  setCurrentHomeScreenOptionUrl?: (url?: string) => void;
  isSingleStore?: boolean;
  /** The brand's first store id. */
  store?: Store['id'];
  isUserSubscribed?: boolean;
  setSelectedStore?: (storeId?: Store['id']) => void;
  setActivePage?: (page: SigningPage) => void;
  onSigningModalOpen?: (store?: Store) => void;
  onEgiftPurchaseModalOpen?: () => void;
};

/** The account destinations by link key, as the account stack names its routes. */
const ACCOUNT_SCREENS: Record<string, string> = {
  MyProfile: 'MyProfile',
  MyOrders: 'MyOrdersNavigator',
  MyAddresses: 'MyAddressesNavigator',
  MySubscriptions: 'SubscriptionsNavigator',
  MyGiftCards: 'GiftCardsNavigator',
};

/** The link's key: the text between its first and second "/". */
export const appScreenKey = (url: string) => url.split('/')[1] ?? '';

function openAccountScreen(screen: string) {
  if (!navigationRef.isReady()) return;
  // The account stack's destination routes are named by the account area as it lands.
  navigationRef.navigate('AccountNavigator', { screen } as never);
}

function openTab(screen: 'StoresTab' | 'RewardsTab', params?: object) {
  if (!navigationRef.isReady()) return;
  navigationRef.navigate('BottomTab', { screen, params } as never);
}

/** Follows an in-app link of a home option; any key it does not know does nothing. */
export function handleHomeScreenOptionAppUrl(inputs: HomeScreenOptionAppUrlInputs): void {
  const { url, userLoggedIn, setModalOpen } = inputs;
  const key = appScreenKey(url);

  switch (key) {
    case 'LoyaltySignUp':
      if (!userLoggedIn) {
        inputs.setCurrentHomeScreenOptionUrl?.(url);
        inputs.onSigningModalOpen?.();
        if (inputs.isSingleStore) {
          inputs.setActivePage?.('signup');
          inputs.setSelectedStore?.(inputs.store);
        } else {
          inputs.setActivePage?.('stores');
        }
        setModalOpen('signing');
      } else if (!inputs.isUserSubscribed) {
        setModalOpen('loyaltySignup');
      }
      return;
    case 'EgiftPurchase':
      inputs.onEgiftPurchaseModalOpen?.();
      setModalOpen('egiftpurchase');
      return;
    case 'StoresScreen':
      openTab('StoresTab');
      return;
    case 'RewardsScreen':
      openTab('RewardsTab', { shouldRefreshInfo: true });
      return;
    case 'MyCoupons':
      openTab('RewardsTab', { shouldRefreshInfo: true, screen: 'CouponsList' });
      return;
  }

  const accountScreen = Object.hasOwn(ACCOUNT_SCREENS, key) ? ACCOUNT_SCREENS[key] : undefined;
  if (!accountScreen) return;
  if (!userLoggedIn) {
    setModalOpen('signing');
    inputs.setCurrentHomeScreenOptionUrl?.(url);
    return;
  }
  if (key === 'MyGiftCards' && !config.hasGiftcards) return;
  openAccountScreen(accountScreen);
}
