/*
 * Sets up the native stack for the order screens, with the list as its starting route and the
 * theme's text colour passed into the shared account options. The param types tell each screen
 * what it receives: whole order records travel in the route params, not just ids.
 */
import { createNativeStackNavigator } from '@react-navigation/native-stack';

import type { DetailedOrder, OpenOrderRecord } from '../../core/models';
import { useTheme } from '../../theming';
import { accountStackOptions } from '../accountStackOptions';
import { MyOrders } from './MyOrders';
import { OpenOrderDetailsScreen, OrderDetailsScreen } from './OrderDetailsScreen';

/**
 * Takes its parts straight from DetailedOrder, so a change to that model reaches the route's
 * params as well.
 */
export type OrderDetailsScreenParams = {
  order: DetailedOrder['order'];
  /** Absent for an order whose details the service did not give. */
  details?: DetailedOrder['details'];
  url?: string | null;
};

export type OpenOrderDetailsParams = { openOrder: OpenOrderRecord; url?: string | null };

/**
 * The keys must equal the name props of the screens below, as navigate calls are checked against
 * them; undefined marks a route that takes no params.
 */
export type MyOrdersStackParams = {
  MyOrders: undefined;
  OrderDetailsScreen: OrderDetailsScreenParams;
  OpenOrderDetails: OpenOrderDetailsParams;
};

/**
 * Created once at module level: a stack made during render would be a new component type each time
 * and lose its navigation state.
 */
const Stack = createNativeStackNavigator<MyOrdersStackParams>();

/** The order history: the list, a past order's details and an open order's details. */
export function MyOrdersNavigator() {
  const { colors } = useTheme().theme;
  return (
    <Stack.Navigator
      initialRouteName="MyOrders"
      screenOptions={accountStackOptions(colors.modalPrimaryText)}
    >
      <Stack.Screen component={MyOrders} name="MyOrders" />
      <Stack.Screen component={OrderDetailsScreen} name="OrderDetailsScreen" />
      <Stack.Screen component={OpenOrderDetailsScreen} name="OpenOrderDetails" />
    </Stack.Navigator>
  );
}
