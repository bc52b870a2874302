/*
 * Builds the app's root: one-time process set-up, then the stack of providers with the navigator
 * at its centre. The set-up runs during the first draw, before any provider is created, and leaves
 * the safe area metrics in a module variable that the tree reads. The nesting order matters, since
 * a provider can use just the contexts above it; the ordering provider, for one, needs the
 * signed-in user from AuthProvider.
 */
import type { ReactNode } from 'react';
import { LogBox, StyleSheet } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { Provider } from 'react-redux';

import { AuthProvider, useAuth } from '../core/auth/AuthProvider';
import { appStore } from '../core/state/store';
import { crashReportRoot } from '../platform/crash-reporting';
import { imageCache } from '../platform/image-cache';
import { installTestHooks } from '../platform/test-hooks';
import { ThemeProvider } from '../theming';
import {
  ActionSheetsProvider,
  AlertProvider,
  EgiftPurchaseModalProvider,
  OrderingModalProvider,
  SigningModalProvider,
} from './contexts';
import { navigationRef } from './navigation';
import { AuthNavigator } from './navigation/AuthNavigator';
import { BottomSheetModalProvider } from './sheets/sheetModalProvider';
import { PushNotificationsProvider } from './push';
import { startCrashReporting } from './startup/crashReportingStart';
import { GestureHandlerRootView } from './startup/gestureRoot';
import { IMAGE_CACHE_SETTINGS } from './startup/pictureCaches';
import { initialSafeAreaMetrics } from './startup/safeAreaMetrics';

/** The order preferences belong to one guest; the provider learns who is signed in. */
function GuestOrderingModalProvider({ children }: { children: ReactNode }) {
  const { user } = useAuth();
  // The customer id identifies the guest, with the e-mail standing in when the id is null or
  // undefined. Null means that nobody is signed in.
  const guestId = user ? (user.customerId ?? user.email) : null;
  return <OrderingModalProvider guestId={guestId}>{children}</OrderingModalProvider>;
}

const { TouchBoundary } = crashReportRoot;

/**
 * Kept at module level so that it outlives a remount of the root, which would reset component
 * state.
 */
let prepared = false;
/**
 * Null until the set-up has run; later draws reuse the value taken in the first one.
 */
let safeAreaMetrics: ReturnType<typeof initialSafeAreaMetrics> = null;

/** Process-wide set-up: the root draws once, and a second draw must not start anything twice. */
function prepareProcess() {
  if (prepared) return;
  // Set before the steps below, so a repeated call returns at once.
  prepared = true;
  // Silences React Native's on-screen log notices during development.
  LogBox.ignoreAllLogs();
  startCrashReporting();
  imageCache.configure(IMAGE_CACHE_SETTINGS);
  installTestHooks(navigationRef);
  // Known before the first draw, the safe area lets that draw hold the whole app.
  safeAreaMetrics = initialSafeAreaMetrics();
}

/** The root: crash reporting, the picture cache and the app-wide providers around the navigator. */
export default function App() {
  // Called in the render body and not in an effect, because effects run after the first draw and
  // SafeAreaProvider needs its initial metrics during it.
  prepareProcess();

  return (
    <TouchBoundary>
      <Provider store={appStore}>
        <GestureHandlerRootView style={styles.fill}>
          <SafeAreaProvider initialMetrics={safeAreaMetrics}>
            <AlertProvider>
              <ThemeProvider>
                <AuthProvider>
                  <BottomSheetModalProvider>
                    <EgiftPurchaseModalProvider>
                      <SigningModalProvider>
                        <PushNotificationsProvider>
                          <GuestOrderingModalProvider>
                            <ActionSheetsProvider>
                              <AuthNavigator />
                            </ActionSheetsProvider>
                          </GuestOrderingModalProvider>
                        </PushNotificationsProvider>
                      </SigningModalProvider>
                    </EgiftPurchaseModalProvider>
                  </BottomSheetModalProvider>
                </AuthProvider>
              </ThemeProvider>
            </AlertProvider>
          </SafeAreaProvider>
        </GestureHandlerRootView>
      </Provider>
    </TouchBoundary>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
