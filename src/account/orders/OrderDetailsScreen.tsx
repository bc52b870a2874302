/*
 * Holds the two details screens, one for past and one for open orders. Each takes its order from
 * the route's parameters, works out the number for the title and puts the matching details
 * component into a common frame, which supplies the title, the spoken announcement, the back
 * button and the scrolling.
 */
import { type RouteProp, useNavigation, useRoute } from '@react-navigation/native';
import { ScrollView } from 'react-native';

import { useTheme } from '../../theming';
import { AccountFrame } from '../AccountFrame';
import type { MyOrdersStackParams } from './MyOrdersNavigator';
import { OpenOrderDetailsComponent } from './OpenOrderDetailsComponent';
import { OrderDetailsComponent } from './OrderDetailsComponent';

function DetailsFrame({
  number,
  backButtonTestID,
  children,
}: {
  /**
   * Only ever put into text, so a past order's string and an open order's number both fit.
   */
  number: string | number;
  backButtonTestID: string;
  children: React.ReactNode;
}) {
  const { spacing } = useTheme().theme;
  const navigation = useNavigation();
  return (
    <AccountFrame
      title={`Order #${number}`}
      announcement={`Order ${number} Details`}
      // The row that opened the details is gone from view: the focus starts at their title.
      focusTitle
      onBack={() => navigation.goBack()}
      backButtonTestID={backButtonTestID}
    >
      <ScrollView contentContainerStyle={{ padding: spacing.l }}>{children}</ScrollView>
    </AccountFrame>
  );
}

/** A past order's details; an order without details is numbered by its card's number. */
export function OrderDetailsScreen() {
  const { params } = useRoute<RouteProp<MyOrdersStackParams, 'OrderDetailsScreen'>>();
  const { order, details } = params;
  // `??` turns to the card's number only when the details or their number are null or undefined.
  return (
    <DetailsFrame
      number={details?.orderNum ?? order.num}
      backButtonTestID="account-orders-order-details-screen-back-button"
    >
      <OrderDetailsComponent order={order} details={details} />
    </DetailsFrame>
  );
}

/**
 * An open order's record carries its details within it, so one route parameter is enough and no
 * second number is needed.
 */
export function OpenOrderDetailsScreen() {
  const { params } = useRoute<RouteProp<MyOrdersStackParams, 'OpenOrderDetails'>>();
  return (
    <DetailsFrame
      number={params.openOrder.openOrderDetails.orderNumber}
      backButtonTestID="account-orders-open-order-details-screen-back-button"
    >
      <OpenOrderDetailsComponent openOrder={params.openOrder} />
    </DetailsFrame>
  );
}
