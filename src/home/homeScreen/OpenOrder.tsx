/*
 * Draws one card per open order on the home screen and keeps whether that card is expanded. The
 * order record feeds both views: the promise time becomes the ETA text, and the status becomes a
 * stage number for the bar and a label below it. The same expanded flag chooses the layout, the
 * caret, the accessibility texts and the second argument of the refresh hook. From the expanded
 * body, one button navigates to the details screen with the record and the other starts tracking
 * through the account area's order roads.
 */
import { type NavigationProp, useNavigation } from '@react-navigation/native';
import { useState } from 'react';
import { LayoutAnimation, Platform, Pressable, StyleSheet, View } from 'react-native';

import { TextButton, trackOpenOrder, useOrderRoads } from '../../account';
import { merchantConfig } from '../../core/config';
import { addInfoBreadCrumb } from '../../core/http';
import type { OpenOrderRecord } from '../../core/models';
import { getCurrentStatusIndex, OPEN_ORDER_STAGES } from '../../core/rules/openOrderStages';
import { constructOpenOrderETAText, getOpenOrderStatusLabel } from '../../core/rules/orderTexts';
import { Icon } from '../../shell/controls/Icon';
import { ThemeText } from '../../shell/controls/ThemeText';
import { FontAwesome } from '../../shell/controls/iconSets';
import type { RootStackParamList } from '../../shell/navigation';
import { radii, spacing, useTheme } from '../../theming';
import { useOpenOrderRefresh } from './useOpenOrderRefresh';

// A merchant whose icon font lacks the box glyph shows its order glyph instead of a blank.
const BOX_GLYPH = merchantConfig.iconConfig.icons.some(
  (icon) => icon.properties.name === 'icon_pizza_box',
)
  ? 'icon_pizza_box'
  : 'order';

/** How far the order has come, out of the stages of either table; the screen reader skips it. */
function StageBar({ stage }: { stage: number }) {
  // The fill's width is the stage's share of OPEN_ORDER_STAGES in percent: half the stages give
  // 50%, all of them 100%. Nothing clamps the number here; the track's hidden overflow cuts off
  // whatever would reach past its end.
  const { colors } = useTheme().theme;
  return (
    <View
      accessibilityElementsHidden
      importantForAccessibility="no-hide-descendants"
      style={[styles.bar, { backgroundColor: colors.homeScreenOpenOrderProgressBackground }]}
      testID="home-screen-open-order-stage-bar"
    >
      <View
        style={[
          styles.barFill,
          {
            width: `${(stage / OPEN_ORDER_STAGES) * 100}%`,
            backgroundColor: colors.homeScreenOpenOrderProgressFilledTrack,
          },
        ]}
      />
    </View>
  );
}

/** One open order: collapsed, its title and promised time; expanded, its stage and actions. */
export function OpenOrder({ openOrder }: { openOrder: OpenOrderRecord }) {
  const { theme, isFontScaled } = useTheme();
  const { colors, strings, fontSizes } = theme;
  const navigation = useNavigation<NavigationProp<RootStackParamList>>();
  // run turns a callback that needs the account dependencies into a plain press handler, so this
  // card never gathers those dependencies itself.
  const { run } = useOrderRoads();
  // Held per card, so several open orders expand independently; a card starts collapsed and
  // forgets its state when it unmounts.
  const [expanded, setExpanded] = useState(false);
  // Called on every render, collapsed or not, as hooks must be; it needs the flag, so it has to
  // stay below the state above.
  useOpenOrderRefresh(openOrder, expanded);

  const details = openOrder.openOrderDetails;
  const number = details.orderNumber;
  // The status part of the record may be absent; undefined then goes on to
  // getOpenOrderStatusLabel, which has to cope with it.
  const status = openOrder.openOrderStatus?.status;
  // Takes the whole order rather than the status text, and its result is used only as the
  // numerator of the stage bar.
  const stage = getCurrentStatusIndex(openOrder);
  // Built once for three places: the collapsed header, the collapsed accessibility label and the
  // expanded body. Expanding moves the time from the header to the body, so it is never shown
  // twice.
  const eta = `${constructOpenOrderETAText(details.promiseTime)} ETA`;
  // Colours the texts, the box glyph, the buttons and the caret's disc. The caret itself takes
  // accentColor, the card's own background, and so looks cut out of the disc.
  const text = colors.accentContrastColor;
  const labels = strings.generalLabels.orders;

  // Press handler of the header, which stays mounted in both states, so the same press target
  // opens and closes the card.
  const toggle = () => {
    addInfoBreadCrumb('Home screen open order expand');
    // configureNext animates the next layout change only, so it must run before the state update
    // that causes that change. The web is left out and switches without this animation.
    if (Platform.OS !== 'web') LayoutAnimation.configureNext(LayoutAnimation.Presets.easeInEaseOut);
    // The updater form flips the latest value, so two presses handled before a render cancel out
    // instead of both setting the same state.
    setExpanded((was) => !was);
  };
  // The target is three levels deep: the account navigator, its orders navigator, then the details
  // route. Each nested params object is meant for the next level, so the order has to sit in the
  // innermost one. It is the record as of the last render, not a live subscription.
  const openDetails = () =>
    navigation.navigate('AccountNavigator', {
      screen: 'MyOrdersNavigator',
      params: { screen: 'OpenOrderDetails', params: { openOrder } },
    });
  // The breadcrumb belongs inside the callback: run itself is called on every render, and only
  // what it returns is given to the button.
  const track = run((deps) => {
    addInfoBreadCrumb('Home screen open order - track order pressed');
    return trackOpenOrder(deps, openOrder, { renewWebView: true });
  });
  // One element used twice in the expanded body, above the glyph and above the buttons; React
  // elements are plain descriptions, so reuse is fine.
  const line = <View style={[styles.line, { backgroundColor: colors.lines }]} />;

  return (
    <View style={[styles.card, { backgroundColor: colors.accentColor }]}>
      <Pressable
        accessibilityHint={
          expanded
            ? 'Double tap to minimize open order info'
            : 'Double tap to expand open order info'
        }
        accessibilityLabel={expanded ? 'Track your order' : `Track your order ${eta}`}
        accessibilityRole="button"
        accessibilityState={{ expanded }}
        onPress={toggle}
        style={styles.header}
        testID={`home-screen-open-order-${number}`}
      >
        <ThemeText bold size="large" style={{ color: text }}>
          {`${strings.homeScreen.homeScreenOpenOrderTitle} `}
        </ThemeText>
        {expanded ? null : (
          <ThemeText
            ellipsizeMode="tail"
            numberOfLines={1}
            size="large"
            style={[{ color: text }, { maxWidth: isFontScaled ? '90%' : '45%' }]}
          >
            {eta}
          </ThemeText>
        )}
        <View style={[styles.caret, { backgroundColor: text }]}>
          <FontAwesome
            color={colors.accentColor}
            name={expanded ? 'caret-down' : 'caret-right'}
            size={20}
          />
        </View>
      </Pressable>
      {expanded ? (
        <View style={styles.body} testID={`home-screen-open-order-body-${number}`}>
          {line}
          <View accessibilityElementsHidden importantForAccessibility="no-hide-descendants">
            <Icon color={text} name={BOX_GLYPH} size={80} />
          </View>
          <StageBar stage={stage} />
          <ThemeText
            bold
            numberOfLines={2}
            style={[styles.center, { color: text, fontSize: fontSizes.xlarge }]}
            testID={`home-screen-open-order-status-${number}`}
          >
            {getOpenOrderStatusLabel(status, strings)}
          </ThemeText>
          <ThemeText size="large" style={[styles.center, { color: text }]}>
            {eta}
          </ThemeText>
          {line}
          <View style={styles.buttons}>
            <TextButton
              color={text}
              label={labels.orderCardDetailsButton}
              onPress={openDetails}
              testID={`home-screen-open-order-details-button-${number}`}
            />
            <TextButton
              color={text}
              label={labels.openOrderCardTrackOrderButton}
              onPress={track}
              testID={`home-screen-open-order-track-button-${number}`}
            />
          </View>
        </View>
      ) : null}
    </View>
  );
}

/** The round caret button, and the stage bar's height. */
const CARET = 35;
/**
 * Half of this, 5, rounds both the track and its fill, so their ends keep the same curve.
 */
const BAR = 10;

/**
 * The header's minimum height equals the caret's 35, so the row is at least as tall as the disc.
 * The caret's automatic left margin takes up the free width and pushes it to the right edge, with
 * or without the ETA beside the title.
 */
const styles = StyleSheet.create({
  card: {
    borderRadius: radii.openOrder,
    paddingHorizontal: spacing.l,
    paddingVertical: spacing.m,
    marginVertical: spacing.xs,
  },
  header: { flexDirection: 'row', alignItems: 'center', minHeight: 35 },
  caret: {
    width: CARET,
    height: CARET,
    borderRadius: CARET / 2,
    marginLeft: 'auto',
    alignItems: 'center',
    justifyContent: 'center',
  },
  body: { alignItems: 'center', gap: spacing.s, paddingTop: spacing.s },
  line: { height: StyleSheet.hairlineWidth, alignSelf: 'stretch' },
  bar: { height: BAR, borderRadius: BAR / 2, alignSelf: 'stretch', overflow: 'hidden' },
  barFill: { height: '100%', borderRadius: BAR / 2 },
  center: { textAlign: 'center' },
  buttons: { flexDirection: 'row', justifyContent: 'space-around', alignSelf: 'stretch' },
});
