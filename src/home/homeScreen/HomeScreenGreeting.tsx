/*
 * Greets the guest by time of day and first name, or with a general greeting when no profile is
 * held, and offers up to two buttons below. The store count, the profile and the sign-in state are
 * read on each draw and decide which entries go into a local `buttons` array, which is then drawn
 * in a row, or in a column when the font is scaled. Each entry carries its own press, which leaves
 * a breadcrumb first and then opens the sign-in sheet or the stores tab.
 */
import type { BottomTabNavigationProp } from '@react-navigation/bottom-tabs';
import { useNavigation } from '@react-navigation/native';
import type { RefObject } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { useAuth } from '../../core/auth/AuthProvider';
import { addInfoBreadCrumb } from '../../core/http';
import type { ProfileRecord } from '../../core/models';
import { firstNameOf, greetingPeriod } from '../../core/rules/greeting';
import { useBrand } from '../../core/state/hooks';
import { useActionSheets } from '../../shell/contexts';
import { Icon } from '../../shell/controls/Icon';
import { ScreenTitle } from '../../shell/controls/ScreenTitle';
import { ThemeText } from '../../shell/controls/ThemeText';
import { FontAwesome } from '../../shell/controls/iconSets';
import type { TabParamList } from '../../shell/tabs';
import { fixedSpace, radii, spacing, useTheme } from '../../theming';

/**
 * A missing profile does not mean signed out: the component checks the user from `useAuth` as well
 * before it offers a sign-in.
 */
export type HomeScreenGreetingProps = {
  profileData: ProfileRecord | undefined;
  /** The title's container: where the screen moves the screen-reader focus. */
  titleRef: RefObject<View | null>;
};

/** The account button's width (50) less the screen's margin beside the title (5 %). */
const ACCOUNT_BUTTON_ROOM = 32;

/**
 * The `testID` also serves as the React key in the list, so two buttons drawn together must not
 * share one.
 */
type GreetingButtonProps = {
  icon: 'user' | 'map-marker';
  text: string;
  testID: string;
  onPress: () => void;
};

/**
 * Draws one round icon with an underlined text beside it. The fixed line height of 40 is left off
 * when the font is scaled, so enlarged text that wraps is not squeezed into lines of that height.
 */
function GreetingButton({ icon, text, testID, onPress }: GreetingButtonProps) {
  const { theme, isFontScaled } = useTheme();
  const { colors, fontSizes } = theme;
  return (
    <Pressable
      accessibilityLabel={text}
      accessibilityRole="button"
      onPress={onPress}
      style={styles.button}
      testID={testID}
    >
      <View style={[styles.circle, { backgroundColor: colors.homeScreenOpacityAccent }]}>
        <FontAwesome color={colors.homeScreenAccentText} name={icon} size={15} />
      </View>
      <ThemeText
        style={[
          styles.buttonText,
          { color: colors.homeScreenAccentText, fontSize: fontSizes.large },
          !isFontScaled && styles.buttonLine,
        ]}
      >
        {text}
      </ThemeText>
    </Pressable>
  );
}

/** The greeting at the head of the home screen and its sign-in and store buttons. */
export function HomeScreenGreeting({ profileData, titleRef }: HomeScreenGreetingProps) {
  const { theme, isFontScaled } = useTheme();
  const { colors, strings } = theme;
  const brand = useBrand();
  const { setModalOpen } = useActionSheets();
  const navigation = useNavigation<BottomTabNavigationProp<TabParamList>>();
  // The test below is strict: only null counts as signed out.
  const { user } = useAuth();
  // A signed-in guest whose profile could not be had (its token request failed) is greeted
  // without a name, but is not offered a second sign-in.
  const offerSignIn = !profileData && user === null;

  const texts = strings.homeScreen;
  // The hour is the device's local one, read on each draw. Nothing here sets a timer, so a screen
  // left open keeps its greeting until something else redraws it.
  const periodText = {
    morning: texts.homeScreenGreetingMorning,
    afternoon: texts.homeScreenGreetingAfternoon,
    evening: texts.homeScreenGreetingEvening,
  }[greetingPeriod(new Date().getHours())];
  // With a morning text of "Good morning" and the first name "Ana", the title is "Good morning, "
  // on one line and "Ana " on the next. The trailing space keeps the wave icon off the last word.
  const title = profileData
    ? `${periodText}, \n${firstNameOf(profileData.name)} `
    : `${texts.homeScreenGreeting} `;

  // Until the brand is there the list is empty, which counts as "not a single store" in the
  // branches below.
  const stores = brand?.stores ?? [];
  // The breadcrumb is passed in because both branches that offer a sign-in use this function, each
  // with its own wording.
  const openSignIn = (breadcrumb: string) => {
    addInfoBreadCrumb(breadcrumb);
    setModalOpen('signing');
  };
  const storeLine = (store: { name: string; address: string }) =>
    `${store.name} - ${store.address}`;

  // The order of the branches matters. A brand with a single store shows that store even if the
  // profile names a favourite; after that comes the favourite, then the guest without a profile. A
  // guest with a profile but no favourite, at a brand with several stores, matches none of them,
  // and the button row is not drawn at all.
  const buttons: GreetingButtonProps[] = [];
  if (stores.length === 1) {
    const [only] = stores;
    if (offerSignIn) {
      buttons.push({
        icon: 'user',
        text: texts.homeGreetingButtonSignIn,
        testID: 'home-screen-greeting-sign-in-button',
        onPress: () => openSignIn('Greeting sign in pressed'),
      });
    }
    buttons.push({
      icon: 'map-marker',
      text: storeLine(only),
      testID: 'home-screen-greeting-single-store-find-button',
      onPress: () => {
        addInfoBreadCrumb('Greeting store button pressed');
        navigation.navigate('StoresTab');
      },
    });
  } else if (profileData?.favoriteStore) {
    // Held in a constant so that the press handler keeps the type without undefined; TypeScript
    // drops such a narrowing of a property inside a later callback.
    const favorite = profileData.favoriteStore;
    buttons.push({
      icon: 'map-marker',
      text: storeLine(favorite),
      testID: 'home-screen-greeting-favorite-store-button',
      onPress: () => {
        addInfoBreadCrumb('Greeting fav store button pressed');
        // The profile's favourite serves only to find the brand's own record by id. If the brand
        // has no such store, or is not loaded yet, the tab is opened with `selectedStore`
        // undefined.
        const selectedStore = stores.find((store) => store.id === favorite.id);
        navigation.navigate('StoresTab', { selectedStore });
      },
    });
  } else if (!profileData) {
    // The profile is known to be missing here, so this only holds back the button from a guest who
    // is signed in without one.
    if (offerSignIn) {
      buttons.push({
        icon: 'user',
        text: texts.homeGreetingButtonSignIn,
        testID: 'home-screen-greeting-sign-in-button',
        onPress: () => openSignIn('Greeting sign in button pressed'),
      });
    }
    buttons.push({
      icon: 'map-marker',
      text: texts.homeGreetingButtonFindStore,
      testID: 'home-screen-greeting-find-store-button',
      onPress: () => {
        addInfoBreadCrumb('Greeting find a store button pressed');
        navigation.navigate('StoresTab');
      },
    });
  }

  return (
    <View style={[styles.greeting, isFontScaled && styles.scaledGreeting]}>
      <View style={styles.titleRow}>
        <View ref={titleRef} accessible style={styles.titleBox}>
          <ScreenTitle
            // The greeting and two lines of the name at most: a long name ends in an ellipsis.
            numberOfLines={3}
            style={[styles.title, { color: colors.greetingText }]}
            testID="home-screen-greeting-title"
          >
            {title}
            <Icon color={colors.greetingText} name="wave" size={38} />
          </ScreenTitle>
        </View>
      </View>
      {buttons.length > 0 ? (
        <View style={isFontScaled ? styles.column : styles.row}>
          {buttons.map((button) => (
            <GreetingButton key={button.testID} {...button} />
          ))}
        </View>
      ) : null}
    </View>
  );
}

/**
 * The title row is 90 % wide and centred, which leaves 5 % on either side. On a screen 360 wide
 * that margin is 18, so an account button of 50 reaches 32 into the row, the padding kept free on
 * the right.
 */
const styles = StyleSheet.create({
  greeting: { alignItems: 'center', marginTop: spacing.l },
  scaledGreeting: { marginBottom: fixedSpace.greetingBelowScaled },
  // The box hugs its text and stops short of the account button in the corner.
  titleRow: { width: '90%', paddingRight: ACCOUNT_BUTTON_ROOM },
  titleBox: { alignSelf: 'flex-start', maxWidth: '100%' },
  title: { textAlign: 'left' },
  row: { width: '90%', flexDirection: 'row', flexWrap: 'wrap', marginTop: spacing.s },
  column: { width: '90%', flexDirection: 'column', marginTop: spacing.s },
  button: { flexDirection: 'row', alignItems: 'center', marginRight: spacing.l, flexShrink: 1 },
  circle: {
    width: 30,
    height: 30,
    borderRadius: radii.sheet,
    alignItems: 'center',
    justifyContent: 'center',
    marginRight: spacing.s,
  },
  buttonText: { textDecorationLine: 'underline', flexShrink: 1 },
  buttonLine: { lineHeight: 40 },
});
