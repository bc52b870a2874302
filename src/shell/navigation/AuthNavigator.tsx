import { DefaultTheme, NavigationContainer } from '@react-navigation/native';
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { useAuth } from '../../core/auth/AuthProvider';
import { BuildEnv } from '../../core/config';
import { fetchColors, requestNotificationPermission } from '../../core/state/appChecks';
import {
  useBrand,
  useHeldAccessToken,
  useMobileAppConfig,
  useSubscriptions,
} from '../../core/state/hooks';
import { useTheme } from '../../theming';
import { splash } from '../../platform/splash';
import { useActionSheets, useAlert, useSigningModal } from '../contexts';
import { StartupPrompts } from '../prompts';
import { NotificationListener, usePushNotificationsModal } from '../push';
import { ErrorPage } from '../startup/ErrorPage';
import { LoadingPage } from '../startup/LoadingPage';
import { prefetchLoyaltyPictures, refreshHomeOptionPictures } from '../startup/pictureCaches';
import { RootErrorBoundary } from '../startup/RootErrorBoundary';
import { joinStartup, useStartupProgress } from '../startup/startupRun';
import { checkApplicationPermission, isAndroid13OrLater } from '../startup/pushRegistration';
import { logNavigationChange, setCrashReportUser } from '../startup/reactions';
import {
  checkAppStoreVersion,
  fetchInitialInfo,
  handleAndroidExpiredSmsModalCookies,
  type PromptCounters,
  readPromptCounters,
  type StartupHooks,
} from '../startup/startupSequence';
import { navigationRef } from './navigationRef';
import { RootStack } from './RootStack';
import { useChangeEffect } from './useChangeEffect';

/**
 * The root navigator: runs the start-up once behind the launch screen, reacts to the brand,
 * the guest and the app configuration for the rest of the app's life, and draws the root stack
 * (or the error page while no brand record is held).
 */
export function AuthNavigator() {
  const brand = useBrand();
  const subscriptions = useSubscriptions();
  const appConfig = useMobileAppConfig();
  const accessToken = useHeldAccessToken();
  const { user, initializeAuth, setHasAppInstance } = useAuth();
  const { theme, updateThemeColors } = useTheme();
  const { onSigningModalOpen } = useSigningModal();
  const { setModalOpen } = useActionSheets();
  const { alertsOpen } = useAlert();
  const { toggleSheet } = usePushNotificationsModal();

  const { loading: startupLoading, fontsLoaded: iconFontsLoaded } = useStartupProgress();
  const [splashHidden, setSplashHidden] = useState(false);
  const [subscriptionsReady, setSubscriptionsReady] = useState(false);
  const [promptCounters, setPromptCounters] = useState<PromptCounters>(readPromptCounters);
  const [updateAvailable, setUpdateAvailable] = useState(false);

  // The sequence outlives the draw that started it; it reads the providers' latest functions.
  const hooks = useRef<StartupHooks | null>(null);
  const signedIn = useRef(false);
  useEffect(() => {
    hooks.current = {
      initializeAuth,
      openSignIn: () => {
        onSigningModalOpen();
        setModalOpen('signing');
      },
      setSubscriptionsReady,
      onLaunchCounted: () => setPromptCounters(readPromptCounters()),
    };
    signedIn.current = user !== null;
  }, [initializeAuth, user, onSigningModalOpen, setModalOpen]);

  const reloadInitialInfo = useCallback(async () => {
    if (hooks.current) await fetchInitialInfo(hooks.current);
  }, []);

  const started = useRef(false);
  useEffect(() => {
    if (started.current) return;
    started.current = true;
    // Begun by the entry before the first draw where there is one; its steps that need the
    // providers waited for them.
    const run = joinStartup(() => hooks.current as StartupHooks);
    void (async () => {
      await run;
      await splash.hide();
      setSplashHidden(true);
      void checkAppStoreVersion(() => setUpdateAvailable(true));
      startNotificationListener(toggleSheet);
    })();
    // eslint-disable-next-line react-hooks/exhaustive-deps -- once per process: the context's value never changes
  }, []);

  // A changed app configuration may bring new home-option pictures. Also at the first draw: the
  // start-up may have held its answer before the navigator was drawn.
  useEffect(() => {
    if (appConfig.hasChanged) void refreshHomeOptionPictures(appConfig.data);
  }, [appConfig.data, appConfig.hasChanged]);

  // The brand's arrival, also when it arrived before the first draw.
  useEffect(() => {
    if (!brand) return;
    if (BuildEnv.MERCHANT === 'Orvanta' && brand.hasVXM) {
      void fetchColors(false).then(updateThemeColors);
    }
    void prefetchLoyaltyPictures(brand);
    if (brand.hasSMSSubscriptions) void handleAndroidExpiredSmsModalCookies();
    // eslint-disable-next-line react-hooks/exhaustive-deps -- the brand's arrival is the trigger; the theme's setter is only called
  }, [brand]);

  useChangeEffect(() => {
    if (!splashHidden || !brand?.hasPushNotifications) return;
    void requestNotificationPermission()
      .catch(() => undefined)
      .then(() => {
        if (isAndroid13OrLater() && signedIn.current) {
          void checkApplicationPermission(setHasAppInstance);
        }
      });
  }, [splashHidden, brand]);

  useEffect(() => setCrashReportUser(user), [user]);
  // A sign-in fetches the subscriptions before it sets the guest: the push prompts may be
  // weighed at once. Adjusted during the draw, as the guest changes.
  const [seenUser, setSeenUser] = useState(user);
  if (seenUser !== user) {
    setSeenUser(user);
    if (user && subscriptions !== undefined) setSubscriptionsReady(true);
  }

  // The registration sends the guest's access token, so it waits for the token to be held.
  const registeredFor = useRef<object | null>(null);
  useEffect(() => {
    if (!user) {
      registeredFor.current = null;
      return;
    }
    if (registeredFor.current === user || !accessToken || !brand?.hasPushNotifications) return;
    registeredFor.current = user;
    void checkApplicationPermission(setHasAppInstance);
  }, [user, accessToken, brand, setHasAppInstance]);

  const navigationTheme = useMemo(
    () => ({
      ...DefaultTheme,
      colors: { ...DefaultTheme.colors, background: theme.colors.mainScreensBackground },
    }),
    [theme.colors.mainScreensBackground],
  );

  const onStateChange = useCallback(() => {
    const route = navigationRef.getCurrentRoute();
    if (route) logNavigationChange(route.name, signedIn.current);
  }, []);

  // The error page belongs to a failed brand request, not to one still running; the tabs wait
  // for the icon fonts they draw.
  if (!iconFontsLoaded || (!brand && startupLoading)) return <LoadingPage />;
  if (!brand) return <ErrorPage callback={reloadInitialInfo} />;

  return (
    <View
      accessibilityElementsHidden={alertsOpen}
      aria-hidden={alertsOpen || undefined}
      importantForAccessibility={alertsOpen ? 'no-hide-descendants' : 'auto'}
      // Drawn only once the brand is held: it answers taps while the guest's data still loads.
      style={styles.root}
      testID="app-root"
    >
      <RootErrorBoundary onReload={reloadInitialInfo}>
        <NavigationContainer
          // The page keeps the merchant's name as its title, not the focused route's.
          documentTitle={{ enabled: false }}
          onStateChange={onStateChange}
          ref={navigationRef}
          theme={navigationTheme}
        >
          <RootStack signedIn={user !== null} />
        </NavigationContainer>
        <StartupPrompts
          promptCounters={promptCounters}
          setSubscriptionsReady={setSubscriptionsReady}
          startupLoading={startupLoading}
          subscriptionsReady={subscriptionsReady}
          updateAvailable={updateAvailable}
        />
      </RootErrorBoundary>
    </View>
  );
}

let listening = false;

/** The receivers of push messages are registered once per run, whatever draws the root again. */
function startNotificationListener(onOpen: Parameters<typeof NotificationListener>[0]) {
  if (listening) return;
  listening = true;
  NotificationListener(onOpen);
}

const styles = StyleSheet.create({ root: { flex: 1 } });
