/*
 * Lists the reward cards a guest can claim and reloads the profile when navigation brings the
 * guest here. Rewards data and the coupons slice feed one chain of branches, which picks both the
 * cards and the footer by loyalty setting, membership and extra coupons. One scroll ref serves the
 * focus handling, the scroll to the top and the flash of a new card. The local refreshing flag
 * joins the slice flags, so the flash waits for the reload that the effect starts.
 */
import { useEffect, useMemo, useRef, useState } from 'react';
import { RefreshControl, type ScrollView, StyleSheet, View } from 'react-native';

import { config } from '../../core/config';
import { allCouponsSorted } from '../../core/rules/awards';
import { pointWord } from '../../core/rules/loyaltyProgress';
import { fillFirstPlaceholders } from '../../core/rules/placeholders';
import {
  useAppDispatch,
  useCoupons,
  useCouponsOrBrandLoading,
  useProfileOrCouponsLoading,
} from '../../core/state/hooks';
import { fetchUserProfile } from '../../core/state/profileSlice';
import { announceScreen, Icon, ThemeText, useFocusOnShrink } from '../../shell/controls';
import { fixedSpace, spacing, useTheme } from '../../theming';
import { NextDealReward } from './NextDealReward';
import { RewardCardsList, type RewardCardsGridProps } from '../rewardCards/RewardCardsGrid';
import { useRewardsData } from './useRewardsData';
import { useRewardsRoute } from './useRewardsRoute';

/** The "All Rewards" list: everything the guest can claim, then the next reward. */
export function CouponsList() {
  const { colors, fontSizes, strings } = useTheme().theme;
  const { params, focused } = useRewardsRoute();
  const dispatch = useAppDispatch();
  const coupons = useCoupons();
  const slicesLoading = useProfileOrCouponsLoading();
  const spinnerSlices = useCouponsOrBrandLoading();
  const data = useRewardsData();
  const { member, nextReward } = data;
  const scrollRef = useRef<ScrollView>(null);
  // A reward given back leaves with its card and buttons: the focus stays in the list.
  useFocusOnShrink(data.pendingInstances.length, scrollRef);
  // Set just by the navigation effect below. A pull on the list dispatches the same fetch without
  // touching it, so its spinner depends on the slice flags.
  const [refreshing, setRefreshing] = useState(false);
  const texts = strings.rewards.couponsList;
  const words = {
    singular: strings.generalLabels.loyalty.loyaltyPointNaming,
    plural: strings.generalLabels.loyalty.loyaltyPointsNaming,
  };

  useEffect(() => {
    const label = strings.rewards.rewardsScreenButtonGroupAllRewardsTitle;
    announceScreen(label);
    // A reload needs focus plus one of three things: a member, an arrival from a push message, or
    // a route without parameters. A non-member who comes with parameters but no `fromPush` stops
    // here, after the announcement.
    if (!focused || !(member || params?.fromPush || params === undefined)) return;
    scrollRef.current?.scrollTo({ y: 0, animated: true });
    // eslint-disable-next-line react-hooks/set-state-in-effect -- a refresh asked for by the navigation
    setRefreshing(true);
    // The flag is cleared on failure as well as success; otherwise a failed fetch would leave the
    // spinner turning and `loading` true, which holds back the flash.
    void dispatch(fetchUserProfile()).finally(() => setRefreshing(false));
    // eslint-disable-next-line react-hooks/exhaustive-deps -- focus, membership and new parameters are the triggers
  }, [focused, member, params]);

  // Coupons that have not arrived count as an empty list. The memo sorts again when the data
  // changes, not on each render.
  const memberCoupons = useMemo(() => allCouponsSorted(coupons.data ?? []), [coupons.data]);
  // The flash starts when `loading` becomes exactly `false`, so both sources are joined: with the
  // slices idle but `refreshing` true the result is still true, and the card waits for the new
  // data.
  const flash = {
    scrollRef,
    loading: slicesLoading || refreshing,
    fromPush: params?.fromPush === true,
  };
  const loyal = config.hasLoyalty === true;

  // The word for the points is chosen by the number left, while the plural is passed as well for
  // texts that use that placeholder. Shown below the next reward, in the member branch.
  const pointsLeftText = (
    <ThemeText
      style={[
        styles.centred,
        { color: colors.rewardsScreenPrimaryText, fontSize: fontSizes.large },
      ]}
      testID="rewards-coupons-list-points-left"
    >
      {fillFirstPlaceholders(texts.couponsPointsLeft, {
        pointsLeft: data.pointsLeft,
        loyaltyPointNaming: pointWord(data.pointsLeft, words),
        loyaltyPointsNaming: words.plural,
      })}
    </ThemeText>
  );
  const emptyState = (withSignUp: boolean) => (
    <View accessible style={styles.empty} testID="rewards-coupons-list-empty">
      <Icon color={colors.rewardsScreenAccentColor} name="coupons" size={150} />
      <ThemeText
        style={[
          styles.centred,
          { color: colors.rewardsScreenPrimaryText, fontSize: fontSizes.large },
        ]}
      >
        {texts.noCouponsFoundLbl}
      </ThemeText>
      {withSignUp ? (
        <ThemeText style={[styles.centred, { color: colors.rewardsScreenPrimaryText }]}>
          {texts.couponsSignUpPrompt}
        </ThemeText>
      ) : null}
    </View>
  );

  // The order of the cases matters. Without loyalty, membership is not looked at and just the
  // extra coupons count. A member gets awards, coupons and pending instances. A non-member gets
  // the extra coupons above the sign-up prompt or, with 0 of them, no cards and the empty state
  // with that prompt.
  let cards: Pick<RewardCardsGridProps, 'instances' | 'coupons' | 'awards'> = {};
  let footer;
  if (!loyal) {
    cards = { coupons: data.extraCoupons };
    footer = data.extraCoupons.length > 0 ? null : emptyState(false);
  } else if (member) {
    cards = {
      awards: data.earnedAwards,
      coupons: memberCoupons,
      instances: data.pendingInstances,
    };
    footer = nextReward ? (
      <>
        <NextDealReward award={nextReward} />
        {pointsLeftText}
      </>
    ) : null;
  } else if (data.extraCoupons.length > 0) {
    cards = { coupons: data.extraCoupons };
    footer = (
      <ThemeText style={[styles.centred, { color: colors.rewardsScreenPrimaryText }]}>
        {texts.couponsSignUpPrompt}
      </ThemeText>
    );
  } else {
    footer = emptyState(true);
  }

  return (
    <RewardCardsList
      {...cards}
      {...flash}
      contentContainerStyle={styles.content}
      footer={footer}
      // Reachable by keyboard also while it holds nothing focusable.
      focusable
      refreshControl={
        <RefreshControl
          colors={[colors.rewardsScreenPrimaryText]}
          onRefresh={() => void dispatch(fetchUserProfile())}
          refreshing={spinnerSlices || refreshing}
          tintColor={colors.rewardsScreenPrimaryText}
        />
      }
      testID="rewards-coupons-list"
    />
  );
}

const styles = StyleSheet.create({
  content: { paddingTop: fixedSpace.rewardsListAbove, paddingBottom: fixedSpace.rewardsListBelow },
  centred: { textAlign: 'center', marginHorizontal: '5%', marginTop: spacing.m },
  empty: { alignItems: 'center', marginTop: spacing.xl },
});
