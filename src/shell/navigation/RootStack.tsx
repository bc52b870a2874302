import { createNativeStackNavigator } from '@react-navigation/native-stack';
import type { ParamListBase } from '@react-navigation/native';
import { type ReactNode, useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { modalFocus } from '../../platform/modal-focus';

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
          // Called as a function, not drawn: the hooks live in a component of their own.
          layout={({ children, navigation }) => (
            <AccountLayout navigation={navigation}>{children}</AccountLayout>
          )}
          name="AccountNavigator"
          options={{ presentation: 'modal', gestureEnabled: false }}
        />
      )}
    </Stack.Navigator>
  );
}

type AccountLayoutProps = {
  children: ReactNode;
  navigation: { navigate(name: keyof ParamListBase, params: undefined, options: object): void };
};

/**
 * The account area is the page's main content while it is open, and holds the keyboard as the
 * sheets do: Escape closes it as its close button does, and the focus goes back to what opened it.
 */
function AccountLayout({ children, navigation }: AccountLayoutProps) {
  const [area, setArea] = useState<View | null>(null);
  useEffect(() => {
    if (!area) return undefined;
    return modalFocus.hold(area, {
      onEscape: () => navigation.navigate('BottomTab', undefined, { pop: true }),
    });
  }, [area, navigation]);
  return (
    <View ref={setArea} role="main" style={styles.fill}>
      {children}
    </View>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
