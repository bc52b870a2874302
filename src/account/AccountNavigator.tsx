import { createNativeStackNavigator } from '@react-navigation/native-stack';

import { PlaceholderScreen } from '../shell/placeholders';

export type AccountStackParams = { Account: undefined };

const Stack = createNativeStackNavigator<AccountStackParams>();

function AccountScreen() {
  return <PlaceholderScreen name="AccountNavigator" />;
}

/** The account area's stack; holds its first route until the area lands. */
export function AccountNavigator() {
  return (
    <Stack.Navigator initialRouteName="Account">
      <Stack.Screen
        component={AccountScreen}
        name="Account"
        options={{ headerTransparent: true, headerBackVisible: false, title: '' }}
      />
    </Stack.Navigator>
  );
}
