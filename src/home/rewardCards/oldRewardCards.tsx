/*
 * Draws the coupon, earned award and pending award cards of the older design. The first two fill a
 * shared frame with texts and a button, and give the modal opener and contexts they receive to a
 * claim hook. The pending award builds its own frame of fixed height, and its button starts giving
 * the award back instead of claiming it. One hook supplies the text styles for all three, and the
 * alerts are drawn beside the card, not inside it.
 */
import { StyleSheet, View } from 'react-native';

import { config, merchantConfig } from '../../core/config';
import { addInfoBreadCrumb } from '../../core/http';
import type { AwardInstance, Coupon, PlanAward } from '../../core/models';
import { calculateExpirationString } from '../../core/rules/awards';
import { useBrand } from '../../core/state/hooks';
import { AccentButton, ThemeText } from '../../shell/controls';
import { radii, spacing, useTheme } from '../../theming';
import { AwardAlerts, UnredeemAlerts } from './RewardCardAlerts';
import { planAwardCost, pointsLabel, rewardDescription } from './rewardCardTexts';
import {
  cardStyles,
  centredCardStyles,
  CouponLogo,
  NewMark,
  RewardCardFrame,
  type RewardCardInputs,
  useIsNewAward,
  useIsNewCoupon,
} from './rewardCards';
import { useAwardCard } from './useAwardCard';
import { useCouponClaim } from './useRewardClaim';
import { useUnredeem } from './useUnredeem';

/** Heights of the pending award's card at font scale 1, with and without the coupon picture. */
export const INSTANCE_CARD_HEIGHT = { withLogo: 380, withoutLogo: 320 };

/**
 * Runs on each render, so colours and sizes follow the current theme. Each text entry is a style
 * array with the fixed centring first and the themed values after it. The expiry style has the
 * secondary colour but the medium size, where the other two are large.
 */
function useOldTexts() {
  const { theme, strings } = useTheme();
  const { colors, fontSizes } = theme;
  return {
    colors,
    strings,
    accentButtonFontSize: fontSizes.accentButtonFontSize,
    main: [
      styles.centred,
      { color: colors.rewardsScreenCardMainTextColor, fontSize: fontSizes.large },
    ],
    secondary: [
      styles.centred,
      { color: colors.rewardsScreenCardSecondaryTextColor, fontSize: fontSizes.large },
    ],
    expiry: [
      styles.centred,
      { color: colors.rewardsScreenCardSecondaryTextColor, fontSize: fontSizes.medium },
    ],
  };
}

export function CouponComponent({
  coupon,
  orderingContext,
  setModalOpen,
  authContext,
  scrollRef,
  loading,
  fromPush,
}: RewardCardInputs & { coupon: Coupon }) {
  const { strings, main, secondary, expiry, accentButtonFontSize } = useOldTexts();
  // The opener and both contexts are optional props, so undefined reaches the hook when a caller
  // leaves them out.
  const claimCoupon = useCouponClaim({ setModalOpen, authContext, orderingContext });
  // One flag drives both the frame's flash and the new mark, so the two cannot disagree.
  const isNew = useIsNewCoupon(coupon);
  const onCouponPress = () => {
    addInfoBreadCrumb(`User pressed on coupon: ${coupon.name} / ${coupon.code}`);
    // The press is recorded before this check, so a coupon without a code still leaves a
    // breadcrumb. An empty, null or undefined code then ends the press without a claim.
    if (coupon.code) claimCoupon(coupon);
  };
  // Null and undefined both mean undated: the expiry text is left out and
  // calculateExpirationString is not called.
  const dated = coupon.expirationDate !== null && coupon.expirationDate !== undefined;
  return (
    <RewardCardFrame
      testID={`rewards-coupon-${coupon.code}`}
      isNew={isNew}
      flash={{ scrollRef, loading, fromPush }}
      newspaper={config.hasNewspaperCoupons}
      centred
      texts={
        <>
          <NewMark isNew={isNew} />
          <ThemeText bold style={main}>
            {coupon.name}
          </ThemeText>
          <ThemeText style={secondary}>{rewardDescription(coupon, strings)}</ThemeText>
          {dated ? (
            <ThemeText style={expiry} testID="rewards-coupon-expiry">
              {calculateExpirationString(coupon.expirationDate)}
            </ThemeText>
          ) : null}
        </>
      }
      button={
        <AccentButton
          type="filled"
          label={strings.accentButtonsLabels.rewards.claimCouponText}
          fontSize={accentButtonFontSize}
          onPress={onCouponPress}
          style={styles.button}
          testID={`rewards-screen-coupon-component-claim-button-${coupon.name}`}
        />
      }
    />
  );
}

export function AwardComponent({
  award,
  setModalOpen,
  orderingContext,
  authContext,
  scrollRef,
  loading,
  fromPush,
}: RewardCardInputs & { award: PlanAward }) {
  const { colors, strings, main, secondary, accentButtonFontSize } = useOldTexts();
  // The button and AwardAlerts must share this one result: the press handler goes to the button,
  // while the alerts read their open state and close handlers from the same object.
  const card = useAwardCard(award, { setModalOpen, authContext, orderingContext }, true);
  const isNew = useIsNewAward(award);
  // The pill shows the award's cost, while the alerts quote its amount. These are separate fields
  // and can hold different numbers.
  return (
    <>
      <RewardCardFrame
        testID={`rewards-award-${award.name}`}
        isNew={isNew}
        flash={{ scrollRef, loading, fromPush }}
        newspaper={config.hasNewspaperCoupons}
        centred
        texts={
          <>
            <NewMark isNew={isNew} />
            <View
              style={[styles.pill, { backgroundColor: colors.rewardsScreenCardSecondaryContainer }]}
            >
              <ThemeText bold style={main}>
                {pointsLabel(award.cost, strings.generalLabels.loyalty)}
              </ThemeText>
            </View>
            <ThemeText bold style={main}>
              {award.name}
            </ThemeText>
            <ThemeText style={secondary}>{rewardDescription(award, strings)}</ThemeText>
          </>
        }
        button={
          <AccentButton
            type="filled"
            label={strings.accentButtonsLabels.rewards.claimAwardText}
            fontSize={accentButtonFontSize}
            onPress={card.onAwardPress}
            style={styles.button}
            testID={`rewards-screen-award-component-claim-button-${award.name}`}
          />
        }
      />
      <AwardAlerts amount={award.amount} card={card} />
    </>
  );
}

export function AwardInstanceComponent({ awardInstance }: { awardInstance: AwardInstance }) {
  const { colors, strings, main, secondary, accentButtonFontSize } = useOldTexts();
  const { fontAccessibilityScale } = useTheme();
  // The card's button only opens road.confirm. The give-back itself starts in UnredeemAlerts,
  // whose confirm and retry buttons call road.onUnredeem, so both must receive this same object.
  const road = useUnredeem(awardInstance.instanceCode);
  // The cost is found through the award's name in the brand's plan. A missing brand record or a
  // name the plan lacks gives 0, and the pill then shows a zero count instead of failing.
  const cost = planAwardCost(useBrand(), awardInstance.awardName);
  const newspaper = config.hasNewspaperCoupons;
  // The height grows with the font scale so that larger text still fits, but stops at double. With
  // the logo, scale 1.5 gives 380 * 1.5 = 570; without it, scale 3 is cut to 2 and gives 640.
  // There is no lower limit, so a scale below 1 shrinks the card.
  const height =
    (merchantConfig.images.couponLogo
      ? INSTANCE_CARD_HEIGHT.withLogo
      : INSTANCE_CARD_HEIGHT.withoutLogo) * Math.min(fontAccessibilityScale, 2);
  // The appended 26 is a hexadecimal alpha, 38 of 255 or about 15%. It needs the theme colour in
  // the six-digit # form; a named or rgb() colour would turn into an invalid string. The pill's
  // background layer adds its own 0.4 opacity, which leaves about 6%.
  const pillBackground = newspaper
    ? `${colors.rewardsScreenCardMainTextColor}26`
    : colors.rewardsScreenCardSecondaryContainer;
  // Built ahead of the return because either of two frames can hold it. The accessible view makes
  // a screen reader take the texts as one element; the button stays outside that view so it can
  // still be reached by itself.
  const content = (
    <View
      style={[centredCardStyles.content, styles.instanceContent]}
      testID={`rewards-award-instance-${awardInstance.instanceCode}`}
    >
      <View accessible style={centredCardStyles.texts}>
        <CouponLogo />
        <View style={styles.pill} testID="rewards-award-instance-cost">
          {/* The pill fades, its text stays readable on it. */}
          <View
            style={[StyleSheet.absoluteFill, styles.faded, { backgroundColor: pillBackground }]}
          />
          <ThemeText bold style={main}>
            {pointsLabel(cost, strings.generalLabels.loyalty)}
          </ThemeText>
        </View>
        <ThemeText bold style={main}>
          {awardInstance.awardName}
        </ThemeText>
        {awardInstance.description ? (
          <ThemeText style={secondary}>{awardInstance.description}</ThemeText>
        ) : null}
        <ThemeText style={main}>
          {strings.rewards.optionalAwards.optionalAwardPendingPrompt}
        </ThemeText>
      </View>
      <AccentButton
        type="filled"
        label={strings.accentButtonsLabels.rewards.unredeemOptionalAward.toUpperCase()}
        fontSize={accentButtonFontSize}
        onPress={road.confirm.open}
        style={styles.button}
        testID={`rewards-screen-award-instance-unredeem-button-${awardInstance.awardName}`}
      />
    </View>
  );
  // The newspaper design draws the accent border on an inner view, the other design on the card
  // itself. The computed height sits on the outer view in both cases.
  return (
    <>
      <View
        style={[
          cardStyles.card,
          centredCardStyles.cardSpacing,
          { height, backgroundColor: colors.rewardsScreenCardBackground },
          newspaper
            ? cardStyles.padded
            : [
                cardStyles.padded,
                { borderWidth: 5, borderColor: colors.rewardsScreenCardAccentColor },
              ],
        ]}
        testID="rewards-award-instance-frame"
      >
        {newspaper ? (
          <View
            style={[
              cardStyles.newspaper,
              styles.instanceNewspaper,
              { borderColor: colors.rewardsScreenCardAccentColor },
            ]}
            testID="rewards-card-newspaper-border"
          >
            {content}
          </View>
        ) : (
          content
        )}
      </View>
      <UnredeemAlerts
        title={strings.rewards.optionalAwards.pendingOptionalAwardTitle}
        road={road}
      />
    </>
  );
}

/**
 * The two flex: 1 styles stretch the content over the card's fixed height, and space-between then
 * pushes the button to the bottom. The pill needs overflow: 'hidden' to clip its absolutely placed
 * background to the rounded corners.
 */
const styles = StyleSheet.create({
  instanceNewspaper: { flex: 1, borderWidth: 5 },
  instanceContent: { flex: 1, justifyContent: 'space-between' },
  centred: { textAlign: 'center' },
  pill: {
    borderRadius: radii.card,
    overflow: 'hidden',
    paddingHorizontal: spacing.m,
    paddingVertical: spacing.xs,
  },
  faded: { opacity: 0.4 },
  button: { width: '100%' },
});
