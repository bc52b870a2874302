/*
 * Builds the rewards tab from configuration flags: a title on top and below it the coupons list,
 * the loyalty details, or a tab bar that switches between the two. The selected index starts from
 * the route parameters and later changes through a press or through new parameters. With loyalty
 * on, screen-reader focus goes to the title when the tab gains focus, and again when no modal is
 * open and a reader is running. The title's ref is attached only in that case, so both focus steps
 * check the same flag.
 */
import { type RouteProp, useFocusEffect, useRoute } from '@react-navigation/native';
import { useCallback, useEffect, useRef, useState } from 'react';
import { Image, Pressable, StyleSheet, useWindowDimensions, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { config, merchantConfig } from '../../core/config';
import { addInfoBreadCrumb } from '../../core/http';
import { accessibility } from '../../platform/accessibility';
import { useActionSheets } from '../../shell/contexts';
import {
  AccountHeaderButton,
  focusAccessibility,
  ScreenTitle,
  TabScenes,
  ThemeText,
} from '../../shell/controls';
import type { TabParamList } from '../../shell/tabs';
import { fixedSpace, radii, spacing, useTheme } from '../../theming';
import { CouponsList } from './CouponsList';
import { LoyaltyDetails } from './LoyaltyDetails';
import { RewardsTitle } from './RewardsTitle';

/**
 * Scene keys by position: index 0 is the loyalty details and index 1 the coupons list. The order
 * must match the `tabs` array below, because one index drives both.
 */
const SCENES = ['first', 'second'] as const;

/** The rewards tab: title, and the loyalty details and all rewards, as the flags say. */
export function RewardsScreen() {
  const { theme } = useTheme();
  const { colors, fontSizes, strings } = theme;
  const route = useRoute<RouteProp<TabParamList, 'RewardsTab'>>();
  const { modalOpen } = useActionSheets();
  const insets = useSafeAreaInsets();
  const windowHeight = useWindowDimensions().height;
  const titleRef = useRef<View>(null);
  // Covers the first render only; parameters that arrive while the screen is mounted are handled
  // just below.
  const [index, setIndex] = useState(route.params?.screen === 'CouponsList' ? 1 : 0);

  // The last parameters acted upon, kept so that a change can be noticed during render.
  const [seenParams, setSeenParams] = useState(route.params);
  // The comparison is by identity, so a new parameters object naming the same screen switches the
  // tab again, even after the user has moved away from it.
  if (route.params !== seenParams) {
    // This must be stored whenever the parameters differ; otherwise the condition would stay true
    // and React would render in a loop.
    setSeenParams(route.params);
    // Parameters that name another screen, or none, leave the current tab as it is.
    if (route.params?.screen === 'CouponsList') setIndex(1);
  }

  // An unset flag counts as no loyalty.
  const hasLoyalty = config.hasLoyalty === true;
  useFocusEffect(
    useCallback(() => {
      // `useFocusEffect` runs its callback again whenever the function changes; `useCallback`
      // keeps it stable, so ordinary renders do not pull the focus back to the title.
      if (hasLoyalty) focusAccessibility(titleRef);
    }, [hasLoyalty]),
  );
  useEffect(() => {
    // An empty `modalOpen` means no sheet is showing, so closing one runs this effect again and
    // returns the focus to the title.
    if (!hasLoyalty || modalOpen !== '') return undefined;
    // The reader check is asynchronous; if a modal opens or the screen unmounts first, cleanup
    // clears `live` and the late answer moves no focus.
    let live = true;
    void accessibility.isScreenReaderEnabled().then((running) => {
      if (live && running) focusAccessibility(titleRef);
    });
    return () => {
      live = false;
    };
  }, [hasLoyalty, modalOpen]);

  // Optional: without a picture only the screen's background colour is drawn.
  const background = merchantConfig.images.rewardsBackground;
  const texts = strings.rewards;
  const tabs = [
    {
      label: texts.rewardsScreenButtonGroupLoyaltyRewardsTitle,
      testID: 'rewards-screen-loyalty-details-tab-button',
    },
    {
      label: texts.rewardsScreenButtonGroupAllRewardsTitle,
      testID: 'rewards-screen-coupons-list-tab-button',
    },
  ];

  let body;
  // Without loyalty there is only the coupons list, so this comes first and the tab-hiding flag
  // has no effect.
  if (!hasLoyalty) body = <CouponsList />;
  else if (config.hideRewardsScreenTabs) body = <LoyaltyDetails />;
  else {
    body = (
      <>
        <View accessibilityRole="tablist" style={styles.tabBar}>
          {tabs.map((tab, at) => {
            const selected = at === index;
            // The border colour also serves as the label's colour below, so the two change
            // together.
            const tone = selected
              ? {
                  backgroundColor: colors.rewardsScreenButtonGroupActiveButtonBackground,
                  borderColor: colors.rewardsScreenButtonGroupActiveButtonText,
                }
              : {
                  backgroundColor: colors.rewardsScreenButtonGroupInactiveButtonBackground,
                  borderColor: colors.rewardsScreenButtonGroupInactiveButtonText,
                };
            return (
              <Pressable
                accessibilityLabel={selected ? `${tab.label}. Selected` : tab.label}
                accessibilityRole="tab"
                accessibilityState={{ selected }}
                // The web reads a tab's state from aria-selected only.
                aria-selected={selected}
                key={tab.testID}
                onPress={() => {
                  // Records the press in the breadcrumbs, even when the pressed tab is already
                  // selected.
                  addInfoBreadCrumb(`Button ${tab.label.toUpperCase()} pressed`);
                  setIndex(at);
                }}
                style={[styles.tab, tone]}
                testID={tab.testID}
              >
                <ThemeText
                  bold
                  maxFontSizeMultiplier={1.5}
                  style={[styles.tabLabel, { color: tone.borderColor, fontSize: fontSizes.medium }]}
                >
                  {tab.label.toUpperCase()}
                </ThemeText>
              </Pressable>
            );
          })}
        </View>
        <TabScenes
          index={index}
          renderScene={(key) => (key === 'first' ? <LoyaltyDetails /> : <CouponsList />)}
          routes={SCENES}
        />
      </>
    );
  }

  // Child order sets the stacking: the background picture lies beneath the content, and the
  // account button comes last so that it stays above it. Content and button both add the top inset
  // to keep clear of the status bar area.
  return (
    <View
      style={[styles.screen, { backgroundColor: colors.rewardsScreenBackground }]}
      testID="rewards-screen"
    >
      {background ? (
        <Image
          resizeMode="cover"
          source={background}
          style={[styles.background, { height: windowHeight }]}
        />
      ) : null}
      <View style={[styles.content, { paddingTop: insets.top + fixedSpace.header }]}>
        {hasLoyalty ? (
          <View accessible ref={titleRef} style={styles.titleGroup}>
            <RewardsTitle />
          </View>
        ) : (
          <ScreenTitle
            accessibilityLabel={strings.navigationButtons.navBarCouponsLabel}
            style={[styles.plainTitle, { color: colors.rewardsScreenPrimaryText }]}
            testID="rewards-screen-title"
          >
            {strings.navigationButtons.navBarCouponsLabel}
          </ScreenTitle>
        )}
        {body}
      </View>
      <View style={[styles.accountButton, { top: insets.top }]}>
        <AccountHeaderButton color={colors.rewardsScreenAccountButton} />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  background: { position: 'absolute', top: 0, left: 0, width: '100%' },
  content: { flex: 1 },
  titleGroup: { marginBottom: spacing.m },
  plainTitle: { marginLeft: '5%', lineHeight: 30, marginBottom: spacing.m },
  tabBar: { flexDirection: 'row', justifyContent: 'space-evenly', width: '100%' },
  tab: {
    width: '45%',
    borderWidth: 1,
    borderRadius: radii.tab,
    paddingVertical: spacing.s,
    alignItems: 'center',
    justifyContent: 'center',
  },
  tabLabel: { textAlign: 'center' },
  accountButton: {
    position: 'absolute',
    right: 0,
    width: 50,
    height: 50,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
