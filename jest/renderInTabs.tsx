// Test helper: draws a screen as a tab of its own navigator, beside stand-ins of the other tabs.
import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import { createNavigationContainerRef } from '@react-navigation/native';
import type { ComponentType } from 'react';
import { View } from 'react-native';

import type { TabParamList, TabRouteName } from '../src/shell/tabs';
import { type ProviderOptions, renderWithProviders } from './render';

const Tab = createBottomTabNavigator<TabParamList>();
const Other = () => <View />;

/**
 * Only the tab named by `route` gets `Screen` and `params`; a test moves to the others through the
 * returned `ref`.
 */
export async function renderInTabs(
  route: TabRouteName,
  Screen: ComponentType,
  options: ProviderOptions = {},
  params?: TabParamList[TabRouteName],
) {
  const ref = createNavigationContainerRef<TabParamList>();
  // The type does not force this list to be complete: a route missing here gets no tab, so its
  // `Screen` would never be drawn.
  const names: TabRouteName[] = ['HomeTab', 'StoresTab', 'WebViewTab', 'RewardsTab'];
  // The spread order matters: a caller can turn `actionSheets` off, but `navigation` comes last so
  // the container always holds the `ref` returned below.
  const view = await renderWithProviders(
    <Tab.Navigator initialRouteName={route} screenOptions={{ headerShown: false }}>
      {names.map((name) => (
        <Tab.Screen
          component={name === route ? Screen : Other}
          initialParams={name === route ? params : undefined}
          key={name}
          name={name}
        />
      ))}
    </Tab.Navigator>,
    { actionSheets: true, ...options, navigation: { ref: ref as never } },
  );
  return { ...view, ref };
}
