/*
 * Draws a bottom sheet of the pending rewards, coupons and earned awards that dealLists derives
 * from the profile, the brand and the coupon query. With no coupon and no earned award it shows
 * EmptyCouponsCard instead of the grid, and that card's button leads to the rewards tab. The grid
 * is drawn in pages: scrolling raises the card limit, which stays raised while the component is
 * mounted. Both contexts are provided again inside the sheet, so a claim started on a card reaches
 * setModalOpen and the ordering context of the caller.
 */
import { useEffect, useMemo, useRef, useState } from 'react';
import {
  Image,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  Pressable,
  StyleSheet,
  View,
} from 'react-native';

import type { AuthContextValue } from '../../core/auth/AuthProvider';
import { merchantConfig } from '../../core/config';
import { isTablet } from '../../core/config/isTablet';
import { dealLists } from '../../core/rules/deals';
import { useBrand, useCoupons, useProfile } from '../../core/state/hooks';
import {
  type ActionSheetName,
  ActionsheetsContext,
  OrderingModalContext,
  type OrderingModalContextValue,
} from '../../shell/contexts';
import { focusAccessibility, SheetCloseButton, ThemeText } from '../../shell/controls';
import { navigationRef } from '../../shell/navigation';
import { ActionSheetComponent } from '../../shell/sheets';
import { fixedSpace, spacing, useTheme } from '../../theming';
import { EmptyCouponsCard } from './EmptyCouponsCard';
import { PendingRewardsSection } from '../rewardCards/PendingRewardsSection';
import { RewardCardsGrid } from '../rewardCards/RewardCardsGrid';
import { SectionHead } from '../rewardCards/SectionHead';

export type DealsActionSheetProps = {
  isOpen: boolean;
  onClose: () => void;
  /**
   * Reaches the cards through ActionsheetsContext, not as a prop, so a card can replace this sheet
   * with another one.
   */
  setModalOpen: (name: ActionSheetName) => void;
  orderingContext: OrderingModalContextValue;
  authContext: AuthContextValue;
};

/**
 * Milliseconds between opening and moving screen-reader focus to the title.
 */
const TITLE_FOCUS_DELAY_MS = 1500;
/** Cards drawn at first, and added each time the guest scrolls within a window of the end. */
const CARDS_PER_PAGE = 12;
/**
 * Both pictures are optional and are read once, when the module loads. Without a background
 * picture the sheet's plain colour shows; without a title picture the title is drawn as text.
 */
const { rewardsModalBackground, rewardsTitle } = merchantConfig.images;

/**
 * What a member can use now: pending rewards, coupons and earned awards as the rewards tab's
 * cards, or a card that leads to the loyalty details. A claim hands the open sheet on itself.
 */
export function DealsActionSheet({
  isOpen,
  onClose,
  setModalOpen,
  orderingContext,
}: DealsActionSheetProps) {
  // The theme carries the texts as well as the colours, so both come from one hook here.
  const { colors, fontSizes, strings } = useTheme().theme;
  const profile = useProfile();
  const brand = useBrand();
  const coupons = useCoupons().data;
  const titleRef = useRef<View>(null);
  // Memoised because this is a context value: a new object on each render would redraw every
  // consumer whenever scrolling changes drawnCards. modalOpen reads 'deals' only while this sheet
  // is open.
  const sheets = useMemo(
    () => ({ modalOpen: isOpen ? ('deals' as const) : ('' as const), setModalOpen }),
    [isOpen, setModalOpen],
  );
  // Recomputed only when one of the three inputs changes identity, so the renders caused by
  // scrolling reuse the same lists.
  const lists = useMemo(() => dealLists(profile, brand, coupons), [profile, brand, coupons]);
  // A guest may hold hundreds of coupons: the sheet opens with a page of cards and draws more as
  // the guest scrolls down to them.
  const [drawnCards, setDrawnCards] = useState(CARDS_PER_PAGE);
  // Coupons and awards are counted together because the grid takes both under one limit. Pending
  // rewards stay out of the count, as they are drawn in their own section without paging.
  const cardCount = lists.coupons.length + lists.earnedAwards.length;
  const onScroll = ({ nativeEvent }: NativeSyntheticEvent<NativeScrollEvent>) => {
    const { contentOffset, layoutMeasurement, contentSize } = nativeEvent;
    // True once no more than one window height is left below the visible part. With a window of
    // 600 and content of 2000 that starts at offset 800, since 800 + 1200 = 2000. Content shorter
    // than two windows passes on its first scroll event.
    const nearEnd = contentOffset.y + 2 * layoutMeasurement.height >= contentSize.height;
    // For 30 cards the limit goes 12, 24, 36 and then stops, so it may end above the count. Two
    // events handled before the next render both start from the same drawnCards and add one page,
    // not two.
    if (nearEnd && drawnCards < cardCount) setDrawnCards(drawnCards + CARDS_PER_PAGE);
  };

  useEffect(() => {
    if (!isOpen) return;
    // The returned function is the effect's cleanup, so closing the sheet before the delay ends
    // cancels the pending focus move.
    return focusAccessibility(titleRef, TITLE_FOCUS_DELAY_MS);
  }, [isOpen]);

  // Sends the guest to the rewards tab with a request to refresh its data, then closes the sheet.
  const openDetails = () => {
    // A navigation ref cannot navigate before its container is ready. In that case the move is
    // skipped and the sheet still closes.
    if (navigationRef.isReady()) {
      navigationRef.navigate('BottomTab', {
        screen: 'RewardsTab',
        params: { shouldRefreshInfo: true },
      });
    }
    onClose();
  };

  const rewards = strings.rewards;
  // Pending rewards do not count here: a member who has nothing but pending ones sees that section
  // with the empty card under it.
  const hasRewards = lists.coupons.length > 0 || lists.earnedAwards.length > 0;

  // The title box is one accessible element in both variants and holds the ref that receives
  // focus. The spoken label is added just for the picture, since the text variant is read out by
  // itself.
  return (
    <ActionSheetComponent
      backgroundColor={colors.rewardsScreenBackground}
      isOpen={isOpen}
      onClose={onClose}
      onScroll={onScroll}
    >
      {/* The kit draws sheets in its own host, outside the app's sheet and ordering contexts:
          the cards' claims find them here again. */}
      <ActionsheetsContext value={sheets}>
        <OrderingModalContext value={orderingContext}>
          {rewardsModalBackground ? (
            <Image
              accessible={false}
              resizeMode="cover"
              source={rewardsModalBackground}
              style={[styles.background, { backgroundColor: colors.rewardsScreenBackground }]}
            />
          ) : null}
          <SheetCloseButton onPress={onClose} testID="deals-action-sheet-close-button" />
          <View
            accessible
            ref={titleRef}
            style={styles.titleBox}
            testID="deals-action-sheet-title"
            {...(rewardsTitle ? { accessibilityLabel: 'Rewards Modal Title Image' } : null)}
          >
            {rewardsTitle ? (
              <Image
                resizeMode="contain"
                source={rewardsTitle}
                style={[styles.titlePicture, { width: isTablet ? '50%' : '90%' }]}
              />
            ) : (
              <ThemeText
                bold
                style={[
                  styles.title,
                  { color: colors.rewardsModalPrimaryText, fontSize: fontSizes.xxlarge },
                ]}
              >
                {strings.modals.rewardsModal.rewardsModalTitle}
              </ThemeText>
            )}
          </View>
          <View style={styles.body} testID="deals-action-sheet-list">
            <PendingRewardsSection
              instances={lists.pending}
              pendingPoints={lists.pendingPoints}
              promptTestID="deals-action-sheet-pending-points"
            />
            {hasRewards ? (
              <>
                <SectionHead
                  prompt={rewards.rewardsProgress.progressBarPrompt}
                  promptTestID="rewards-screen-loyalty-rewards-progress-prompt"
                  title={rewards.loyaltyRewardsTitle}
                  titleTestID="rewards-screen-loyalty-rewards-title"
                />
                <RewardCardsGrid
                  awards={lists.earnedAwards}
                  coupons={lists.coupons}
                  limit={drawnCards}
                />
                <Pressable
                  accessibilityRole="button"
                  onPress={onClose}
                  style={styles.pass}
                  testID="deals-action-sheet-pass-button"
                >
                  <ThemeText
                    bold
                    style={[styles.title, { color: colors.rewardsModalPrimaryText }]}
                    size="xlarge"
                  >
                    PASS
                  </ThemeText>
                </Pressable>
              </>
            ) : (
              <View style={styles.empty}>
                <EmptyCouponsCard onPress={openDetails} />
              </View>
            )}
          </View>
        </OrderingModalContext>
      </ActionsheetsContext>
    </ActionSheetComponent>
  );
}

/**
 * titlePicture has no height of its own: it follows from the width through the ratio of 7, so in a
 * box 350 wide a phone gets 315 by 45.
 */
const styles = StyleSheet.create({
  background: { position: 'absolute', top: 0, left: 0, width: '100%', height: '110%' },
  titleBox: {
    alignItems: 'center',
    marginHorizontal: fixedSpace.dealsSheetSide,
    marginBottom: spacing.xs,
  },
  titlePicture: { aspectRatio: 7 },
  title: { textAlign: 'center', textTransform: 'uppercase' },
  body: { paddingHorizontal: fixedSpace.dealsSheetSide, paddingBottom: spacing.xxl },
  empty: { marginTop: spacing.l },
  pass: {
    alignSelf: 'center',
    paddingVertical: spacing.m,
    paddingHorizontal: spacing.xl,
    marginTop: spacing.s,
  },
});
