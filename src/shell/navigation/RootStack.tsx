import { createNativeStackNavigator } from '@react-navigation/native-stack';

import { AccountNavigator } from '../../account';
import { TabNavigator } from '../tabs/TabNavigator';
import type { RootStackParamList } from './navigationRef';

const Stack = createNativeStackNavigator<RootStackParamList>();

/** The tabs, and over them the account area while a guest is signed in. */
export function RootStack({ signedIn }: { signedIn: boolean }) {
  return (
    <Stack.Navigator initialRouteName="BottomTab" screenOptions={{ headerShown: false }}>
      <Stack.Screen component={TabNavigator} name="BottomTab" />
      {signedIn && (
        <Stack.Screen
          component={AccountNavigator}
          name="AccountNavigator"
          options={{ presentation: 'modal', gestureEnabled: false }}
        />
      )}
    </Stack.Navigator>
  );
}
