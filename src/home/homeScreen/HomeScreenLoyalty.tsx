/*
 * Draws the loyalty card with its title, main text and up to two buttons, over the merchant's
 * picture or a plain colour. The merchant's images are read once when the module loads and settle
 * the background and whether texts may scale. On each draw the wording comes from
 * `loyaltyCardTexts`, while a press of the filled button is decided by `loyaltyCardPress`: it
 * calls one of the parent's two callbacks or opens the sign-in sheet at a given page. The text
 * column is built first and then placed either beside the tablet picture or straight into the
 * card.
 */
import type { BottomTabNavigationProp } from '@react-navigation/bottom-tabs';
import { useNavigation } from '@react-navigation/native';
import { ActivityIndicator, Image, StyleSheet, View } from 'react-native';

import { BuildEnv, config, merchantConfig } from '../../core/config';
import { isTablet } from '../../core/config/isTablet';
import { addInfoBreadCrumb } from '../../core/http';
import { loyaltyCardPress, loyaltyCardTexts } from '../../core/rules/loyaltyCard';
import { useBrand, useProfileLoading } from '../../core/state/hooks';
import { useActionSheets, useSigningModal } from '../../shell/contexts';
import { AccentButton } from '../../shell/controls/AccentButton';
import { ThemeText } from '../../shell/controls/ThemeText';
import type { TabParamList } from '../../shell/tabs';
import { fixedSpace, radii, spacing, useTheme } from '../../theming';

/**
 * Being signed in and being subscribed are separate facts: a guest may be signed in without having
 * joined the plan, and both go into the choice of what the filled button opens.
 */
export type HomeScreenLoyaltyProps = {
  isSubscribed: boolean;
  /** Given only to a member once the plan is taken. */
  availablePoints?: number;
  loyaltyPlanName?: string;
  isLoggedin: boolean;
  onOpenLoyaltySignup: () => void;
  onOpenDealsActionSheet: () => void;
};

/**
 * Read outside the component, so these values are fixed for as long as the app runs.
 */
const { images } = merchantConfig;
/**
 * A tablet does not fall back to the phone picture. Without a tablet background the card there has
 * a plain colour, the text colours for "no image" and no fixed aspect ratio.
 */
const background = isTablet
  ? images.homeScreenLoyaltyBackgroundTablet
  : images.homeScreenLoyaltyBackground;
// With the merchant's phone background the card's texts keep their size at any font scale.
const fixedSizes = Boolean(images.homeScreenLoyaltyBackground);

/** The home screen's loyalty card: the balance or an invitation, details and deals or sign-up. */
export function HomeScreenLoyalty({
  isSubscribed,
  availablePoints,
  loyaltyPlanName,
  isLoggedin,
  onOpenLoyaltySignup,
  onOpenDealsActionSheet,
}: HomeScreenLoyaltyProps) {
  const { theme, isFontScaled } = useTheme();
  const { colors, fontSizes, strings } = theme;
  const navigation = useNavigation<BottomTabNavigationProp<TabParamList>>();
  // Undefined until the brand is loaded, and passed on like that to `loyaltyCardPress`.
  const stores = useBrand()?.stores;
  // Loading only adds the spinner beside the title; the texts and buttons stay in place and can be
  // pressed meanwhile.
  const profileLoading = useProfileLoading();
  const { setModalOpen } = useActionSheets();
  const { setActivePage, setSelectedStore } = useSigningModal();

  // The rule turns the membership and the theme's strings into a title, a main text and an
  // optional secondary text. Both forms of the point word are handed over, so the choice between
  // singular and plural is made there and not here.
  const texts = loyaltyCardTexts(
    { isSubscribed, availablePoints, loyaltyPlanName, merchant: config.merchant ?? '' },
    {
      subscribedTitle: strings.homeScreen.homeScreenLoyaltySubscribedTitle,
      prompt: strings.homeScreen.homeScreenLoyaltyPrompt,
      promptSecondary: strings.homeScreen.homeScreenLoyaltyPromptSecondaryText,
      words: {
        singular: strings.generalLabels.loyalty.loyaltyPointNaming,
        plural: strings.generalLabels.loyalty.loyaltyPointsNaming,
      },
    },
  );
  const textColor = {
    color: background ? colors.homeScreenLoyaltyTextImage : colors.homeScreenLoyaltyTextNoImage,
  };
  // This follows the phone background even on a tablet: a merchant with only a tablet picture gets
  // texts that scale. The buttons take the same flag through `disableFontScaling`, so that texts
  // and labels keep in step.
  const scaling = { allowFontScaling: !fixedSizes };

  const openDetails = () => {
    addInfoBreadCrumb('Home screen loyalty details button pressed');
    navigation.navigate('RewardsTab', { shouldRefreshInfo: true });
  };
  // The breadcrumb depends on the subscription alone and names the button as the guest saw it.
  // Where the press leads also depends on the sign-in state and the stores, so a press logged as
  // "sign up" may end in the sign-in sheet.
  const pressFilled = () => {
    addInfoBreadCrumb(
      isSubscribed
        ? 'Home screen loyalty deals button pressed'
        : 'Home screen loyalty sign up button pressed',
    );
    // The result names either one of the two sheets that the parent opens or a page of the sign-in
    // sheet.
    const press = loyaltyCardPress(isSubscribed, isLoggedin, stores);
    if (press.sheet === 'deals') onOpenDealsActionSheet();
    else if (press.sheet === 'loyaltySignup') onOpenLoyaltySignup();
    else {
      // Whatever the guest typed or chose in the sign-in sheet before stays in place.
      setModalOpen('signing');
      setActivePage(press.page);
      // Only the sign-up page comes with a store id; for another page the store chosen earlier is
      // left alone.
      if (press.page === 'signup') setSelectedStore(press.storeId);
    }
  };

  // For one merchant, told by the build's own value, a subscribed member gets no filled button and
  // is left with the details button. Guests who have not joined still see the sign-up there.
  const showFilled = !(isSubscribed && BuildEnv.MERCHANT === 'Kelvo');
  const tabletPicture = isTablet ? images.homeScreenLoyaltyImageTablet : undefined;
  // Beside the tablet picture the column has only 40 % of the width, so the buttons share it
  // evenly through `flex: 1`; elsewhere they take the width of their labels.
  const buttonShare = tabletPicture ? styles.sharedButton : undefined;
  // Scaled labels may not fit side by side, so the buttons are stacked. With the phone background
  // the labels do not grow, and the row is kept.
  const buttonsInColumn = isFontScaled && !images.homeScreenLoyaltyBackground;

  const column = (
    <View style={[styles.column, tabletPicture ? styles.tabletColumn : undefined]}>
      <View style={styles.titleRow}>
        <ThemeText
          {...scaling}
          size="large"
          style={[styles.title, textColor]}
          testID="home-screen-loyalty-title"
        >
          {texts.title}
        </ThemeText>
        {profileLoading ? (
          <ActivityIndicator
            color={colors.accentColor}
            size="small"
            testID="home-screen-loyalty-loading"
          />
        ) : null}
      </View>
      <ThemeText
        {...scaling}
        bold
        style={[styles.main, textColor, { fontSize: fontSizes.screenTitleFontSize }]}
        testID="home-screen-loyalty-main-text"
      >
        {texts.main}
        {texts.secondary ? (
          <ThemeText {...scaling} bold style={styles.secondary}>
            {texts.secondary}
          </ThemeText>
        ) : null}
      </ThemeText>
      <View style={[styles.buttons, buttonsInColumn ? styles.buttonColumn : undefined]}>
        <AccentButton
          accentColor={
            background ? colors.homeScreenAccentButtonsImage : colors.homeScreenAccentButtonsNoImage
          }
          backgroundColor={colors.homeScreenLoyaltyTransparentButtonBackground}
          disableFontScaling={fixedSizes}
          fontSize={fontSizes.accentButtonFontSize}
          label={strings.accentButtonsLabels.loyalty.loyaltyDetails}
          onPress={openDetails}
          style={buttonShare}
          testID="home-screen-loyalty-details-button"
          transparentAccentTextColor={colors.homeScreenLoyaltyTransparentButtonText}
          type="transparent"
        />
        {showFilled ? (
          <AccentButton
            accentColor={colors.homeScreenLoyaltyFilledButtonBackground}
            accentTextColor={colors.homeScreenLoyaltyFilledButtonText}
            disableFontScaling={fixedSizes}
            fontSize={fontSizes.accentButtonFontSize}
            label={
              isSubscribed
                ? strings.accentButtonsLabels.rewards.homeScreenLoyaltyRewardsButton
                : strings.accentButtonsLabels.loyalty.loyaltySignUp
            }
            onPress={pressFilled}
            style={[styles.filled, buttonShare]}
            testID={
              isSubscribed
                ? 'home-screen-loyalty-rewards-button'
                : 'home-screen-loyalty-sign-up-button'
            }
            type="filled"
          />
        ) : null}
      </View>
    </View>
  );

  // With a background the card's height follows from its width: 360 wide gives 300 at a ratio of
  // 1.2 on a phone, and 1160 wide gives 400 at 2.9 on a tablet. Without one the content sets the
  // height. The background is the first child, so that the rest is painted over it.
  return (
    <View
      style={[
        styles.card,
        { backgroundColor: colors.homeScreenLoyaltyBackground },
        background ? { aspectRatio: isTablet ? 2.9 : 1.2 } : undefined,
      ]}
      testID="home-screen-loyalty"
    >
      {background ? (
        <Image
          accessible={false}
          resizeMode="cover"
          source={background}
          style={StyleSheet.absoluteFill}
        />
      ) : null}
      {tabletPicture ? (
        <View style={styles.tabletRow}>
          {column}
          <Image
            accessible={false}
            resizeMode="contain"
            source={tabletPicture}
            style={styles.tabletPicture}
          />
        </View>
      ) : (
        column
      )}
      {!isTablet && images.homeScreenLoyaltyImage ? (
        <Image
          accessible={false}
          resizeMode="cover"
          source={images.homeScreenLoyaltyImage}
          style={styles.phonePicture}
          testID="home-screen-loyalty-image"
        />
      ) : null}
    </View>
  );
}

/**
 * The title's height equals its line height, which gives it room for a single line. The secondary
 * text is nested in the main one and would inherit its capitals, so it sets lowercase itself. The
 * card's hidden overflow cuts off whatever of the "cover" pictures reaches past its edge.
 */
const styles = StyleSheet.create({
  card: { width: '100%', marginBottom: fixedSpace.homeSectionBelow, overflow: 'hidden' },
  column: { padding: fixedSpace.loyaltyCardInset, width: '100%' },
  tabletColumn: { width: '40%', height: '100%' },
  tabletRow: { flexDirection: 'row', alignItems: 'center', flex: 1 },
  tabletPicture: { width: '60%', aspectRatio: 1.9 },
  phonePicture: { width: '100%', aspectRatio: 2.8 },
  titleRow: { flexDirection: 'row', alignItems: 'center', gap: spacing.s },
  title: { height: 40, lineHeight: 40 },
  main: { lineHeight: 40, textTransform: 'capitalize' },
  secondary: { textTransform: 'lowercase' },
  buttons: { flexDirection: 'row', gap: spacing.s, marginTop: spacing.s },
  buttonColumn: { flexDirection: 'column' },
  sharedButton: { flex: 1 },
  filled: { borderRadius: radii.control },
});
