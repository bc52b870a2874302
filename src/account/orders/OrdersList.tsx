/*
 * Shows the guest's orders as one scrolling list: past orders are its items, and open orders form
 * its header. Past orders are fetched on mounting, and a large spinner stands in for the list
 * until that request settles. Pulling the list down fetches past and open orders again. Both kinds
 * are read from the store and sorted for display at each draw, so a fetch changes the screen by
 * changing the store.
 */
import { useEffect, useState } from 'react';
import { ActivityIndicator, FlatList, RefreshControl, StyleSheet, View } from 'react-native';

import { isTablet } from '../../core/config/isTablet';
import { openOrdersNewestFirst, pastOrdersNewestFirst } from '../../core/rules/orderLists';
import {
  useAppDispatch,
  useOpenOrders,
  useOpenOrdersStatus,
  useOrders,
} from '../../core/state/hooks';
import { fetchOpenOrders } from '../../core/state/openOrdersSlice';
import { fetchUserOrders } from '../../core/state/ordersSlice';
import { AccentButton, ThemeText } from '../../shell/controls';
// By its own path: through the controls' index its picture would ride in the first bundle.
import { EmptyOrderIcon } from '../../shell/controls/EmptyOrderIcon';
import { spacing, useTheme } from '../../theming';
import { OpenOrderComponent } from './OpenOrderComponent';
import { OrderComponent } from './OrderComponent';
import { startNewOrder } from './orderRoads';
import { useOrderRoads } from './useOrderRoads';

/**
 * Shared by the first load and the refresh, so that pulling down asks for the same range of
 * orders.
 */
const LOOKUP = { lookupCount: 5, lookupDays: 100 };

type Props = {
  orderDetailsScreen: 'OrderDetailsScreen';
  openOrderDetailsScreen: 'OpenOrderDetails';
};

/** The open orders, then the past ones, and the start-order button under them. */
export function OrdersList({ orderDetailsScreen, openOrderDetailsScreen }: Props) {
  const { colors, spacing, strings, fontSizes } = useTheme().theme;
  const dispatch = useAppDispatch();
  const orders = useOrders();
  const openOrders = useOpenOrders();
  const openOrdersStatus = useOpenOrdersStatus();
  const { run } = useOrderRoads();
  // True until the first request settles, whether it succeeds or fails. A failed one therefore
  // uncovers the list with whatever orders the store already held.
  const [firstLoad, setFirstLoad] = useState(true);
  const [refreshing, setRefreshing] = useState(false);
  const labels = strings.accountScreens.acccountOrdersLabels;

  useEffect(() => {
    // Guards the state change below: the request may outlast the list, and its end must not touch
    // a component that has gone.
    let shown = true;
    void dispatch(fetchUserOrders(LOOKUP)).finally(() => {
      if (shown) setFirstLoad(false);
    });
    return () => {
      shown = false;
    };
  }, [dispatch]);

  // The two requests run one after the other, and the refresh spinner stays until the second has
  // ended. The `finally` takes the spinner away even if one of them throws.
  const refreshOrders = async () => {
    setRefreshing(true);
    try {
      await dispatch(fetchUserOrders(LOOKUP));
      // The first load leaves open orders alone and shows what the store holds; this is the one
      // place where the list asks for them.
      await dispatch(fetchOpenOrders());
    } finally {
      setRefreshing(false);
    }
  };

  const heading = (text: string) => (
    <ThemeText
      size="xlarge"
      accessibilityRole="header"
      style={{ color: colors.primaryTxt, marginBottom: spacing.s }}
    >
      {text}
    </ThemeText>
  );
  // `FlatList` cannot change its column count once mounted, so the count is also its key and a
  // different one would mount a new list. It also rejects a `columnWrapperStyle` with a single
  // column, hence the undefined there.
  const columns = isTablet ? 2 : 1;
  const rowStyle = isTablet ? styles.tabletRow : undefined;

  // The title of the previous orders belongs to this section, so it appears only when open orders
  // stand above it; past orders alone need no heading. The key joins store id, order number and
  // order date, as an order number by itself may recur at another store.
  const openSection =
    openOrders.length > 0 ? (
      <View>
        {heading(labels.ordersListCurrentOpenOrdersTitle)}
        <View style={rowStyle}>
          {openOrdersNewestFirst(openOrders).map((openOrder) => (
            <OpenOrderComponent
              key={`${openOrder.store?.id}-${openOrder.openOrderDetails.orderNumber}-${openOrder.openOrderDetails.dateOrdered}`}
              openOrder={openOrder}
              openOrderDetailsScreen={openOrderDetailsScreen}
            />
          ))}
        </View>
        {heading(labels.ordersListPreviousOrdersTitle)}
      </View>
    ) : openOrdersStatus === 'loading' ? (
      // The first collection is still running: "no open orders" is not known yet.
      <ActivityIndicator
        color={colors.primaryTxt}
        accessibilityLabel="Loading open orders"
        style={{ marginBottom: spacing.l }}
      />
    ) : null;

  // The open orders are the list's header, so they too wait behind the large spinner during the
  // first load. The empty notice goes by past orders alone and can therefore stand under a section
  // of open ones. The start button lies outside the list and is there from the first draw.
  return (
    <View style={styles.list}>
      {firstLoad && !refreshing ? (
        <View style={styles.centred}>
          <ActivityIndicator
            size="large"
            color={colors.primaryTxt}
            testID="account-orders-loading"
          />
        </View>
      ) : (
        <FlatList
          key={columns}
          data={pastOrdersNewestFirst(orders)}
          keyExtractor={(item) => String(item.order.id)}
          numColumns={columns}
          columnWrapperStyle={columns > 1 ? styles.tabletRow : undefined}
          renderItem={({ item }) => (
            <OrderComponent detailedOrder={item} orderDetailsScreen={orderDetailsScreen} />
          )}
          ListHeaderComponent={openSection}
          ListEmptyComponent={
            <View style={[styles.empty, { gap: spacing.l }]}>
              <EmptyOrderIcon width={200} height={200} />
              <ThemeText size="xlarge" style={{ color: colors.modalSecondaryText }}>
                {labels.noOrdersFoundLbl}
              </ThemeText>
            </View>
          }
          contentContainerStyle={{ padding: spacing.l }}
          initialNumToRender={8}
          refreshControl={
            <RefreshControl
              refreshing={refreshing}
              onRefresh={() => void refreshOrders()}
              tintColor={colors.primaryTxt}
              colors={[colors.primaryTxt]}
            />
          }
          testID="account-orders-orders-list"
        />
      )}
      <View style={{ padding: spacing.l }}>
        <AccentButton
          type="filled"
          label={strings.accentButtonsLabels.order.startANewOrderButtonLbl}
          onPress={run(startNewOrder)}
          fontSize={fontSizes.accentButtonFontSize}
          testID="account-orders-orders-list-start-order-button"
        />
      </View>
    </View>
  );
}

/**
 * Built once when the module loads, outside any component, so its `spacing` is the imported one;
 * inside the component the theme's `spacing` hides that name.
 */
const styles = StyleSheet.create({
  list: { flex: 1 },
  centred: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  tabletRow: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'space-between' },
  empty: { alignItems: 'center', paddingVertical: spacing.l },
});
