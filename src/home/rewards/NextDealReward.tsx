import { StyleSheet, View } from 'react-native';

import { config } from '../../core/config';
import type { PlanAward } from '../../core/models';
import { Icon, ThemeText } from '../../shell/controls';
import { FontAwesome } from '../../shell/controls/iconSets';
import { useTheme } from '../../theming';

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
  if (!award) return null;
  const price = `${award.amount} ${strings.generalLabels.loyalty.loyaltyPointsNaming}`;
  const card = [styles.card, { backgroundColor: colors.rewardsNextRewardBackground }];
  const name = (
    <ThemeText bold style={{ color: colors.rewardsNextRewardName, fontSize: fontSizes.large }}>
      {award.name}
    </ThemeText>
  );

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

const styles = StyleSheet.create({
  card: { marginHorizontal: '3%', borderRadius: 8, padding: 16, marginVertical: 8 },
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  left: { flex: 1, marginRight: 12, alignItems: 'flex-start' },
  pill: {
    flexDirection: 'row',
    alignItems: 'center',
    borderRadius: 12,
    paddingHorizontal: 8,
    paddingVertical: 2,
    marginBottom: 6,
  },
  pillText: { marginLeft: 4 },
  badge: {
    width: 30,
    height: 30,
    borderRadius: 15,
    alignItems: 'center',
    justifyContent: 'center',
  },
  oldLeft: { width: '35%', alignItems: 'center' },
  oldRight: { width: '60%' },
});
