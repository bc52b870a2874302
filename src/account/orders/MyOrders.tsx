/*
 * Shows the guest's orders, either as a plain list or, when the brand has the favourite-order
 * feature, as two tabs. MyOrders holds the selected tab's number, and each OrdersTab only draws
 * itself and reports presses. Both tab bodies are rendered together and the unselected one is
 * hidden by style. Moving on to an order's details is left to the list, which gets the route names
 * as props.
 */
import { useNavigation } from '@react-navigation/native';
import { useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { addInfoBreadCrumb } from '../../core/http';
import { useBrand } from '../../core/state/hooks';
import { ThemeText } from '../../shell/controls';
import { useTheme } from '../../theming';
import { AccountFrame } from '../AccountFrame';
import { FavoriteOrder } from './FavoriteOrder';
import { OrdersList } from './OrdersList';

/**
 * label is the themed text on the button, while spoken is the fixed English word used for the
 * screen reader, so the two may differ.
 */
type TabProps = {
  label: string;
  spoken: string;
  selected: boolean;
  onPress: () => void;
  testID: string;
};

/**
 * Keeps no state: MyOrders passes selected to both tabs from a single value, so exactly one of
 * them is marked at a time.
 */
function OrdersTab({ label, spoken, selected, onPress, testID }: TabProps) {
  const { colors, radii, spacing } = useTheme().theme;
  const fill = selected
    ? colors.buttonGroupActiveButtonBackground
    : colors.buttonGroupInactiveButtonBackground;
  // Also used as the border colour, so the outline matches the label in both states.
  const text = selected ? colors.buttonGroupActiveButtonText : colors.buttonGroupInactiveButtonText;
  return (
    <Pressable
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel={selected ? `${spoken}. Selected` : spoken}
      accessibilityState={{ selected }}
      style={[
        styles.tab,
        {
          backgroundColor: fill,
          borderColor: text,
          borderRadius: radii.control,
          padding: spacing.s,
        },
      ]}
      testID={testID}
    >
      <ThemeText bold size="medium" style={{ color: text }}>
        {label}
      </ThemeText>
    </Pressable>
  );
}

/** The orders screen: the list, and with a brand that offers one, the favourite order's tab. */
export function MyOrders() {
  const { spacing, strings } = useTheme().theme;
  const navigation = useNavigation();
  // Can be unset; the screen then shows the plain list without tabs, just as for a brand lacking
  // the feature.
  const brand = useBrand();
  // 0 is the recent list and 1 the favourite order. Being local state, it starts at 0 again
  // whenever the screen is mounted anew.
  const [tab, setTab] = useState<0 | 1>(0);
  const labels = strings.accountScreens.acccountOrdersLabels;
  // Made once and placed in one of the two branches below. The branches differ in structure, so a
  // change of hasFavoriteOrder while the screen is open mounts the list afresh. Both names must
  // match routes of MyOrdersNavigator.
  const list = (
    <OrdersList orderDetailsScreen="OrderDetailsScreen" openOrderDetailsScreen="OpenOrderDetails" />
  );

  return (
    <AccountFrame
      title="Orders"
      announcement="Orders"
      onBack={() => navigation.goBack()}
      backButtonTestID="account-orders-my-orders-back-button"
      closeButton
      testID="account-orders-my-orders"
    >
      {brand?.hasFavoriteOrder ? (
        <>
          <View style={[styles.tabs, { gap: spacing.s, paddingVertical: spacing.s }]}>
            <OrdersTab
              label={labels.ordersRecentTab}
              spoken="Recent"
              selected={tab === 0}
              onPress={() => {
                // Logged on each press, including one on the tab that is already selected.
                addInfoBreadCrumb('Button RECENT orders pressed');
                setTab(0);
              }}
              testID="account-orders-my-orders-recent-orders-tab-button"
            />
            <OrdersTab
              label={labels.ordersFavoriteTab}
              spoken="Favorite"
              selected={tab === 1}
              onPress={() => {
                addInfoBreadCrumb('Button FAVORITE orders pressed');
                setTab(1);
              }}
              testID="account-orders-my-orders-favorite-order-tab-button"
            />
          </View>
          {/* Both stay mounted: switching tabs makes no request. */}
          <View style={tab === 0 ? styles.body : styles.hidden}>{list}</View>
          <View style={tab === 1 ? styles.body : styles.hidden}>
            <FavoriteOrder />
          </View>
        </>
      ) : (
        list
      )}
    </AccountFrame>
  );
}

/**
 * display 'none' takes the unselected body out of the layout without unmounting it, so its
 * component state survives and the visible one gets the full height.
 */
const styles = StyleSheet.create({
  tabs: { flexDirection: 'row', justifyContent: 'center' },
  body: { flex: 1 },
  hidden: { display: 'none' },
  tab: { width: '40%', borderWidth: 1, alignItems: 'center' },
});
