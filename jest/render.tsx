// Draws a component inside the app's providers, as the root mounts them, for component tests.
import {
  NavigationContainer,
  type NavigationContainerRefWithCurrent,
  type ParamListBase,
} from '@react-navigation/native';
import { render } from '@testing-library/react-native';
import { type ReactElement, type ReactNode, useMemo } from 'react';
import { type EdgeInsets, SafeAreaInsetsContext } from 'react-native-safe-area-context';
import { Provider } from 'react-redux';

import { AuthContext, type AuthContextValue, AuthProvider } from '../src/core/auth/AuthProvider';
import type { StoredUser } from '../src/core/models';
import { createAppStore } from '../src/core/state/store';
import {
  ActionSheetsProvider,
  AlertProvider,
  EgiftPurchaseModalProvider,
  OrderingModalProvider,
  SigningModalProvider,
} from '../src/shell/contexts';
import {
  type FontScaling,
  type Theme,
  ThemeContext,
  type ThemeColors,
  ThemeProvider,
  useTheme,
} from '../src/theming';

export type AppStore = ReturnType<typeof createAppStore>;

/** Parts of the theme a test replaces over the build's own. */
export type ThemeOverrides = Partial<Omit<Theme, 'colors'>> & { colors?: Partial<ThemeColors> };

export type ProviderOptions = {
  /** The store to draw with; a fresh one by default. */
  store?: AppStore;
  /**
   * A fixed signed-in guest (null: signed out) in place of the real sign-in state, for components
   * that only read who is signed in.
   */
  user?: StoredUser | null;
  theme?: ThemeOverrides;
  fontScaling?: Partial<FontScaling>;
  /**
   * Mounts the open-sheet state. Left out by default: it leaves an "Action sheet closed"
   * breadcrumb as it starts.
   */
  actionSheets?: boolean;
  /** Draws the element inside a navigation container, given a ref to reach its state. */
  navigation?: boolean | { ref: NavigationContainerRefWithCurrent<ParamListBase> };
  safeAreaInsets?: EdgeInsets;
};

/** The sign-in state with the guest fixed; its actions do nothing. */
export function fixedAuth(user: StoredUser | null): AuthContextValue {
  return {
    user,
    initializeAuth: async () => user,
    loginUser: async () => undefined,
    logoutUser: () => undefined,
    hasAppInstance: false,
    setHasAppInstance: () => undefined,
  };
}

function ThemeOverride({
  theme,
  fontScaling,
  children,
}: Pick<ProviderOptions, 'theme' | 'fontScaling'> & { children: ReactNode }) {
  const outer = useTheme();
  const value = useMemo(
    () => ({
      ...outer,
      ...fontScaling,
      theme: {
        ...outer.theme,
        ...theme,
        colors: { ...outer.theme.colors, ...theme?.colors },
      },
    }),
    [outer, theme, fontScaling],
  );
  return <ThemeContext.Provider value={value}>{children}</ThemeContext.Provider>;
}

function providersFor(options: ProviderOptions, store: AppStore) {
  const { user, theme, fontScaling, actionSheets, navigation, safeAreaInsets } = options;
  const auth = user === undefined ? undefined : fixedAuth(user);
  return function Providers({ children }: { children: ReactNode }) {
    let tree = children;
    if (navigation) {
      const ref = navigation === true ? undefined : navigation.ref;
      tree = <NavigationContainer<ParamListBase> ref={ref}>{tree}</NavigationContainer>;
    }
    if (actionSheets) tree = <ActionSheetsProvider>{tree}</ActionSheetsProvider>;
    tree = (
      <EgiftPurchaseModalProvider>
        <SigningModalProvider>
          <OrderingModalProvider>{tree}</OrderingModalProvider>
        </SigningModalProvider>
      </EgiftPurchaseModalProvider>
    );
    tree = auth ? (
      <AuthContext.Provider value={auth}>{tree}</AuthContext.Provider>
    ) : (
      <AuthProvider>{tree}</AuthProvider>
    );
    if (theme || fontScaling) {
      tree = (
        <ThemeOverride theme={theme} fontScaling={fontScaling}>
          {tree}
        </ThemeOverride>
      );
    }
    tree = (
      <AlertProvider>
        <ThemeProvider>{tree}</ThemeProvider>
      </AlertProvider>
    );
    if (safeAreaInsets) {
      tree = (
        <SafeAreaInsetsContext.Provider value={safeAreaInsets}>
          {tree}
        </SafeAreaInsetsContext.Provider>
      );
    }
    return <Provider store={store}>{tree}</Provider>;
  };
}

/**
 * Renders `ui` inside the store, theme, alert, sign-in and sheet providers; a rerender keeps
 * them, so their state carries over as it does in the app.
 */
export async function renderWithProviders(ui: ReactElement, options: ProviderOptions = {}) {
  const store = options.store ?? createAppStore();
  const view = await render(ui, { wrapper: providersFor(options, store) });
  return { ...view, store };
}
