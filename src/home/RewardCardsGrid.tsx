/*
 * Lays out three lists of rewards as cards in one wrapping row layout, choosing the old or the
 * updated card set by a configuration flag. It reads the modal setter, the auth value and the
 * ordering context once and hands them, with the flash inputs, to the coupon and award cards;
 * instance cards get only their record. A missing list counts as empty and adds no cells.
 */
import type { RefObject } from 'react';
import { type ScrollView, StyleSheet, View } from 'react-native';

import { useAuth } from '../core/auth/AuthProvider';
import { config } from '../core/config';
import { isTablet } from '../core/config/isTablet';
import type { AwardInstance, Coupon, PlanAward } from '../core/models';
import { useActionSheets, useOrderingModal } from '../shell/contexts';
import { AwardComponent, AwardInstanceComponent, CouponComponent } from './oldRewardCards';
import {
  AwardComponentUpdated,
  AwardInstanceComponentUpdated,
  CouponComponentUpdated,
} from './rewardCards';

export type RewardCardsGridProps = {
  instances?: AwardInstance[];
  coupons?: Coupon[];
  awards?: PlanAward[];
  /** The list's flash inputs; the deals sheet gives none, so its new cards do not flash. */
  scrollRef?: RefObject<ScrollView | null>;
  loading?: boolean;
  fromPush?: boolean;
};

/** Pending rewards, then coupons, then earned awards, in one wrapping grid of either design. */
export function RewardCardsGrid({
  instances = [],
  coupons = [],
  awards = [],
  ...flash
}: RewardCardsGridProps) {
  const { setModalOpen } = useActionSheets();
  const authContext = useAuth();
  const orderingContext = useOrderingModal();
  const old = config.hasOldCouponDesign;
  // One flag picks all three card types, so the two designs never mix in a grid. The names are
  // capitalised because JSX would take a lowercase one for a built-in element.
  const Instance = old ? AwardInstanceComponent : AwardInstanceComponentUpdated;
  const CouponCard = old ? CouponComponent : CouponComponentUpdated;
  const AwardCard = old ? AwardComponent : AwardComponentUpdated;
  const shared = { ...flash, setModalOpen, authContext, orderingContext };
  // Two 45% cells fill 90% of a tablet row and a third would need 135%, so it wraps; a phone cell
  // takes the whole row.
  const cell = isTablet ? styles.tabletCell : styles.phoneCell;
  return (
    <View style={styles.grid}>
      {instances.map((awardInstance) => (
        <View key={`i-${awardInstance.instanceCode}`} style={cell}>
          <Instance awardInstance={awardInstance} />
        </View>
      ))}
      {coupons.map((coupon) => (
        <View key={`c-${coupon.code}`} style={cell}>
          <CouponCard coupon={coupon} {...shared} />
        </View>
      ))}
      {awards.map((award) => (
        <View key={`a-${award.name}`} style={cell}>
          <AwardCard award={award} {...shared} />
        </View>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  grid: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'space-evenly' },
  phoneCell: { width: '100%' },
  tabletCell: { width: '45%' },
});
