/*
 * Draws the home tab as one scroll view whose middle sections come from a table of render
 * functions, walked in the order homeSectionOrder derives from the configuration. Data is read
 * from the app store through hooks, and a refresh, by pull or by navigation parameters, dispatches
 * the loads that update it. Sheets are opened by name through the shared modalOpen value, where an
 * empty string means none. That value also hides the content from assistive technology while a
 * sheet is open and returns focus to the greeting when it closes.
 */
import type { BottomTabNavigationProp } from '@react-navigation/bottom-tabs';
import { type RouteProp, useFocusEffect, useNavigation, useRoute } from '@react-navigation/native';
import { Fragment, type ReactNode, useCallback, useEffect, useRef, useState } from 'react';
import { RefreshControl, ScrollView, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useAuth } from '../../core/auth/AuthProvider';
import { config } from '../../core/config';
import { isTablet } from '../../core/config/isTablet';
import type { LoyaltyPlan } from '../../core/models';
import { type HomeSection, homeSectionOrder } from '../../core/rules/homeSections';
import { openOrdersNewestFirst } from '../../core/rules/openOrderSort';
import {
  useAppDispatch,
  useBrand,
  useMembership,
  useOpenOrders,
  useOpenOrdersStatus,
  useProfile,
} from '../../core/state/hooks';
import { refreshMobileAppConfig } from '../../core/state/mobileAppConfigSlice';
import { fetchOpenOrders } from '../../core/state/openOrdersSlice';
import { fetchUserProfile } from '../../core/state/profileSlice';
import { accessibility } from '../../platform/accessibility';
import { analytics } from '../../platform/analytics';
import { startOrdering, useActionSheets, useOrderingModal } from '../../shell/contexts';
import { AccentButton } from '../../shell/controls/AccentButton';
import { AccountHeaderButton } from '../../shell/controls/AccountHeaderButton';
import { ErrorTestingButtons } from '../../shell/controls/ErrorTestingButtons';
import { focusAccessibility } from '../../shell/controls/focusAccessibility';
import type { TabParamList } from '../../shell/tabs';
import { spacing, useTheme } from '../../theming';
import { HomeScreenFavoriteOrderComponent } from './HomeScreenFavoriteOrderComponent';
import { HomeScreenGreeting } from './HomeScreenGreeting';
import { HomeScreenLoyalty } from './HomeScreenLoyalty';
import { HomeScreenOptionsViewComponent } from './HomeScreenOptionsViewComponent';
import { OpenOrder } from './OpenOrder';
import { ServiceAndAppFeedback } from './ServiceAndAppFeedback';
import { SocialMedia } from './SocialMedia';

/** The first tab: greeting, the merchant's sections in their configured order, links. */
export function HomeScreen() {
  const { theme } = useTheme();
  const { colors, strings, fontSizes } = theme;
  const { user } = useAuth();
  const dispatch = useAppDispatch();
  const profile = useProfile();
  const membership = useMembership();
  const brand = useBrand();
  const openOrders = useOpenOrders();
  const openOrdersStatus = useOpenOrdersStatus();
  const { orderPrefs, setOrderPrefs } = useOrderingModal();
  const { modalOpen, setModalOpen } = useActionSheets();
  const route = useRoute<RouteProp<TabParamList, 'HomeTab'>>();
  const navigation = useNavigation<BottomTabNavigationProp<TabParamList>>();
  const insets = useSafeAreaInsets();
  const scrollRef = useRef<ScrollView>(null);
  const titleRef = useRef<View>(null);
  const [refreshing, setRefreshing] = useState(false);

  // A brand record without plans keeps the plan taken before.
  const [plan, setPlan] = useState<LoyaltyPlan | undefined>(brand?.plans?.[0]);
  // Remembers which brand record the plan was last taken from, so the render below can tell a new
  // record from a repeated one.
  const [planBrand, setPlanBrand] = useState(brand);
  // Setting state during render makes React render again before children see the old plan;
  // recording the brand first ends the loop. With a "Club" plan held, a new record whose plans are
  // empty leaves "Club" in place.
  if (brand !== planBrand) {
    setPlanBrand(brand);
    if (brand?.plans && brand.plans.length > 0) setPlan(brand.plans[0]);
  }

  // Reduced to a boolean so that a new user object for the same signed-in state does not rebuild
  // refresh.
  const signedIn = user !== null;
  // The loads run one after another, configuration first, and the spinner covers the whole
  // sequence. Signed out, only the configuration is fetched, as the other two belong to a guest.
  const refresh = useCallback(async () => {
    setRefreshing(true);
    await dispatch(refreshMobileAppConfig());
    if (signedIn) {
      await dispatch(fetchUserProfile());
      await dispatch(fetchOpenOrders());
    }
    setRefreshing(false);
    scrollRef.current?.scrollTo({ y: 0, animated: true });
  }, [signedIn, dispatch]);

  const params = route.params;
  // Parameters are compared by reference, so a navigation bringing a new object with the same
  // shouldRefreshInfo refreshes again, while ordinary renders do not.
  useEffect(() => {
    if (!params?.shouldRefreshInfo) return;
    // eslint-disable-next-line react-hooks/set-state-in-effect -- a refresh asked for by the navigation
    void refresh();
    // Scrolls up at once, without waiting for the loads; refresh scrolls again when they finish.
    scrollRef.current?.scrollTo({ y: 0, animated: true });
    // Each new set of parameters asks once; the guest is read as of then.
    // eslint-disable-next-line react-hooks/exhaustive-deps -- parameters are the trigger
  }, [params]);

  useFocusEffect(
    useCallback(() => {
      // Runs each time the tab gains focus. The empty dependency list keeps the callback stable,
      // so a mere re-render does not pull the reader's focus back to the title.
      focusAccessibility(titleRef);
    }, []),
  );

  // A screen-reader user lands on the greeting whenever a sheet closes.
  useEffect(() => {
    // The screen-reader answer arrives later. If another sheet opens or the screen unmounts
    // meanwhile, the cleanup clears this flag and the stale answer moves nothing.
    let live = true;
    void accessibility.isScreenReaderEnabled().then((running) => {
      if (!live || !running || modalOpen !== '') return;
      scrollRef.current?.scrollTo({ y: 0, animated: true });
      focusAccessibility(titleRef);
    });
    return () => {
      live = false;
    };
  }, [modalOpen]);

  // The press is logged before the route is chosen, so both outcomes count. startOrdering then
  // uses the order preferences to pick between the web view tab and the ordering sheet.
  const doOrder = () => {
    analytics.logEvent('new_order_home');
    startOrdering({
      orderPrefs,
      setOrderPrefs,
      openView: () => navigation.navigate('WebViewTab'),
      openSheet: () => setModalOpen('ordering'),
    });
  };

  // Keeping the test in a const also lets the compiler narrow membership where availablePoints is
  // read below.
  const isSubscribed = membership !== undefined;
  // Functions rather than elements, so a section is built only when the layout loop calls it. The
  // Record type demands an entry for each HomeSection, so a new section name will not compile
  // until it is added here.
  const sections: Record<HomeSection, () => ReactNode> = {
    // Any status but 'loaded' draws nothing, not even a spinner. Once loaded, an empty list still
    // draws its empty container. The key joins number and date, so equal numbers from different
    // times stay distinct.
    openOrders: () =>
      openOrdersStatus === 'loaded' ? (
        <View style={styles.openOrders} testID="home-screen-open-orders">
          {openOrdersNewestFirst(openOrders).map((openOrder) => (
            <View
              key={`${openOrder.openOrderDetails?.orderNumber}-${openOrder.openOrderDetails?.dateOrdered}`}
              style={isTablet ? styles.tabletCard : styles.phoneCard}
            >
              <OpenOrder openOrder={openOrder} />
            </View>
          ))}
        </View>
      ) : null,
    favoriteOrder: () => (brand?.hasFavoriteOrder ? <HomeScreenFavoriteOrderComponent /> : null),
    // Needs both the merchant's loyalty switch and a plan in the current brand record. The name
    // comes from that record, while the points depend on the held plan and a membership; without
    // either they are undefined.
    loyalty: () =>
      config.hasLoyalty && brand?.plans?.[0] ? (
        <HomeScreenLoyalty
          availablePoints={plan && isSubscribed ? membership.availablePoints : undefined}
          isLoggedin={user !== null}
          isSubscribed={isSubscribed}
          loyaltyPlanName={brand.plans[0].name}
          onOpenDealsActionSheet={() => setModalOpen('deals')}
          onOpenLoyaltySignup={() => setModalOpen('loyaltySignup')}
        />
      ) : null,
    homeScreenOptions: () => <HomeScreenOptionsViewComponent />,
    startOrderButton: () => (
      <View style={styles.startOrder}>
        <AccentButton
          fontSize={fontSizes.accentButtonFontSize}
          label={strings.accentButtonsLabels.order.startYourOrderButtonLbl}
          onPress={doOrder}
          sentry-label="Home_Screen_Order_Button"
          testID="home-screen-start-order-button"
          type="filled"
        />
      </View>
    ),
  };

  const sheetOpen = modalOpen !== '';
  // Spread on both the account button and the scroll view so a screen reader cannot wander behind
  // an open sheet. The three properties serve different platforms: accessibilityElementsHidden is
  // for iOS, importantForAccessibility for Android and aria-hidden for the web, where undefined
  // leaves the attribute out.
  const hidden = {
    accessibilityElementsHidden: sheetOpen,
    'aria-hidden': sheetOpen || undefined,
    importantForAccessibility: sheetOpen ? ('no-hide-descendants' as const) : ('auto' as const),
  };

  return (
    <View
      style={[styles.screen, { backgroundColor: colors.homeScreenBackground }]}
      testID="home-screen"
    >
      {/* The account button comes first in the reading order, above the content. */}
      <View {...hidden} style={[styles.accountButton, { top: insets.top }]}>
        <AccountHeaderButton color={colors.homeScreenAccountHeaderButton} />
      </View>
      <ScrollView
        {...hidden}
        keyboardShouldPersistTaps="handled"
        ref={scrollRef}
        refreshControl={
          <RefreshControl
            colors={[colors.accentColor]}
            onRefresh={() => void refresh()}
            refreshing={refreshing}
            tintColor={colors.accentColor}
          />
        }
        style={[styles.scroll, { marginTop: insets.top }]}
        testID="home-screen-scroll"
      >
        <ErrorTestingButtons />
        <HomeScreenGreeting profileData={profile} titleRef={titleRef} />
        {homeSectionOrder(config.homeScreenLayout).map((section) => (
          <Fragment key={section}>{sections[section]()}</Fragment>
        ))}
        <SocialMedia />
        <ServiceAndAppFeedback />
      </ScrollView>
    </View>
  );
}

/**
 * Two 45% tablet cards leave 10% of the row, which space-between puts in the gap between them;
 * phone cards take a row each.
 */
const styles = StyleSheet.create({
  screen: { flex: 1 },
  accountButton: {
    position: 'absolute',
    right: 0,
    width: 50,
    height: 50,
    zIndex: 1,
    alignItems: 'center',
    justifyContent: 'center',
  },
  scroll: { flex: 1 },
  openOrders: {
    width: '90%',
    alignSelf: 'center',
    flexDirection: 'row',
    flexWrap: 'wrap',
    justifyContent: 'space-between',
  },
  phoneCard: { width: '100%' },
  tabletCard: { width: '45%' },
  startOrder: { marginHorizontal: '5%', marginVertical: spacing.s },
});
