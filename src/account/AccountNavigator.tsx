/*
 * Registers the menu and the guest's destinations as screens of one native stack, which starts on
 * the menu unless the caller names another screen. Headers are left to the screens through the
 * shared stack options. Gift cards are registered only when the config has them, the same
 * condition the menu uses for its row, so the two must change together.
 */
import type { NavigatorScreenParams } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';

import { config } from '../core/config';
import { useTheme } from '../theming';
import { AccountScreen } from './AccountScreen';
import { accountStackOptions } from './accountStackOptions';
import { MyAddressesNavigator } from './addresses/MyAddressesNavigator';
import { GiftCardsNavigator } from './giftcards/GiftCardsNavigator';
import { MyOrdersNavigator, type MyOrdersStackParams } from './orders/MyOrdersNavigator';
import { ProfileNavigator } from './profile/ProfileNavigator';
import { SubscriptionsNavigator } from './subscriptions/SubscriptionsNavigator';

export type AccountStackParams = {
  Account: undefined;
  MyProfile: undefined;
  /**
   * Accepts a nested target, such as `{ screen: 'OpenOrderDetails', params }`, so a caller outside
   * the area can open one order directly; `undefined` opens the orders stack on its own first
   * screen.
   */
  MyOrdersNavigator: NavigatorScreenParams<MyOrdersStackParams> | undefined;
  GiftCardsNavigator: undefined;
  MyAddressesNavigator: undefined;
  SubscriptionsNavigator: undefined;
};

const Stack = createNativeStackNavigator<AccountStackParams>();

/** The account area: the menu, and the guest's destinations, each a stack of its own. */
export function AccountNavigator() {
  const { colors } = useTheme().theme;
  return (
    <Stack.Navigator
      initialRouteName="Account"
      screenOptions={accountStackOptions(colors.modalPrimaryText)}
    >
      <Stack.Screen component={AccountScreen} name="Account" />
      <Stack.Screen component={ProfileNavigator} name="MyProfile" />
      <Stack.Screen component={MyOrdersNavigator} name="MyOrdersNavigator" />
      {config.hasGiftcards ? (
        <Stack.Screen component={GiftCardsNavigator} name="GiftCardsNavigator" />
      ) : null}
      <Stack.Screen component={MyAddressesNavigator} name="MyAddressesNavigator" />
      <Stack.Screen component={SubscriptionsNavigator} name="SubscriptionsNavigator" />
    </Stack.Navigator>
  );
}
