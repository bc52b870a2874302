/*
 * Shows a guest's loyalty standing above the claimable cards and the next reward below them, and
 * holds the way into signing up. The header, cards and footer are built from the rewards data and
 * handed to one scrolling list. Focus or new route parameters scroll it to the top and reload the
 * profile; a pull reloads through the same function. That function's flag drives both the spinner
 * and the flash of a new card.
 */
import { BottomTabBarHeightContext } from '@react-navigation/bottom-tabs';
import { useContext, useEffect, useMemo, useRef, useState } from 'react';
import { RefreshControl, type ScrollView, StyleSheet, View } from 'react-native';

import { useAuth } from '../../core/auth/AuthProvider';
import { config } from '../../core/config';
import { allCouponsSorted, loyaltyCouponsSorted } from '../../core/rules/awards';
import { pointWord } from '../../core/rules/loyaltyProgress';
import { signUpPrompt } from '../../core/rules/loyaltyTexts';
import { fillFirstPlaceholders } from '../../core/rules/placeholders';
import { useAppDispatch, useCoupons } from '../../core/state/hooks';
import { fetchUserProfile } from '../../core/state/profileSlice';
import { platform } from '../../platform/os';
import { useActionSheets, useSigningModal } from '../../shell/contexts';
import { ErrorTestingButtons, useFocusOnShrink } from '../../shell/controls';
import { fixedSpace, spacing, useTheme } from '../../theming';
import {
  LoyaltyRewardsProgressComponent,
  UnsignedComponent,
} from './LoyaltyRewardsProgressComponent';
import { NextDealReward } from './NextDealReward';
import { PendingRewardsSection } from '../rewardCards/PendingRewardsSection';
import { RewardCardsList } from '../rewardCards/RewardCardsGrid';
import { RewardsButton } from './RewardsButton';
import { SectionHead } from '../rewardCards/SectionHead';
import { useRewardsData } from './useRewardsData';
import { useRewardsRoute } from './useRewardsRoute';

/** The "Loyalty Rewards" list: balance and progress, buttons, pending and claimable rewards. */
export function LoyaltyDetails() {
  const { colors, strings } = useTheme().theme;
  const { user } = useAuth();
  const { modalOpen, setModalOpen } = useActionSheets();
  const { onSigningModalOpen, setActivePage, setSelectedStore } = useSigningModal();
  const { params, focused } = useRewardsRoute();
  const dispatch = useAppDispatch();
  const coupons = useCoupons();
  const data = useRewardsData();
  const { profile, brand, member, nextReward } = data;
  // The context is read directly because it is empty outside a bottom tab navigator, where the
  // height then falls back to 0.
  const tabBarHeight = useContext(BottomTabBarHeightContext) ?? 0;
  const scrollRef = useRef<ScrollView>(null);
  const [refreshing, setRefreshing] = useState(false);
  const hideTabs = config.hideRewardsScreenTabs === true;

  const words = {
    singular: strings.generalLabels.loyalty.loyaltyPointNaming,
    plural: strings.generalLabels.loyalty.loyaltyPointsNaming,
  };
  const rewards = strings.rewards;
  // With the tabs hidden this list has to stand in for the full one, so it takes all coupons;
  // otherwise it takes the loyalty coupons of the profile.
  const shownCoupons = useMemo(
    () => (hideTabs ? allCouponsSorted(coupons.data ?? []) : loyaltyCouponsSorted(profile, member)),
    [hideTabs, coupons.data, profile, member],
  );
  // The bonus comes from the brand's first plan and is undefined while the brand or its plans are
  // absent; the default prompt is passed along beside the main one.
  const unsignedPrompt = signUpPrompt(
    {
      unsignedPrompt: rewards.rewardsUnsignedPrompt,
      defaultPrompt: rewards.rewardsUnsignedSignUpPromptDefault,
    },
    brand?.plans?.[0]?.signUpBonus,
    words,
  );

  // The flag must stay true until the fetch has ended: its change back to false is what triggers
  // the flash, by which time the new card can be in the list.
  const refresh = async () => {
    setRefreshing(true);
    await dispatch(fetchUserProfile());
    setRefreshing(false);
  };

  // Being signed in is not the same as being a member: a signed-in guest without membership still
  // gets the reload below, and still sees the sign-up button.
  const signedIn = user !== null;
  useEffect(() => {
    if (!focused || !(signedIn || params?.fromPush || params === undefined)) return;
    scrollRef.current?.scrollTo({ y: 0, animated: true });
    // eslint-disable-next-line react-hooks/set-state-in-effect -- a refresh asked for by the navigation
    void refresh();
    // Focus and new parameters are the triggers; the guest is read as of then.
    // eslint-disable-next-line react-hooks/exhaustive-deps -- focus and parameters are the triggers
  }, [focused, params]);

  // Kept apart from the effect above, so the scroll also happens where that one stops early, as
  // for a signed-out guest whose parameters ask for a refresh but carry no `fromPush`.
  useEffect(() => {
    if (params?.shouldRefreshInfo) scrollRef.current?.scrollTo({ y: 0, animated: true });
  }, [params]);

  // A guest with a profile already has an account and just joins the loyalty programme. Without a
  // profile the signing sheet opens, which needs the brand's stores; until they are there, the
  // press does nothing.
  const signUp = () => {
    if (profile) {
      setModalOpen('loyaltySignup');
      return;
    }
    if (!brand?.stores) return;
    onSigningModalOpen();
    // A single store leaves nothing to choose, so it is preselected and the sign-up page comes
    // first. With any other number the guest starts at the store page.
    if (brand.stores.length === 1) {
      setActivePage('signup');
      setSelectedStore(brand.stores[0].id);
    } else {
      setActivePage('stores');
    }
    setModalOpen('signing');
  };

  const howItWorks = {
    icon: 'settings',
    text: rewards.howItWorks.howItWorksTitle,
    testID: 'rewards-loyalty-details-how-it-works-button',
    onPress: () => setModalOpen('howItWorks'),
  };
  // An empty name means that no sheet is open. While one is, the list is hidden from screen
  // readers, which takes separate props for iOS, Android and the web.
  const sheetOpen = modalOpen !== '';
  // A reward given back leaves with its card and buttons: the focus stays in the list.
  useFocusOnShrink(data.pendingInstances.length, scrollRef);
  // With a tab bar 50 high and the tabs hidden, this gives 100 on Android and 70 elsewhere; with
  // the tabs shown it is 15 whatever the bar's height.
  const bottomSpace = hideTabs
    ? platform.os === 'android'
      ? tabBarHeight * 2
      : tabBarHeight + 20
    : 15;
  // `fromPush` is passed on just where the tabs are hidden; with it false the flash hook returns
  // at once.
  const flash = { scrollRef, loading: refreshing, fromPush: params?.fromPush === true && hideTabs };

  // Pending instances do not count here, since they have their own section in the header. With
  // neither coupons nor earned awards, the section title is left out too.
  const hasCards = shownCoupons.length > 0 || data.earnedAwards.length > 0;
  const header = (
    <>
      <ErrorTestingButtons />
      {member ? (
        <LoyaltyRewardsProgressComponent
          availablePoints={data.availablePoints}
          nextAward={nextReward}
        />
      ) : (
        <UnsignedComponent />
      )}
      <View style={styles.buttons}>
        {signedIn && member ? (
          <RewardsButton {...howItWorks} width="100%" />
        ) : (
          <>
            <RewardsButton {...howItWorks} width="47%" />
            <RewardsButton
              icon="profile"
              onPress={signUp}
              testID="rewards-loyalty-details-sign-up-button"
              text={strings.accentButtonsLabels.profile.signUpButton}
              width="47%"
            />
          </>
        )}
      </View>
      <PendingRewardsSection
        instances={data.pendingInstances}
        pendingPoints={data.pendingPoints}
        {...flash}
      />
      {hasCards ? (
        <SectionHead
          prompt={rewards.rewardsProgress.progressBarPrompt}
          promptTestID="rewards-screen-loyalty-rewards-progress-prompt"
          title={rewards.loyaltyRewardsTitle}
          titleTestID="rewards-screen-loyalty-rewards-title"
        />
      ) : null}
    </>
  );
  // A member without a next reward gets no footer content. A non-member gets the section in any
  // case, with the sign-up prompt in place of the points left, so `NextDealReward` must accept an
  // undefined award.
  const footer = (
    <>
      {member && nextReward ? (
        <>
          <SectionHead
            prompt={fillFirstPlaceholders(rewards.nextRewardPointsLeftPrompt, {
              pointsLeft: data.pointsLeft,
              loyaltyPointNaming: pointWord(data.pointsLeft, words),
            })}
            title={rewards.nextRewardTitle}
          />
          <NextDealReward award={nextReward} />
        </>
      ) : null}
      {!member ? (
        <>
          <SectionHead prompt={unsignedPrompt} title={rewards.nextRewardTitle} />
          <NextDealReward award={nextReward} />
        </>
      ) : null}
    </>
  );

  return (
    <RewardCardsList
      {...flash}
      awards={hasCards ? data.earnedAwards : undefined}
      coupons={hasCards ? shownCoupons : undefined}
      header={header}
      footer={footer}
      accessibilityElementsHidden={sheetOpen}
      aria-hidden={sheetOpen || undefined}
      focusable
      contentContainerStyle={{
        paddingTop: hideTabs ? 0 : fixedSpace.rewardsListAbove,
        paddingBottom: bottomSpace,
      }}
      importantForAccessibility={sheetOpen ? 'no-hide-descendants' : 'auto'}
      keyboardShouldPersistTaps="handled"
      refreshControl={
        <RefreshControl
          colors={[colors.accentButtonBackground]}
          onRefresh={() => void refresh()}
          refreshing={refreshing}
          tintColor={colors.accentButtonBackground}
        />
      }
      testID="rewards-loyalty-details"
    />
  );
}

/**
 * Two buttons of 47% leave 6% of the row, which `space-between` puts in the gap between them.
 */
const styles = StyleSheet.create({
  buttons: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    marginHorizontal: '3%',
    marginVertical: spacing.s,
  },
});
