import { createNavigationContainerRef, type NavigatorScreenParams } from '@react-navigation/native';

import type { AccountStackParams } from '../../account';
import type { TabParamList } from '../tabs';

export type RootStackParamList = {
  BottomTab: NavigatorScreenParams<TabParamList> | undefined;
  AccountNavigator: NavigatorScreenParams<AccountStackParams> | undefined;
};

/** The app-wide way to navigate from outside the screens (push messages) and read the route. */
export const navigationRef = createNavigationContainerRef<RootStackParamList>();
