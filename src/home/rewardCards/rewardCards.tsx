/*
 * Draws the coupon, award and pending-award cards of the round-button design, and supplies the
 * frame, marks and hooks that cards of the old design can share. Each card hands its texts and
 * button to RewardCardFrame and leaves the work of a press to a hook for claiming or giving back.
 * Awards and pending awards also place their alerts beside the frame, fed by the object their hook
 * returned. Whether a coupon or award is new comes from the store's lists and drives both the
 * "New!" line and the blinking.
 */
import type { ReactNode, RefObject } from 'react';
import { Animated, Image, Pressable, type ScrollView, StyleSheet, View } from 'react-native';

import type { AuthContextValue } from '../../core/auth/AuthProvider';
import { config, merchantConfig } from '../../core/config';
import { addInfoBreadCrumb } from '../../core/http';
import type { AwardInstance, Coupon, PlanAward } from '../../core/models';
import { calculateExpirationString } from '../../core/rules/awards';
import { useBrand, useCoupons } from '../../core/state/hooks';
import {
  type ActionSheetName,
  type OrderingModalContextValue,
  useOrderingModal,
} from '../../shell/contexts';
import { ThemeText } from '../../shell/controls';
import { FontAwesome } from '../../shell/controls/iconSets';
import { plainColors, radii, spacing, useTheme } from '../../theming';
import { AwardAlerts, UnredeemAlerts } from './RewardCardAlerts';
import { planAwardCost, pointsLabel, rewardDescription } from './rewardCardTexts';
import { useAwardCard } from './useAwardCard';
import { useNewItemFlash } from './useNewItemFlash';
import { useCouponClaim } from './useRewardClaim';
import { useUnredeem } from './useUnredeem';

/**
 * What a list passes to its coupon and award cards. The pending-award card takes none of this,
 * because giving an award back opens no ordering sheet.
 */
export type RewardCardInputs = {
  setModalOpen: (name: ActionSheetName) => void;
  authContext: Pick<AuthContextValue, 'user'>;
  orderingContext: OrderingModalContextValue;
  /** The list's scroll view; absent in the deals sheet, where a new card does not flash. */
  scrollRef?: RefObject<ScrollView | null>;
  /**
   * The cards don't read loading or fromPush themselves; both travel with scrollRef through the
   * frame to useNewItemFlash.
   */
  loading?: boolean;
  fromPush?: boolean;
};

/**
 * Matches by code, because a profile refresh can put copies of the records in the list. A missing
 * list counts as nothing new, and two coupons with the same code are marked together.
 */
export function useIsNewCoupon(coupon: Coupon) {
  const { newCoupons } = useCoupons();
  return (newCoupons ?? []).some((item) => item.code === coupon.code);
}

/**
 * Awards are matched by name, as a coupon code is optional on them; two awards of the same name
 * share the mark.
 */
export function useIsNewAward(award: PlanAward) {
  const { newAwards } = useCoupons();
  return (newAwards ?? []).some((item) => item.name === award.name);
}

/** The merchant's coupon picture, when the build has one; decoration only. */
export function CouponLogo() {
  const picture = merchantConfig.images.couponLogo;
  if (!picture) return null;
  return (
    <Image
      source={picture}
      style={styles.logo}
      accessible={false}
      importantForAccessibility="no-hide-descendants"
      aria-hidden
    />
  );
}

/** "New!" above a new card's first line. */
export function NewMark({ isNew }: { isNew: boolean }) {
  // The hook runs before the early return, so the order of hooks stays the same when isNew changes
  // between renders.
  const { colors } = useTheme().theme;
  if (!isNew) return null;
  return (
    <ThemeText bold style={{ color: colors.error }} testID="rewards-card-new-mark">
      New!
    </ThemeText>
  );
}

/**
 * The optional switches default to off, so a plain card gives just its test id, texts and button.
 */
type FrameProps = {
  /** On the card's content, inside the part that blinks. */
  testID: string;
  /** The text part: one screen-reader element, read before the button. */
  texts: ReactNode;
  /**
   * Kept apart from the texts because the accessible view around them is read as one element,
   * inside which a button could not be reached on its own.
   */
  button: ReactNode;
  isNew?: boolean;
  /**
   * Passed on as it is to useNewItemFlash; the pending-award card leaves it out.
   */
  flash?: Pick<RewardCardInputs, 'scrollRef' | 'loading' | 'fromPush'>;
  newspaper?: boolean;
  /** The old design: the texts centred above a full-width button. */
  centred?: boolean;
  bordered?: boolean;
};

/** A coupon or award card of either design, which blinks while it is new. */
export function RewardCardFrame({
  testID,
  texts,
  button,
  isNew = false,
  flash = {},
  newspaper = false,
  centred = false,
  bordered = false,
}: FrameProps) {
  // Builds the content once and places it either straight in the card or inside the dashed border.
  // The outer view holds cardRef in both cases.
  const { colors } = useTheme().theme;
  const { cardRef, opacity } = useNewItemFlash(isNew, flash);
  // Both style sheets must offer cardSpacing, newspaperBorder, content and texts, since the frame
  // reads these four from whichever is chosen.
  const look = centred ? centredCardStyles : styles;
  const content = (
    <View style={look.content} testID={testID}>
      <View accessible style={look.texts}>
        <CouponLogo />
        {texts}
      </View>
      {button}
    </View>
  );
  // Padding and opacity go to one view only. With the newspaper look the dashed part takes them,
  // so the card's background stays steady while the content blinks; otherwise the whole card does.
  // Setting opacity on both would multiply it, 0.5 turning into 0.25.
  return (
    <Animated.View
      ref={cardRef}
      style={[
        cardStyles.card,
        look.cardSpacing,
        { backgroundColor: colors.rewardsScreenCardBackground },
        newspaper ? null : [cardStyles.padded, { opacity }],
        bordered && { borderWidth: 2, borderColor: colors.rewardsScreenCardAccentColor },
      ]}
    >
      {newspaper ? (
        <Animated.View
          style={[
            cardStyles.newspaper,
            look.newspaperBorder,
            { borderColor: colors.rewardsScreenCardSecondaryTextColor, opacity },
          ]}
          testID="rewards-card-newspaper-border"
        >
          {content}
        </Animated.View>
      ) : (
        content
      )}
    </Animated.View>
  );
}

/**
 * The label is for screen readers, as the button shows a glyph and no text.
 */
type RoundButtonProps = {
  glyph: 'plus' | 'minus';
  label: string;
  testID: string;
  onPress: () => void;
};

/** The round plus or minus at the right of a card of the new design. */
function RoundButton({ glyph, label, testID, onPress }: RoundButtonProps) {
  // The pressable area is the right fifth of the content at full height, much larger than the
  // circle of 30 drawn in its middle.
  const { colors } = useTheme().theme;
  return (
    <Pressable
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel={label}
      style={styles.button}
      testID={testID}
    >
      <View style={[styles.circle, { backgroundColor: colors.couponActiveIconBackground }]}>
        <FontAwesome name={glyph} size={15} color={colors.couponActiveIcon} />
      </View>
    </Pressable>
  );
}

/**
 * Collects the theme values the three cards share. main is the base text style; a card that
 * departs from it puts its own style after main in an array, where the later entry wins.
 */
function useCardTexts() {
  const { theme, strings } = useTheme();
  const { colors, fontSizes } = theme;
  const main = { color: colors.rewardsScreenCardMainTextColor, fontSize: fontSizes.large };
  return { colors, fontSizes, strings, main };
}

/**
 * Accepts orderingContext as an optional prop so that callers can spread the same inputs over
 * coupon and award cards, but doesn't use it.
 */
export function CouponComponentUpdated({
  coupon,
  setModalOpen,
  authContext,
  scrollRef,
  loading,
  fromPush,
}: Omit<RewardCardInputs, 'orderingContext'> & {
  coupon: Coupon;
  orderingContext?: OrderingModalContextValue;
}) {
  const { strings, main } = useCardTexts();
  // The coupon card reads the ordering context itself.
  const orderingContext = useOrderingModal();
  const claimCoupon = useCouponClaim({ setModalOpen, authContext, orderingContext });
  const isNew = useIsNewCoupon(coupon);
  const onPressCoupon = () => {
    // An empty code ends the press before anything is logged or claimed, so the button is drawn
    // but has no effect.
    if (!coupon.code) return;
    // Logged before the claim starts, so the press is on record however the claim ends.
    addInfoBreadCrumb(`User pressed on coupon: ${coupon.code}`);
    claimCoupon(coupon);
  };
  // Compared with null and undefined rather than by truthiness, so an expiry of 0 still counts as
  // a date. The flag governs the description as well: an undated coupon shows its code and name
  // alone.
  const dated = coupon.expirationDate !== null && coupon.expirationDate !== undefined;
  return (
    <RewardCardFrame
      testID={`rewards-coupon-${coupon.code}`}
      button={
        <RoundButton
          glyph="plus"
          label="Select coupon"
          testID={`account-coupons-coupon-button-${coupon.code}`}
          onPress={onPressCoupon}
        />
      }
      isNew={isNew}
      flash={{ scrollRef, loading, fromPush }}
      newspaper={config.hasNewspaperCoupons}
      texts={
        <>
          <NewMark isNew={isNew} />
          <ThemeText style={main}>{coupon.code}</ThemeText>
          <ThemeText bold style={main}>
            {coupon.name}
          </ThemeText>
          {dated ? (
            <>
              <ThemeText style={[main, styles.dimmed]} testID="rewards-coupon-expiry">
                {calculateExpirationString(coupon.expirationDate)}
              </ThemeText>
              <ThemeText style={main}>{rewardDescription(coupon, strings)}</ThemeText>
            </>
          ) : null}
        </>
      }
    />
  );
}

/**
 * Uses the ordering context it is given, unlike the coupon card. The one card object from
 * useAwardCard serves both the button and AwardAlerts, so a press and the alerts it opens work on
 * the same state.
 */
export function AwardComponentUpdated({
  award,
  setModalOpen,
  authContext,
  orderingContext,
  scrollRef,
  loading,
  fromPush,
}: RewardCardInputs & { award: PlanAward }) {
  const { strings, main } = useCardTexts();
  const card = useAwardCard(award, { setModalOpen, authContext, orderingContext });
  const isNew = useIsNewAward(award);
  // The alerts stand beside the frame and not inside it, which keeps them out of the view whose
  // opacity changes.
  return (
    <>
      <RewardCardFrame
        testID={`rewards-award-${award.name}`}
        button={
          <RoundButton
            glyph="plus"
            label="Select Award"
            testID={`account-coupons-award-button-${award.name}`}
            onPress={card.onAwardPress}
          />
        }
        isNew={isNew}
        flash={{ scrollRef, loading, fromPush }}
        newspaper={config.hasNewspaperCoupons}
        texts={
          <>
            <NewMark isNew={isNew} />
            {/* The price always takes the plural word, also for 1. */}
            <ThemeText style={main}>
              {`${award.amount} ${strings.generalLabels.loyalty.loyaltyPointsNaming}`}
            </ThemeText>
            <ThemeText bold style={main}>
              {award.name}
            </ThemeText>
            <ThemeText style={main}>{rewardDescription(award, strings)}</ThemeText>
          </>
        }
      />
      <AwardAlerts amount={award.amount} card={card} />
    </>
  );
}

/** The pending award's cost: its plan award's, 0 when the brand or plan lacks it. */
export function usePendingAwardCost(awardInstance: AwardInstance) {
  // Looks the award up by name in the brand's first plan. A cost of 1 gives the singular word; a
  // name that isn't found costs 0 and reads with the plural, as in "0 points".
  const { strings } = useTheme();
  const cost = planAwardCost(useBrand(), awardInstance.awardName);
  return pointsLabel(cost, strings.generalLabels.loyalty);
}

/**
 * Draws an award already held for an order. It never passes isNew, so it neither shows the mark
 * nor blinks, and the accent border sets it apart instead.
 */
export function AwardInstanceComponentUpdated({ awardInstance }: { awardInstance: AwardInstance }) {
  const { colors, fontSizes, strings, main } = useCardTexts();
  // Giving back goes by instance code, while the cost above the name is found by award name; two
  // held awards of one name therefore stay separate here.
  const road = useUnredeem(awardInstance.instanceCode);
  const cost = usePendingAwardCost(awardInstance);
  const onPress = () => {
    addInfoBreadCrumb(`User pressed on reward instance: ${awardInstance.awardName}`);
    // A press just opens the confirmation. The request is left to UnredeemAlerts, which gets the
    // same road object and so shares its state.
    road.confirm.open();
  };
  return (
    <>
      <RewardCardFrame
        testID={`rewards-award-instance-${awardInstance.instanceCode}`}
        button={
          <RoundButton
            glyph="minus"
            label="Unredeem Reward"
            testID={`account-coupons-award-instance-button-${awardInstance.awardName}`}
            onPress={onPress}
          />
        }
        bordered
        texts={
          <>
            <View
              style={[styles.pill, { backgroundColor: colors.rewardsScreenCardSecondaryContainer }]}
            >
              <ThemeText
                style={{ color: colors.rewardsScreenCardMainTextColor, fontSize: fontSizes.medium }}
              >
                {cost}
              </ThemeText>
            </View>
            <ThemeText bold style={main}>
              {awardInstance.awardName}
            </ThemeText>
            {awardInstance.description ? (
              <ThemeText style={[main, { color: colors.rewardsScreenCardSecondaryTextColor }]}>
                {awardInstance.description}
              </ThemeText>
            ) : null}
            <ThemeText style={main}>
              {strings.rewards.optionalAwards.optionalAwardPendingPrompt}
            </ThemeText>
          </>
        }
      />
      <UnredeemAlerts
        title={strings.alerts.unredeemOptionalAward.unredeedAwardAlertTitle}
        road={road}
      />
    </>
  );
}

/** What the cards of both designs are drawn with. */
export const cardStyles = StyleSheet.create({
  card: {
    width: '94%',
    alignSelf: 'center',
    borderRadius: radii.card,
    boxShadow: plainColors.cardShadow,
  },
  padded: { padding: spacing.l },
  newspaper: { borderStyle: 'dashed', borderRadius: radii.card, padding: spacing.l },
});

/**
 * Used by the round-button design. The texts take 80% of the width because the button is
 * positioned absolutely over the remaining 20% and would otherwise cover them. Being stretched
 * from top to bottom, the button depends on the content's minimum height of 60 for its size when
 * the texts are short.
 */
const styles = StyleSheet.create({
  cardSpacing: { marginVertical: spacing.s },
  newspaperBorder: { borderWidth: 3 },
  content: { flexDirection: 'row', minHeight: 60 },
  texts: { width: '80%', gap: spacing.xs },
  button: {
    position: 'absolute',
    right: 0,
    top: 0,
    bottom: 0,
    width: '20%',
    alignItems: 'center',
    justifyContent: 'center',
  },
  circle: {
    width: 30,
    height: 30,
    borderRadius: radii.sheet,
    alignItems: 'center',
    justifyContent: 'center',
  },
  logo: { width: 70, height: 70, alignSelf: 'center', resizeMode: 'contain' },
  dimmed: { opacity: 0.7 },
  pill: {
    alignSelf: 'flex-start',
    borderRadius: radii.card,
    paddingHorizontal: spacing.s,
    paddingVertical: spacing.xxs,
    marginBottom: spacing.xs,
  },
});

/** The old design's: the texts centred above a full-width button. */
export const centredCardStyles = StyleSheet.create({
  cardSpacing: { marginVertical: spacing.s },
  newspaperBorder: { borderWidth: 4 },
  content: { alignItems: 'center', gap: spacing.m },
  texts: { width: '100%', alignItems: 'center', gap: spacing.xs },
});
