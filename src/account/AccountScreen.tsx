/*
 * Builds the account menu as a list of rows and draws each as a button inside the shared frame.
 * Rows navigate by route name, so the names here must match those the account stack registers; the
 * untyped param list means the compiler does not check them.
 */
import { type NavigationProp, type ParamListBase, useNavigation } from '@react-navigation/native';
import { ScrollView } from 'react-native';

import { useAuth } from '../core/auth/AuthProvider';
import { config } from '../core/config';
import { addInfoBreadCrumb } from '../core/http';
import { useTheme } from '../theming';
import { AccountFrame } from './AccountFrame';
import { AccountScreenButton } from './AccountScreenButton';

type MenuRow = { label: string; icon: string; callback: () => void };

/** The account menu: the guest's destinations, then signing out. */
export function AccountScreen() {
  const { strings } = useTheme().theme;
  const titles = strings.accountScreens.accountScreenTitles;
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  const { logoutUser } = useAuth();

  const signOut = () => {
    addInfoBreadCrumb('Sign out button pressed');
    // Leaves the area before `logoutUser` runs, so the tabs are already the current route when the
    // guest is cleared. `pop` returns to the tabs entry below instead of pushing another.
    navigation.navigate('BottomTab', { screen: 'HomeTab' }, { pop: true });
    logoutUser();
  };

  // A switched-off row is `false` and is skipped when drawn.
  const rows: (MenuRow | false)[] = [
    {
      label: titles.myProfileLbl,
      icon: 'profile',
      callback: () => navigation.navigate('MyProfile'),
    },
    {
      label: titles.myOrdersLbl,
      icon: 'orders',
      callback: () => navigation.navigate('MyOrdersNavigator'),
    },
    // A fixed text: the row and its test id read the same whatever the merchant's texts.
    Boolean(config.hasGiftcards) && {
      label: 'Gift Cards',
      icon: 'giftcard',
      callback: () => navigation.navigate('GiftCardsNavigator'),
    },
    {
      label: titles.myAddressesLbl,
      icon: 'addresses',
      callback: () => navigation.navigate('MyAddressesNavigator'),
    },
    {
      label: titles.mySubscriptionsLbl,
      icon: 'subscriptions',
      callback: () => navigation.navigate('SubscriptionsNavigator'),
    },
    { label: titles.signOutLbl, icon: 'sign-out', callback: signOut },
  ];

  // Keyed by icon, as the icons are fixed and distinct while two merchant labels could read the
  // same.
  return (
    <AccountFrame title={titles.myAccountLbl} focusTitle closeButton testID="account-screen">
      <ScrollView>
        {rows.map((row) => (row ? <AccountScreenButton key={row.icon} {...row} /> : null))}
      </ScrollView>
    </AccountFrame>
  );
}
