/*
 * Draws one open order as a pressable card with its title, promised time, status and action
 * buttons. Details are opened by navigation with the whole record, whereas reorder and track go
 * through useOrderRoads. A store problem from those actions is shown in the card's own alert.
 */
import { type NavigationProp, useNavigation } from '@react-navigation/native';
import { StyleSheet, View } from 'react-native';

import { isTablet } from '../../core/config/isTablet';
import { addInfoBreadCrumb } from '../../core/http';
import type { OpenOrderRecord } from '../../core/models';
import { openOrderPromiseText } from '../../core/rules/orderLists';
import { getOpenOrderStatusLabel, orderTitleString } from '../../core/rules/orderTexts';
import { Card, ThemeText } from '../../shell/controls';
import { useTheme } from '../../theming';
import type { MyOrdersStackParams } from './MyOrdersNavigator';
import { reorderOpenOrder, trackOpenOrder } from './orderRoads';
import { ReorderStoreAlert } from './ReorderStoreAlert';
import { TextButton } from './TextButton';
import { useOrderRoads } from './useOrderRoads';

/** What the status line says for a code outside the tracker's table. */
export const STATUS_UNAVAILABLE = 'Status unavailable';

/**
 * The literal type limits the prop to one route of MyOrdersStackParams, which lets the navigate
 * call below be checked together with its params.
 */
type Props = { openOrder: OpenOrderRecord; openOrderDetailsScreen: 'OpenOrderDetails' };

/** The card of an open order: what, when, its status, and reorder, track and details. */
export function OpenOrderComponent({ openOrder, openOrderDetailsScreen }: Props) {
  const { colors, spacing, radii, strings } = useTheme().theme;
  const navigation = useNavigation<NavigationProp<MyOrdersStackParams>>();
  // Called per card, so each card has its own problem state and opens its own alert.
  const { run, storeProblem, closeStoreProblem } = useOrderRoads();
  const details = openOrder.openOrderDetails;
  // Added to the test ids of the card and its buttons, so they can be told apart when several
  // cards are on screen.
  const number = details.orderNumber;
  const title = orderTitleString(details);
  const date = openOrderPromiseText(details.promiseTime);
  // Uses || and not ??, so an empty label falls back as well as a missing one. The status object
  // itself may be absent, in which case undefined is looked up.
  const status =
    getOpenOrderStatusLabel(openOrder.openOrderStatus?.status, strings) || STATUS_UNAVAILABLE;
  // One colour for text, separator and buttons, chosen to contrast with the card's accentColor
  // background.
  const text = colors.accentContrastColor;
  const labels = strings.generalLabels.orders;

  // Shared by the card press and the details button, so both open the same route with the same
  // record.
  const openDetails = () => navigation.navigate(openOrderDetailsScreen, { openOrder });
  // Only a press on the card body leaves this breadcrumb; the details button calls openDetails
  // directly. The card is set as not accessible itself, so that the text group and each button
  // inside can be focused separately.
  const pressCard = () => {
    addInfoBreadCrumb(`Open order ${title} placed on ${date} pressed`);
    openDetails();
  };

  return (
    <Card
      background="accentColor"
      radius="control"
      onPress={pressCard}
      accessible={false}
      style={[
        styles.card,
        isTablet && styles.tablet,
        { marginBottom: spacing.l, borderRadius: radii.control },
      ]}
      testID={`account-orders-open-order-component-container-${number}`}
    >
      <View accessible>
        <ThemeText numberOfLines={1} size="large" style={{ color: text }}>
          {title}
        </ThemeText>
        <ThemeText size="medium" style={{ color: text }}>
          {date}
        </ThemeText>
        <ThemeText bold size="medium" style={{ color: text }}>
          {status}
        </ThemeText>
      </View>
      <View style={[styles.separator, { backgroundColor: text, marginVertical: spacing.s }]} />
      <View style={styles.buttons}>
        {details.reorderable ? (
          <TextButton
            label={labels.orderCardReorderButton}
            onPress={run((deps) => reorderOpenOrder(deps, openOrder))}
            color={text}
            testID={`account-orders-open-order-component-reorder-button-${number}`}
          />
        ) : null}
        <TextButton
          label={labels.openOrderCardTrackOrderButton}
          onPress={run((deps) => trackOpenOrder(deps, openOrder))}
          color={text}
          testID={`account-orders-open-order-component-track-button-${number}`}
        />
        <TextButton
          label={labels.orderCardDetailsButton}
          onPress={openDetails}
          color={text}
          testID={`account-orders-open-order-component-details-button-${number}`}
        />
      </View>
      <ReorderStoreAlert problem={storeProblem} onClose={closeStoreProblem} />
    </Card>
  );
}

/**
 * On a tablet the later entry in the style array overrides the full width with 45%, which leaves
 * room for two cards side by side (2 × 45 = 90%). The buttons wrap onto a new line when their
 * labels don't fit in one row.
 */
const styles = StyleSheet.create({
  card: { width: '100%' },
  tablet: { width: '45%' },
  separator: { height: StyleSheet.hairlineWidth },
  buttons: { flexDirection: 'row', flexWrap: 'wrap' },
});
