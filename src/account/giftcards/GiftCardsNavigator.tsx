import { createNativeStackNavigator } from '@react-navigation/native-stack';

import { useTheme } from '../../theming';
import { accountStackOptions } from '../accountStackOptions';
import { MyGiftCards } from './MyGiftCards';

export type GiftCardsStackParams = { MyGiftCards: undefined };

const Stack = createNativeStackNavigator<GiftCardsStackParams>();

/** The gift-card wallet's stack: its one screen draws its own back and close controls. */
export function GiftCardsNavigator() {
  const { colors } = useTheme().theme;
  return (
    <Stack.Navigator
      initialRouteName="MyGiftCards"
      screenOptions={accountStackOptions(colors.modalPrimaryText)}
    >
      <Stack.Screen component={MyGiftCards} name="MyGiftCards" />
    </Stack.Navigator>
  );
}
