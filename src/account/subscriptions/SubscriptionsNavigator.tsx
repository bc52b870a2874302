/*
 * Mounts the notification subscriptions as the single screen of a native stack, themed with the
 * primary modal text colour; holding back navigation while changes are pending is left to the
 * screen itself.
 */
import { createNativeStackNavigator } from '@react-navigation/native-stack';

import { useTheme } from '../../theming';
import { accountStackOptions } from '../accountStackOptions';
import { Subscriptions } from './Subscriptions';

export type SubscriptionsStackParams = { Subscriptions: undefined };

const Stack = createNativeStackNavigator<SubscriptionsStackParams>();

/** The notification subscriptions, a stack of its own in the account area. */
export function SubscriptionsNavigator() {
  const { colors } = useTheme().theme;
  return (
    <Stack.Navigator screenOptions={accountStackOptions(colors.modalPrimaryText)}>
      <Stack.Screen component={Subscriptions} name="Subscriptions" />
    </Stack.Navigator>
  );
}
