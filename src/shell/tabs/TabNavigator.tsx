import {
  BottomTabBar,
  type BottomTabNavigationOptions,
  createBottomTabNavigator,
} from '@react-navigation/bottom-tabs';
import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { Image, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useAuth } from '../../core/auth/AuthProvider';
import { merchantConfig } from '../../core/config';
import { isTablet } from '../../core/config/isTablet';
import { useBrandStoreCount } from '../../core/state/hooks';
import { HomeScreen, preloadRewardsScreen, RewardsScreen } from '../../home';
import { crashReporting } from '../../platform/crash-reporting';
import { hardwareBack } from '../../platform/hardware-back';
import { platform } from '../../platform/os';
import { preloadStoresScreen, StoresScreen, WebViewScreen } from '../../stores';
import { useTheme } from '../../theming';
import { areOrderPrefsFresh, startOrdering, useActionSheets, useOrderingModal } from '../contexts';
import { Icon } from '../controls/Icon';
import { useDrawnOnce } from '../navigation/useDrawnOnce';
import { ActionSheets } from '../sheets/ActionSheets';
import { createBackPressRule } from './backPressRule';
import { OfflineBanner } from './OfflineBanner';
import { TabScreenLayout } from './TabScreenLayout';
import { chooseTabIcon, orderTabLabel, storesTabLabel } from './tabChoices';
import type { TabParamList, TabRouteName } from './tabRoutes';

const Tab = createBottomTabNavigator<TabParamList>();

const TAB_BAR_HEIGHT = 58;

/** The part of a tab's navigation the back button works through. */
type TabBack = { canGoBack(): boolean; goBack(): void };

type TabPressEvent = { preventDefault(): void };

/**
 * Clears route parameters of a tab that loses the focus, only when one of them is set: every
 * change of parameters is a navigation of its own, logged as such.
 */
function clearParams(
  navigation: { setParams(params: Record<string, undefined>): void },
  params: object | undefined,
  names: string[],
) {
  const held = (params ?? {}) as Record<string, unknown>;
  if (!names.some((name) => held[name] !== undefined)) return;
  navigation.setParams(Object.fromEntries(names.map((name) => [name, undefined])));
}

/**
 * The bottom tabs with the four main screens, the offline banner above them and the host of the
 * bottom sheets after them. The order tab returns to a running web order or opens the ordering
 * sheet; on Android the back button leaves the app only on a third press in quick succession.
 */
export function TabNavigator() {
  const { theme } = useTheme();
  const { orderPrefs, setOrderPrefs, setRecentOrderingStoreName } = useOrderingModal();
  const { modalOpen, setModalOpen } = useActionSheets();
  const { user } = useAuth();
  const storeCount = useBrandStoreCount();
  const [webViewFocused, setWebViewFocused] = useState(false);

  // What waits for the first screen to be on screen (crash reporting's browser SDK) comes now.
  const drawn = useDrawnOnce();
  useEffect(() => {
    if (!drawn) return undefined;
    crashReporting.firstScreenDrawn();
    // The two tabs with the most code are fetched while the page is idle, so that the first
    // press of either draws at once. A failure is the tab's own to meet at its first draw.
    const preload = () => {
      preloadStoresScreen().catch(() => undefined);
      preloadRewardsScreen().catch(() => undefined);
    };
    const idle = globalThis.requestIdleCallback;
    if (typeof idle !== 'function') {
      const timer = setTimeout(preload, 0);
      return () => clearTimeout(timer);
    }
    const handle = idle(preload, { timeout: 2000 });
    return () => globalThis.cancelIdleCallback?.(handle);
  }, [drawn]);

  // One guest's web order never carries over to the next, nor into the first draw.
  useEffect(() => {
    setOrderPrefs(undefined);
    setRecentOrderingStoreName(undefined);
  }, [user, setOrderPrefs, setRecentOrderingStoreName]);

  // The label follows freshness as of the latest change of the preferences; the icon is
  // chosen afresh at each draw of the bar.
  const orderLabel = useMemo(
    () => orderTabLabel(theme.strings, areOrderPrefsFresh(orderPrefs)),
    [theme.strings, orderPrefs],
  );

  // The back handler is added once per focus and reads these at the press: adding it again
  // would put it ahead of the web-ordering view's own handler.
  const [backPressRule] = useState(createBackPressRule);
  const focusedTab = useRef<TabBack | null>(null);
  const webViewHasFocus = useRef(false);
  const toastText = useRef('');
  useEffect(() => {
    toastText.current = theme.strings.generalLabels.androidBackToastLabel;
  }, [theme.strings]);

  useFocusEffect(
    useCallback(() => {
      if (platform.os !== 'android') return undefined;
      return hardwareBack.subscribe(() => {
        // Returning to the first tab comes before the exit rule; the web-ordering tab is
        // never left by a back step.
        const tab = focusedTab.current;
        if (!webViewHasFocus.current && tab?.canGoBack()) {
          tab.goBack();
          return true;
        }
        const outcome = backPressRule(Date.now());
        if (outcome !== 'none') hardwareBack.showToast(toastText.current);
        if (outcome === 'toastAndExit') hardwareBack.exitApp();
        return true;
      });
    }, [backPressRule]),
  );

  const followWebViewFocus = (focused: boolean) => {
    webViewHasFocus.current = focused;
    setWebViewFocused(focused);
  };

  const doOrder = (event: TabPressEvent, navigate: () => void) => {
    startOrdering({
      orderPrefs,
      setOrderPrefs,
      openView: navigate,
      openSheet: () => {
        event.preventDefault();
        setModalOpen('ordering');
      },
    });
  };

  const { colors, font, fontSizes, strings } = theme;
  const tabIcon = (route: TabRouteName): BottomTabNavigationOptions['tabBarIcon'] =>
    function TabIcon({ focused, color }) {
      const fresh = route === 'WebViewTab' && areOrderPrefsFresh(orderPrefs);
      const choice = chooseTabIcon(route, { images: merchantConfig.images, fresh, focused });
      // The tab's label names the button: its picture or glyph is left out of what is read.
      if ('picture' in choice) {
        return <Image aria-hidden source={choice.picture} style={styles.picture} />;
      }
      return <Icon aria-hidden color={color} name={choice.glyph} size={20} />;
    };

  const sheetOpen = modalOpen !== '';
  const labelSize = isTablet ? fontSizes.large : fontSizes.small;
  const insets = useSafeAreaInsets();

  return (
    <View style={styles.fill}>
      <OfflineBanner />
      <View
        accessibilityElementsHidden={sheetOpen}
        aria-hidden={sheetOpen || undefined}
        importantForAccessibility={sheetOpen ? 'no-hide-descendants' : 'auto'}
        style={styles.fill}
      >
        <Tab.Navigator
          // The kit reads this when it makes the navigator; the back handler above keeps the
          // rule for the presses that come later.
          backBehavior={webViewFocused ? 'none' : 'firstRoute'}
          screenLayout={({ children }) => <TabScreenLayout>{children}</TabScreenLayout>}
          // The bar is the page's navigation landmark, above the screens' sheets that reach
          // under it.
          tabBar={(props) => (
            <View role="navigation" style={styles.bar}>
              <BottomTabBar {...props} />
            </View>
          )}
          screenListeners={({ navigation }) => ({
            focus: () => {
              focusedTab.current = navigation;
            },
          })}
          screenOptions={{
            headerShown: false,
            // The kit's bar is sized for its own smaller labels; ours need room below the icon.
            tabBarStyle: {
              backgroundColor: colors.navBarBackground,
              height: TAB_BAR_HEIGHT + insets.bottom,
            },
            tabBarActiveBackgroundColor: colors.navBarBackground,
            tabBarInactiveBackgroundColor: colors.navBarBackground,
            tabBarActiveTintColor: colors.navBarActive,
            tabBarInactiveTintColor: colors.navBarInactive,
            tabBarAllowFontScaling: false,
            tabBarLabelStyle: {
              fontFamily: font.fontFamilyRegular,
              fontSize: labelSize,
            },
          }}
        >
          <Tab.Screen
            component={HomeScreen}
            listeners={({ navigation }) => ({
              tabPress: () => {
                if (navigation.isFocused())
                  navigation.navigate('HomeTab', { shouldRefreshInfo: true });
              },
            })}
            name="HomeTab"
            options={{
              tabBarButtonTestID: 'nav-bar-home',
              tabBarAccessibilityLabel: strings.navigationButtons.navBarHomeLabel,
              tabBarLabel: strings.navigationButtons.navBarHomeLabel,
              tabBarIcon: tabIcon('HomeTab'),
            }}
          />
          <Tab.Screen
            component={StoresScreen}
            listeners={({ navigation, route }) => ({
              blur: () => clearParams(navigation, route.params, ['selectedStore']),
            })}
            name="StoresTab"
            options={{
              tabBarButtonTestID: 'nav-bar-stores',
              tabBarAccessibilityLabel: storesTabLabel(strings, storeCount),
              tabBarLabel: storesTabLabel(strings, storeCount),
              tabBarIcon: tabIcon('StoresTab'),
            }}
          />
          <Tab.Screen
            component={WebViewScreen}
            listeners={({ navigation }) => ({
              tabPress: (event) => doOrder(event, () => navigation.navigate('WebViewTab')),
              focus: () => followWebViewFocus(true),
              blur: () => followWebViewFocus(false),
            })}
            name="WebViewTab"
            options={{
              tabBarButtonTestID: 'nav-bar-order',
              tabBarAccessibilityLabel: orderLabel,
              tabBarLabel: orderLabel,
              tabBarIcon: tabIcon('WebViewTab'),
            }}
          />
          <Tab.Screen
            component={RewardsScreen}
            listeners={({ navigation, route }) => ({
              tabPress: () => {
                if (navigation.isFocused()) {
                  navigation.navigate('RewardsTab', { shouldRefreshInfo: true });
                }
              },
              blur: () => clearParams(navigation, route.params, ['fromPush', 'screen']),
            })}
            name="RewardsTab"
            options={{
              tabBarButtonTestID: 'nav-bar-rewards',
              tabBarAccessibilityLabel: strings.navigationButtons.navBarCouponsLabel,
              tabBarLabel: strings.navigationButtons.navBarCouponsLabel,
              tabBarIcon: tabIcon('RewardsTab'),
            }}
          />
        </Tab.Navigator>
      </View>
      <ActionSheets isModalOpen={modalOpen} setModalOpen={setModalOpen} />
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  bar: { zIndex: 1 },
  picture: { width: 25, height: 25 },
});
