/*
 * Mounts the guest's profile as the one screen of a native stack, whose screen options are built
 * from the theme's primary modal text colour.
 */
import { createNativeStackNavigator } from '@react-navigation/native-stack';

import { useTheme } from '../../theming';
import { accountStackOptions } from '../accountStackOptions';
import { MyProfile } from './MyProfile';

/**
 * The undefined means that the route takes no parameters.
 */
export type ProfileStackParams = { Profile: undefined };

const Stack = createNativeStackNavigator<ProfileStackParams>();

/** The profile, a stack of its own in the account area. */
export function ProfileNavigator() {
  const { colors } = useTheme().theme;
  return (
    <Stack.Navigator screenOptions={accountStackOptions(colors.modalPrimaryText)}>
      <Stack.Screen component={MyProfile} name="Profile" />
    </Stack.Navigator>
  );
}
