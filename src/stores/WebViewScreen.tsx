/*
 * Shows a web-ordering page in a web view below a header with the order title and one link. The
 * route's params bring the address and sometimes a token. The address is copied into `currentUrl`,
 * the only address the view draws, while the token waits in a ref until the first load reports
 * back and may then be added to that address. A change of guest empties both and clears the route.
 * Losing focus or unmounting refreshes the profile and open orders of a signed-in guest, since
 * they may have changed on the web page.
 */
import type { BottomTabNavigationProp } from '@react-navigation/bottom-tabs';
import { type RouteProp, useFocusEffect, useNavigation, useRoute } from '@react-navigation/native';
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useAuth } from '../core/auth/AuthProvider';
import { addInfoBreadCrumb } from '../core/http';
import { withoutAccessToken } from '../core/http/redact';
import { isTrustedAddress } from '../core/http/trustedAddress';
import {
  useAppDispatch,
  useBrand,
  useBrandOrderTypes,
  useBrandStoreCount,
} from '../core/state/hooks';
import { fetchOpenOrders } from '../core/state/openOrdersSlice';
import { fetchUserProfile } from '../core/state/profileSlice';
import { useTrustedBases } from '../core/state/trustedBases';
import { buildSettings } from '../platform/build';
import { crashReporting } from '../platform/crash-reporting';
import { deviceInfo } from '../platform/device';
import { hardwareBack } from '../platform/hardware-back';
import { platform } from '../platform/os';
import { WebView, type WebViewHandle } from '../platform/web-view';
import { webViewCookies } from '../platform/web-view-cookies';
import { useWindowMetrics } from '../platform/window-metrics/useWindowMetrics';
import { useActionSheets, useOrderingModal } from '../shell/contexts';
import { AccentButton, focusAccessibility, ThemeText } from '../shell/controls';
import type { TabParamList } from '../shell/tabs/tabRoutes';
import { spacing, useTheme } from '../theming';
import { headerLinkLabel, orderHeaderTitle } from './orderHeader';
import { addSmsModalCookieToStorage } from './smsConsentCookie';

/** The consent cookie is read this long after a load ends, once the site has set it. */
const COOKIE_CAPTURE_DELAY_MS = 5000;
/**
 * The exact header height at normal font size, and only the minimum once the theme reports scaled
 * fonts.
 */
const HEADER_HEIGHT = 50;
/**
 * Caps how far the system font setting enlarges the header texts: a size of 20 is drawn at 26 at
 * most.
 */
const HEADER_TEXT_MAX_SCALE = 1.3;

/** The store's web-ordering pages under a header naming the current order. */
export function WebViewScreen() {
  const route = useRoute<RouteProp<TabParamList, 'WebViewTab'>>();
  const navigation = useNavigation<BottomTabNavigationProp<TabParamList, 'WebViewTab'>>();
  // A tab opened without params has no address. Until one arrives, only the header is drawn and
  // the link acts as on an ordering page.
  const { url, accessToken, isFeedback = false } = route.params ?? {};
  const { orderPrefs, setOrderPrefs, webviewKey } = useOrderingModal();
  const { modalOpen, setModalOpen } = useActionSheets();
  const { user } = useAuth();
  const dispatch = useAppDispatch();
  const trustedBases = useTrustedBases();
  const orderTypes = useBrandOrderTypes();
  const storeCount = useBrandStoreCount();
  const hasSmsSubscriptions = Boolean(useBrand()?.hasSMSSubscriptions);
  const { theme, isFontScaled } = useTheme();
  const { colors, fontSizes, strings } = theme;
  const { width } = useWindowMetrics();
  const insets = useSafeAreaInsets();

  // A new route address replaces the page; a route without one keeps the page shown.
  const [currentUrl, setCurrentUrl] = useState<string>();
  // The last route address seen, kept apart from `currentUrl` because that one also changes when
  // the token is added or the guest leaves. Comparing the route with `currentUrl` would undo those
  // changes on the next draw.
  const [routeUrl, setRouteUrl] = useState<string>();
  // State is set while rendering, so React draws again with the new address before anything is
  // shown. `routeUrl` must be set here even for an undefined address, or the condition would stay
  // true and the render would loop.
  if (url !== routeUrl) {
    setRouteUrl(url);
    if (url) setCurrentUrl(url);
  }
  const [loadFailed, setLoadFailed] = useState(false);
  // The token a push campaign's page gets once, on its first load.
  const pendingToken = useRef<string | undefined>(undefined);
  const webView = useRef<WebViewHandle>(null);
  const header = useRef<View>(null);
  const errorText = useRef<View>(null);

  useEffect(() => {
    if (!url) return;
    addInfoBreadCrumb(`Opening webview for ${withoutAccessToken(url)}`);
    // An empty token counts as none, because `onLoad` tests only for undefined. A new address
    // without a token also drops one still waiting for the previous page.
    pendingToken.current = accessToken || undefined;
  }, [url, accessToken]);

  // A guest who signs out takes their page along: the view starts afresh with no page, and no
  // address holding their token stays in the view or its route for the next guest.
  const guest = user ? (user.customerId ?? user.email) : null;
  const [seenGuest, setSeenGuest] = useState(guest);
  // Only leaving a known guest clears the page. Going from null to "42" is a sign-in and keeps it,
  // while "42" to null or straight to "43" removes it. Doing this while rendering, not in an
  // effect, keeps the former guest's page from being drawn once more.
  if (seenGuest !== guest) {
    setSeenGuest(guest);
    if (seenGuest !== null) {
      setCurrentUrl(undefined);
      setLoadFailed(false);
    }
  }
  // The effect needs its own record of the previous guest: by the time it runs, `seenGuest` has
  // already caught up with `guest` and shows no difference.
  const leftBy = useRef(guest);
  useEffect(() => {
    const left = leftBy.current;
    leftBy.current = guest;
    if (left === null || left === guest) return;
    // A token still waiting for its first load belongs to the guest who left and must not be added
    // to the next guest's page.
    pendingToken.current = undefined;
    // Clearing the route address also brings `routeUrl` back to undefined on the next draw, so the
    // same address handed over later counts as new and opens again.
    navigation.setParams({ url: undefined, accessToken: undefined, isFeedback: undefined });
  }, [guest, navigation]);

  const title = useMemo(() => orderHeaderTitle(orderPrefs, orderTypes), [orderPrefs, orderTypes]);
  const linkLabel = headerLinkLabel({
    isFeedback,
    storeCount,
    windowWidth: width,
    title,
    strings,
  });

  // Read when the view loses focus or goes, after the draws that set them.
  const signedIn = useRef(false);
  useEffect(() => {
    signedIn.current = user !== null;
  }, [user]);
  // Reads the ref instead of depending on `user`, so the callback keeps its identity when somebody
  // signs in or out. Otherwise each such change would run the cleanups of both effects below and
  // start the focus effect again.
  const refreshGuest = useCallback(() => {
    if (!signedIn.current) return;
    void dispatch(fetchUserProfile());
    void dispatch(fetchOpenOrders());
  }, [dispatch]);
  // Hands `refreshGuest` over as the cleanup: nothing is fetched on mount, only when the screen
  // goes.
  useEffect(() => refreshGuest, [refreshGuest]);

  useFocusEffect(
    useCallback(() => {
      focusAccessibility(header);
      setLoadFailed(false);
      // Subscribed only while the tab has the focus, so back presses on other tabs don't move the
      // web page. Returning true reports the press as handled, and the press goes to the page's
      // own history.
      const stopBack =
        platform.os === 'android'
          ? hardwareBack.subscribe(() => {
              webView.current?.goBack();
              return true;
            })
          : undefined;
      return () => {
        stopBack?.();
        setLoadFailed(false);
        refreshGuest();
      };
    }, [refreshGuest]),
  );

  // Only while the view is shown: a sheet closed over another tab gives the focus back to the
  // control that opened it.
  useEffect(() => {
    if (modalOpen === '' && navigation.isFocused()) focusAccessibility(header);
  }, [modalOpen, navigation]);

  // Does its work once per token. Loads without a waiting token, such as ordinary navigation
  // inside the site, leave the order preferences and the address alone.
  const onLoad = (loadedUrl: string) => {
    const token = pendingToken.current;
    if (token === undefined) return;
    // Cleared before the address changes: the new address causes another load, and its `onLoad`
    // must find no token, or it would be added again and again.
    pendingToken.current = undefined;
    setOrderPrefs(undefined);
    // The check is on the address that was loaded, not the one requested. If it fails, the token
    // is dropped and the page stays as it is. Encoding keeps the token one query value: "a+b"
    // becomes "a%2Bb".
    if (isTrustedAddress(loadedUrl, trustedBases)) {
      setCurrentUrl(`${loadedUrl}&accessToken=${encodeURIComponent(token)}`);
    }
  };

  // Each load end schedules its own read, so two loads within five seconds lead to two reads, each
  // with the address current at its own load.
  const onLoadEnd = () => {
    if (!hasSmsSubscriptions || !currentUrl) return;
    // The address the view was given, not that of the page inside the site; never cancelled.
    const address = currentUrl;
    setTimeout(() => {
      void addSmsModalCookieToStorage(address, {
        cookies: webViewCookies,
        vendorDomain: buildSettings.buildEnv.WEB_ORDERING_DOMAIN,
        os: platform.os,
      });
    }, COOKIE_CAPTURE_DELAY_MS);
  };

  const onLoadError = () => {
    setLoadFailed(true);
    focusAccessibility(errorText);
  };

  // The breadcrumb is added before the event is captured, so that the report can carry the memory
  // figure.
  const onContentProcessTerminated = () => {
    const total = deviceInfo.totalMemory ?? 'unknown';
    // No platform binding of ours can tell the memory in use.
    crashReporting.addBreadcrumb({
      category: 'deviceInfo',
      message: `Device Info - Total memory: ${total}, Used memory: unknown`,
    });
    crashReporting.captureEvent({ message: 'Web View Process Terminated' });
  };

  // The feedback page is left for the home tab. Elsewhere the ordering sheet opens, which hides
  // this screen from screen readers through `sheetOpen`; when it closes, the effect on `modalOpen`
  // moves the focus back to the header.
  const onLinkPress = () => {
    if (isFeedback) navigation.navigate('HomeTab');
    else setModalOpen('ordering');
  };

  // The error panel lies over the web view instead of replacing it, so the ref still points to a
  // mounted view that can reload.
  const refresh = () => {
    setLoadFailed(false);
    webView.current?.reload();
  };

  // Drives three props on the root view, since iOS, Android and the web each have their own way to
  // hide content behind a sheet from assistive technology.
  const sheetOpen = modalOpen !== '';
  const areaColor = { backgroundColor: colors.webViewBackgroundColor };
  const headerText = { fontSize: fontSizes.medium };

  return (
    <View
      accessibilityElementsHidden={sheetOpen}
      aria-hidden={sheetOpen || undefined}
      importantForAccessibility={sheetOpen ? 'no-hide-descendants' : 'auto'}
      style={[
        styles.screen,
        { backgroundColor: colors.webViewHeaderBackground, paddingTop: insets.top },
      ]}
      testID="order-screen"
    >
      <View
        ref={header}
        accessibilityRole={title ? 'header' : undefined}
        accessibilityLabel={title}
        style={[styles.header, isFontScaled ? styles.headerScaled : styles.headerFixed]}
        testID="order-screen-header"
      >
        {orderPrefs ? (
          <ThemeText
            ellipsizeMode="tail"
            maxFontSizeMultiplier={HEADER_TEXT_MAX_SCALE}
            numberOfLines={1}
            style={[styles.title, headerText, { color: colors.webViewHeaderInfoText }]}
            testID="order-screen-title"
          >
            {title}
          </ThemeText>
        ) : null}
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={linkLabel}
          hitSlop={8}
          onPress={onLinkPress}
          style={styles.link}
          testID="order-screen-action-button"
        >
          <ThemeText
            maxFontSizeMultiplier={HEADER_TEXT_MAX_SCALE}
            style={[styles.linkText, headerText, { color: colors.webViewAccentColor }]}
            testID="order-screen-action-button-text"
          >
            {linkLabel}
          </ThemeText>
        </Pressable>
      </View>
      {currentUrl ? (
        <View style={[styles.fill, areaColor]}>
          <WebView
            key={webviewKey}
            ref={webView}
            url={currentUrl}
            title={title || strings.navigationButtons.navBarOrderPromptLabel}
            onLoad={onLoad}
            onLoadEnd={onLoadEnd}
            onLoadError={onLoadError}
            onContentProcessTerminated={onContentProcessTerminated}
            renderLoading={() => (
              <View style={[styles.centred, areaColor]} testID="order-screen-webview-loading">
                <ActivityIndicator
                  // A progress bar needs a name for screen readers.
                  accessibilityLabel="Loading"
                  color={colors.accentColor}
                  size="large"
                />
              </View>
            )}
            style={styles.fill}
            testID="order-screen-webview"
          />
          {loadFailed ? (
            <View style={[StyleSheet.absoluteFill, styles.centred, areaColor]}>
              <View ref={errorText} accessible testID="order-screen-webview-error">
                <ThemeText style={[styles.errorText, { color: colors.webViewBackgroundText }]}>
                  {strings.errors.generalErrors.webViewError}
                </ThemeText>
              </View>
              <AccentButton
                fontSize={fontSizes.accentButtonFontSize}
                label={strings.accentButtonsLabels.refreshButton}
                onPress={refresh}
                testID="order-screen-webview-error-refresh-button"
                type="filled"
              />
            </View>
          ) : null}
        </View>
      ) : null}
    </View>
  );
}

/**
 * `centred` serves both the loading view and the error panel; the latter adds `absoluteFill` to
 * cover the page. `title` may shrink, so a long store name is cut with an ellipsis before it
 * pushes the link out.
 */
const styles = StyleSheet.create({
  screen: { flex: 1 },
  fill: { flex: 1 },
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'flex-end',
    paddingHorizontal: spacing.l,
  },
  headerFixed: { height: HEADER_HEIGHT },
  headerScaled: { minHeight: HEADER_HEIGHT, paddingVertical: spacing.s },
  title: { flexShrink: 1, textAlign: 'right' },
  link: { marginLeft: spacing.m, paddingVertical: spacing.xs },
  linkText: { textDecorationLine: 'underline' },
  centred: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: spacing.xl },
  errorText: { textAlign: 'center', marginBottom: spacing.l },
});
