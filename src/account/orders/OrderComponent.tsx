/*
 * Draws one past order as a pressable card with its title, date, type line and reorder button,
 * plus a heart and a details button where they apply. Whether the order came with details decides
 * most of it: with them the texts are built from the details and the brand's store, without them
 * from the bare order record. Pressing the card or the details button hands both records to the
 * details screen, while a reorder runs through the order roads and reports a store problem in the
 * alert at the card's foot.
 */
import { type NavigationProp, useNavigation } from '@react-navigation/native';
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { isTablet } from '../../core/config/isTablet';
import { addInfoBreadCrumb } from '../../core/http';
import { pastOrderPromiseText, storeById } from '../../core/rules/orderLists';
import { favoriteOrderLabels, orderTitleString } from '../../core/rules/orderTexts';
import { useAppDispatch, useBrand, useProfile } from '../../core/state/hooks';
import { setFavoriteOrder } from '../../core/state/ordersSlice';
import { Card, ThemeText } from '../../shell/controls';
import { useTheme } from '../../theming';
import { FavoriteHeart } from './FavoriteOrderHeart';
import type { MyOrdersStackParams } from './MyOrdersNavigator';
import { type PastOrder, reorderPastOrder } from './orderRoads';
import { ReorderStoreAlert } from './ReorderStoreAlert';
import { TextButton } from './TextButton';
import { useOrderRoads } from './useOrderRoads';

type Props = { detailedOrder: PastOrder; orderDetailsScreen: 'OrderDetailsScreen' };

const HEART_LABELS = {
  selected: 'Favorite Order Icon selected',
  notSelected: 'Favorite Order Icon not selected',
};

/** The card of a past order; the short form for an order whose details the service lacks. */
export function OrderComponent({ detailedOrder, orderDetailsScreen }: Props) {
  const { colors, spacing, strings } = useTheme().theme;
  const navigation = useNavigation<NavigationProp<MyOrdersStackParams>>();
  const dispatch = useAppDispatch();
  const brand = useBrand();
  const profile = useProfile();
  const { run, storeProblem, closeStoreProblem } = useOrderRoads();
  const { order, details } = detailedOrder;
  const labels = strings.generalLabels.orders;
  const num = order.num;

  // Worked out when the card first shows.
  const [typeLine] = useState(() => {
    // Nothing to build without details; the card then prints `order.type` in this line's place.
    if (!details) return '';
    const { typeLabel, typeText } = favoriteOrderLabels(strings, details, profile);
    // A label "Picked up from: " and a text 1001 give `Picked up from:  '1001'`, with two spaces
    // because the label brings one of its own. A missing half becomes an empty string instead of
    // the word "undefined".
    return `${typeLabel ?? ''} '${typeText ?? ''}'`;
  });

  // The date text takes the store to show the time in that store's zone: 23:30 UTC reads 5:30 PM
  // for a winter order in Chicago.
  const store = details ? storeById(brand?.stores, details.storeId) : undefined;
  const title = details ? orderTitleString(details) : `Order: ${num}`;
  // Without details there is no promise time, so the time of ordering stands in.
  const date = pastOrderPromiseText(details ? details.promiseTime : order.timeOrdered, store);
  // Both records travel as route parameters, so the details screen can draw at once without
  // finding the order again.
  const openDetails = () => navigation.navigate(orderDetailsScreen, { order, details });
  // Only the card's own press leaves a breadcrumb, and only when there are details; the details
  // button calls `openDetails` directly. A card without details still opens the screen, which then
  // shows its shorter form.
  const pressCard = () => {
    if (details) addInfoBreadCrumb(`Closed order ${title} placed on ${date}`);
    openDetails();
  };
  // One action serves both directions: an order that is not the favourite sends its id, and the
  // favourite sends an empty one in its place.
  const toggleFavorite = () =>
    void dispatch(setFavoriteOrder({ id: order.favorite ? '' : order.id }));
  const text = colors.modalPrimaryText;

  // `accessible={false}` keeps the card from being read as one element, which would hide the heart
  // and the buttons from a screen reader. The three text lines are grouped by their own accessible
  // view instead.
  return (
    <Card
      background="modalBackgroundColor"
      bordered
      onPress={pressCard}
      accessible={false}
      style={[styles.card, isTablet && styles.tablet, { marginBottom: spacing.l }]}
      testID={`account-orders-order-component-container-${num}`}
    >
      <View style={styles.top}>
        <View accessible style={styles.lines}>
          <ThemeText bold numberOfLines={1} size="large" style={{ color: text }}>
            {title}
          </ThemeText>
          <ThemeText bold size="medium" style={{ color: text }}>
            {date}
          </ThemeText>
          <ThemeText bold size="medium" style={{ color: text }}>
            {details ? typeLine : order.type}
          </ThemeText>
        </View>
        {details && brand?.hasFavoriteOrder ? (
          <FavoriteHeart
            glyph={order.favorite ? 'heart' : 'heart-o'}
            selected={order.favorite}
            labels={HEART_LABELS}
            onPress={toggleFavorite}
            testID={`account-orders-order-component-favorite-button-${num}`}
          />
        ) : null}
      </View>
      <View
        style={[styles.separator, { backgroundColor: colors.lines, marginVertical: spacing.s }]}
      />
      <View style={styles.buttons}>
        <TextButton
          label={labels.orderCardReorderButton}
          onPress={run((deps) => reorderPastOrder(deps, detailedOrder, 'card'))}
          color={colors.accentColor}
          testID={`account-orders-order-component-reorder-button-${num}`}
        />
        {details ? (
          <TextButton
            label={labels.orderCardDetailsButton}
            onPress={openDetails}
            color={colors.accentColor}
            testID={`account-orders-order-component-details-button-${num}`}
          />
        ) : null}
      </View>
      <ReorderStoreAlert problem={storeProblem} onClose={closeStoreProblem} />
    </Card>
  );
}

/**
 * The tablet width comes later in the card's style array and so replaces the full one. Two cards
 * of 45% fit in a row and leave 10% for the gap between them.
 */
const styles = StyleSheet.create({
  card: { width: '100%' },
  tablet: { width: '45%' },
  top: { flexDirection: 'row', alignItems: 'flex-start' },
  lines: { flex: 1 },
  separator: { height: StyleSheet.hairlineWidth },
  buttons: { flexDirection: 'row', flexWrap: 'wrap' },
});
