/*
 * Draws a simple titled card for a coupon, a plan award or an award instance. The three exported
 * cards reduce their item to a name, a test id, a title and a new flag, then hand these to one
 * shared component, which joins the flash hook to an animated wrapper. Whether a coupon or award
 * is new is looked up in the lists that useCoupons returns.
 */
import type { RefObject } from 'react';
import { Animated, type ScrollView, StyleSheet } from 'react-native';

import type { AuthContextValue } from '../core/auth/AuthProvider';
import type { AwardInstance, Coupon, PlanAward } from '../core/models';
import { useCoupons } from '../core/state/hooks';
import type { ActionSheetName, OrderingModalContextValue } from '../shell/contexts';
import { ThemeText } from '../shell/controls';
import { useTheme } from '../theming';
import { StandIn } from './StandIn';
import { useNewItemFlash } from './useNewItemFlash';

// The cards' own look and claim roads come with them; these hold their places in the lists with
// the new-item flash already working.

export type RewardCardInputs = {
  setModalOpen?: (name: ActionSheetName) => void;
  authContext?: AuthContextValue;
  orderingContext?: OrderingModalContextValue;
  scrollRef?: RefObject<ScrollView | null>;
  loading?: boolean;
  fromPush?: boolean;
};

function FlashingStandIn({
  name,
  testID,
  title,
  isNew,
  inputs,
}: {
  name: string;
  testID: string;
  title: string;
  isNew: boolean;
  inputs: RewardCardInputs;
}) {
  const { colors } = useTheme().theme;
  // The hook gets the whole inputs object, and nothing else in this component reads it. The ref
  // and the opacity belong on the same Animated.View, since a plain View does not follow an
  // animated value.
  const { cardRef, opacity } = useNewItemFlash(isNew, inputs);
  // The card's roads use the contexts it is handed; the stand-in only shows what it holds.
  return (
    <Animated.View ref={cardRef} style={[styles.card, { opacity }]}>
      <StandIn name={name} testID={testID}>
        <ThemeText bold style={{ color: colors.rewardsScreenCardMainTextColor }}>
          {title}
        </ThemeText>
        {isNew ? (
          <ThemeText style={{ color: colors.rewardsScreenCardAccentColor }}>New!</ThemeText>
        ) : null}
      </StandIn>
    </Animated.View>
  );
}

export function useIsNewCoupon(coupon: Coupon) {
  const { newCoupons } = useCoupons();
  // An absent list counts as empty, so the answer is false and nothing throws. The match is on the
  // code, not on the object, so a coupon fetched again still counts as new.
  return (newCoupons ?? []).some((item) => item.code === coupon.code);
}

export function useIsNewAward(award: PlanAward) {
  const { newAwards } = useCoupons();
  // Awards are matched by name, so two awards sharing a name are both new as soon as one of them
  // is listed.
  return (newAwards ?? []).some((item) => item.name === award.name);
}

export function CouponComponentUpdated({
  coupon,
  ...inputs
}: RewardCardInputs & { coupon: Coupon }) {
  // The hook call inside the props still runs on every render; keep it out of any branch so the
  // hook order holds.
  return (
    <FlashingStandIn
      inputs={inputs}
      isNew={useIsNewCoupon(coupon)}
      name="CouponComponentUpdated"
      testID={`rewards-coupon-${coupon.code}`}
      title={coupon.name}
    />
  );
}

export function AwardComponentUpdated({
  award,
  ...inputs
}: RewardCardInputs & { award: PlanAward }) {
  return (
    <FlashingStandIn
      inputs={inputs}
      isNew={useIsNewAward(award)}
      name="AwardComponentUpdated"
      testID={`rewards-award-${award.name}`}
      title={award.name}
    />
  );
}

/**
 * With empty inputs and a fixed false flag, an award instance does not show the "New!" text.
 */
export function AwardInstanceComponentUpdated({ awardInstance }: { awardInstance: AwardInstance }) {
  return (
    <FlashingStandIn
      inputs={{}}
      isNew={false}
      name="AwardInstanceComponentUpdated"
      testID={`rewards-award-instance-${awardInstance.instanceCode}`}
      title={awardInstance.awardName}
    />
  );
}

const styles = StyleSheet.create({ card: { width: '100%' } });
