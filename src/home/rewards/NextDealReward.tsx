/*
 * Shows the next reward as a locked card with its name, its price in points and a lock badge. The
 * price, card style and name element are prepared once, then placed in one of two layouts chosen
 * by the build's configuration. The layouts differ in where the lock stands and in how a screen
 * reader groups the content.
 */
import { StyleSheet, View } from 'react-native';

import { config } from '../../core/config';
import type { PlanAward } from '../../core/models';
import { Icon, ThemeText } from '../../shell/controls';
import { FontAwesome } from '../../shell/controls/iconSets';
import { radii, spacing, useTheme } from '../../theming';

/**
 * Shared by both layouts; it carries no label of its own, so the surrounding view supplies "Coupon
 * Locked".
 */
function LockBadge() {
  const { colors } = useTheme().theme;
  return (
    <View style={[styles.badge, { backgroundColor: colors.couponInactiveIconBackground }]}>
      <FontAwesome color={colors.couponInactiveIcon} name="lock" size={15} />
    </View>
  );
}

/** The locked card of the next reward not yet reached; nothing without one. */
export function NextDealReward({ award }: { award?: PlanAward }) {
  const { colors, fontSizes, strings } = useTheme().theme;
  // This return has to stay below the theme hook, since hooks must run in the same order whether
  // or not there is an award.
  if (!award) return null;
  const price = `${award.amount} ${strings.generalLabels.loyalty.loyaltyPointsNaming}`;
  // An array used as a style; React Native flattens nested style arrays, so it can be combined
  // with `styles.row` below.
  const card = [styles.card, { backgroundColor: colors.rewardsNextRewardBackground }];
  const name = (
    <ThemeText bold style={{ color: colors.rewardsNextRewardName, fontSize: fontSizes.large }}>
      {award.name}
    </ThemeText>
  );

  // In the older layout the whole row is one accessible element, with lock and price on the left
  // and the name on the right.
  if (config.hasOldCouponDesign) {
    return (
      <View accessible style={[card, styles.row]} testID="rewards-next-deal-reward">
        <View accessibilityLabel="Coupon Locked" style={styles.oldLeft}>
          <LockBadge />
          <ThemeText bold style={{ color: colors.rewardsNextRewardName }}>
            {price}
          </ThemeText>
        </View>
        <View style={styles.oldRight}>{name}</View>
      </View>
    );
  }
  // Here the row itself is not accessible, so a screen reader meets two elements: price with name,
  // then the lock. Making the row accessible as well would merge them into one.
  return (
    <View style={[card, styles.row]} testID="rewards-next-deal-reward">
      <View accessible style={styles.left}>
        <View
          style={[styles.pill, { backgroundColor: colors.rewardsScreenCardSecondaryContainer }]}
        >
          <Icon color={colors.rewardsScreenCardAccentColor} name="rewards" size={15} />
          <ThemeText style={[styles.pillText, { color: colors.rewardsScreenCardMainTextColor }]}>
            {price}
          </ThemeText>
        </View>
        {name}
      </View>
      <View accessible accessibilityLabel="Coupon Locked" role="img">
        <LockBadge />
      </View>
    </View>
  );
}

/**
 * In the older layout the columns take 35% and 60% of the row's inner width; `space-between`
 * leaves the remaining 5% as the gap.
 */
const styles = StyleSheet.create({
  card: {
    marginHorizontal: '3%',
    borderRadius: radii.control,
    padding: spacing.l,
    marginVertical: spacing.s,
  },
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  left: { flex: 1, marginRight: spacing.m, alignItems: 'flex-start' },
  pill: {
    flexDirection: 'row',
    alignItems: 'center',
    borderRadius: radii.card,
    paddingHorizontal: spacing.s,
    paddingVertical: spacing.xxs,
    marginBottom: spacing.xs,
  },
  pillText: { marginLeft: spacing.xs },
  badge: {
    width: 30,
    height: 30,
    borderRadius: radii.sheet,
    alignItems: 'center',
    justifyContent: 'center',
  },
  oldLeft: { width: '35%', alignItems: 'center' },
  oldRight: { width: '60%' },
});
