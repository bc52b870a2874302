/*
 * Draws three centred reward cards: a coupon, a plan award and an award already redeemed but still
 * pending. The coupon and award cards share OldCardFrame, which also runs the flash for new items,
 * while the pending card builds its own frame with a fixed height. Presses go to hooks that own
 * the work: useRewardClaim for coupons, useAwardCard for awards and useUnredeem for giving a
 * pending award back. For the last two, the object the hook returns must go to both the button and
 * the matching alerts. The merchant's newspaper setting switches every card to a dashed inner
 * border.
 */
import type { ReactNode } from 'react';
import { Animated, StyleSheet, View } from 'react-native';

import { config, merchantConfig } from '../core/config';
import { addInfoBreadCrumb } from '../core/http';
import type { AwardInstance, Coupon, PlanAward } from '../core/models';
import { calculateExpirationString } from '../core/rules/awards';
import { useBrand } from '../core/state/hooks';
import { AccentButton, ThemeText } from '../shell/controls';
import { plainColors, radii, spacing, useTheme } from '../theming';
import { AwardAlerts, UnredeemAlerts } from './RewardCardAlerts';
import { planAwardCost, pointsLabel, rewardDescription } from './rewardCardTexts';
import {
  CouponLogo,
  NewMark,
  type RewardCardInputs,
  useIsNewAward,
  useIsNewCoupon,
} from './rewardCards';
import { useAwardCard } from './useAwardCard';
import { useNewItemFlash } from './useNewItemFlash';
import { useRewardClaim } from './useRewardClaim';
import { useUnredeem } from './useUnredeem';

/** Heights of the pending award's card at font scale 1, with and without the coupon picture. */
export const INSTANCE_CARD_HEIGHT = { withLogo: 380, withoutLogo: 320 };

/**
 * texts and button come separately because the frame groups the texts into one accessible element;
 * a button inside that group could not be reached on its own by a screen reader.
 */
type OldFrameProps = {
  testID: string;
  texts: ReactNode;
  button: ReactNode;
  isNew?: boolean;
  /**
   * Passed straight to useNewItemFlash and may be left out.
   */
  flash?: Pick<RewardCardInputs, 'scrollRef' | 'loading' | 'fromPush'>;
};

/** The old, centred card: texts in one screen-reader element above a full-width button. */
function OldCardFrame({ testID, texts, button, isNew = false, flash = {} }: OldFrameProps) {
  const { colors } = useTheme().theme;
  // The ref belongs on the outer view in both layouts, while the opacity is applied to a different
  // view in each.
  const { cardRef, opacity } = useNewItemFlash(isNew, flash);
  const newspaper = config.hasNewspaperCoupons;
  // Built once and placed in either layout, so the two differ only in what surrounds it.
  const content = (
    <View style={styles.content} testID={testID}>
      <View accessible style={styles.texts}>
        <CouponLogo />
        {texts}
      </View>
      {button}
    </View>
  );
  // In the plain layout the outer card has the padding and fades as a whole. In the newspaper
  // layout both move to the dashed inner view, so the card's background stays solid while the
  // border and content fade.
  return (
    <Animated.View
      ref={cardRef}
      style={[
        styles.card,
        { backgroundColor: colors.rewardsScreenCardBackground },
        newspaper ? null : [styles.padded, { opacity }],
      ]}
    >
      {newspaper ? (
        <Animated.View
          style={[
            styles.newspaper,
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
 * Text styles shared by the three cards: main and secondary differ in colour, and expiry is
 * secondary in a smaller size.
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
  const claim = useRewardClaim({ setModalOpen, authContext, orderingContext });
  const isNew = useIsNewCoupon(coupon);
  // The press is logged before the code is checked, so pressing a coupon without a code leaves a
  // breadcrumb although no claim starts.
  const onCouponPress = () => {
    addInfoBreadCrumb(`User pressed on coupon: ${coupon.name} / ${coupon.code}`);
    if (!coupon.code) return;
    // The code is passed twice: once for the claim itself and once, with the name, in the session
    // data that goes along with it.
    void claim({
      couponCode: coupon.code,
      session: { action: 'coupon', extra: { couponCode: coupon.code, couponName: coupon.name } },
    });
  };
  // Null and undefined both mean that the coupon has no date, and the expiry line is left out.
  // Testing for these two and not for truthiness keeps any other value, even a zero, as a date to
  // show.
  const dated = coupon.expirationDate !== null && coupon.expirationDate !== undefined;
  return (
    <OldCardFrame
      testID={`rewards-coupon-${coupon.code}`}
      isNew={isNew}
      flash={{ scrollRef, loading, fromPush }}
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
  // One object carries the press handler and the state of the alerts, so the button and
  // AwardAlerts below must use the same one; a second call of the hook would open alerts that
  // nobody draws.
  const card = useAwardCard(award, { setModalOpen, authContext, orderingContext }, true);
  const isNew = useIsNewAward(award);
  // The alerts are siblings of the frame and not its children, so the flash's opacity does not
  // apply to them.
  return (
    <>
      <OldCardFrame
        testID={`rewards-award-${award.name}`}
        isNew={isNew}
        flash={{ scrollRef, loading, fromPush }}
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

/**
 * Takes no claim inputs and does not flash: the one action on this card is to undo the redemption.
 */
export function AwardInstanceComponent({ awardInstance }: { awardInstance: AwardInstance }) {
  const { colors, strings, main, secondary, accentButtonFontSize } = useOldTexts();
  const { fontAccessibilityScale } = useTheme();
  // Keyed by the instance code, not the award name, since one award can be pending more than once.
  // The button opens its confirmation and UnredeemAlerts draws it.
  const road = useUnredeem(awardInstance.instanceCode);
  // The cost is looked up in the brand's plan by the award's name, so the pill depends on the
  // brand record as well as on the instance.
  const cost = planAwardCost(useBrand(), awardInstance.awardName);
  const newspaper = config.hasNewspaperCoupons;
  // The fixed height grows with the font scale, up to double. With the logo, scale 1.5 gives 570
  // and scale 3 is held at 760; without it the highest is 640.
  const height =
    (merchantConfig.images.couponLogo
      ? INSTANCE_CARD_HEIGHT.withLogo
      : INSTANCE_CARD_HEIGHT.withoutLogo) * Math.min(fontAccessibilityScale, 2);
  // Appending 26 adds an alpha channel, so the theme colour has to be a six-digit hex value:
  // #112233 becomes #11223326, about 15% opaque. The pill's tint view then applies its own opacity
  // of 0.4, leaving roughly 6%.
  const pillBackground = newspaper
    ? `${colors.rewardsScreenCardMainTextColor}26`
    : colors.rewardsScreenCardSecondaryContainer;
  // The texts form one accessible element and the button stays outside it. The content fills the
  // card's fixed height and pushes the two apart, so the button sits at the bottom however short
  // the texts are.
  const content = (
    <View
      style={[styles.content, styles.instanceContent]}
      testID={`rewards-award-instance-${awardInstance.instanceCode}`}
    >
      <View accessible style={styles.texts}>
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
  // Both layouts pad the outer card here, unlike OldCardFrame. The accent border sits on the card
  // itself in the plain layout and on the dashed inner view in the newspaper one, 5 wide in each
  // case.
  return (
    <>
      <View
        style={[
          styles.card,
          { height, backgroundColor: colors.rewardsScreenCardBackground },
          newspaper
            ? styles.padded
            : [styles.padded, { borderWidth: 5, borderColor: colors.rewardsScreenCardAccentColor }],
        ]}
        testID="rewards-award-instance-frame"
      >
        {newspaper ? (
          <View
            style={[
              styles.newspaper,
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
 * instanceNewspaper is listed after newspaper where both apply, so its border width of 5 wins over
 * 4. The flex: 1 in the two instance styles relies on the card having a set height. The pill hides
 * its overflow so that the tint filling it is cut to the rounded corners.
 */
const styles = StyleSheet.create({
  card: {
    width: '94%',
    alignSelf: 'center',
    borderRadius: radii.card,
    marginVertical: spacing.s,
    boxShadow: plainColors.cardShadow,
  },
  padded: { padding: spacing.l },
  newspaper: {
    borderWidth: 4,
    borderStyle: 'dashed',
    borderRadius: radii.card,
    padding: spacing.l,
  },
  instanceNewspaper: { flex: 1, borderWidth: 5 },
  content: { alignItems: 'center', gap: spacing.m },
  instanceContent: { flex: 1, justifyContent: 'space-between' },
  texts: { width: '100%', alignItems: 'center', gap: spacing.xs },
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
