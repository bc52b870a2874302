import {
  createContext,
  type ReactNode,
  useCallback,
  useContext,
  useEffect,
  useMemo,
  useRef,
  useState,
} from 'react';

import { platform } from '../platform/os';
import { useWindowMetrics } from '../platform/window-metrics/useWindowMetrics';
import { appStrings, type AppStrings } from './appStrings';
import type { ColorSet } from './colors';
import { type FontScaling, fontScaling, unmeasuredFontScaling } from './fontScaling';
import { lightTheme, setNewColors, type Theme } from './theme';
import { useAppState } from './useAppState';

export type ThemeContextValue = FontScaling & {
  theme: Theme;
  /** The same table as `theme.strings`. */
  strings: AppStrings;
  /** Re-derives every colour from a fetched set alone; without a set nothing changes. */
  updateThemeColors: (colors?: ColorSet | null) => void;
};

export const ThemeContext = createContext<ThemeContextValue>({
  theme: lightTheme,
  strings: appStrings,
  updateThemeColors: () => {},
  ...unmeasuredFontScaling,
});

const sameScaling = (a: FontScaling, b: FontScaling) =>
  a.isFontScaled === b.isFontScaled &&
  a.fontAccessibilityScale === b.fontAccessibilityScale &&
  a.screenHeightScaled === b.screenHeightScaled;

/** Holds the app's one theme and the text-scaling figures for everything below it. */
export function ThemeProvider({ children }: { children: ReactNode }) {
  const [theme, setTheme] = useState(lightTheme);
  // The record the next recolouring copies: two fetches may complete one after the other
  // before a render has passed the first one's record on.
  const themeRef = useRef(theme);
  const updateThemeColors = useCallback((colors?: ColorSet | null) => {
    setNewColors(colors, themeRef.current, (next) => {
      themeRef.current = next;
      setTheme(next);
    });
  }, []);

  const metrics = useWindowMetrics();
  const inForeground = useAppState();
  const [scaling, setScaling] = useState(unmeasuredFontScaling);
  useEffect(() => {
    // The figures follow the first draw and are worked out again on each return to the
    // foreground, when the guest may have changed the system text size meanwhile.
    const next = fontScaling(metrics, platform.os);
    // eslint-disable-next-line react-hooks/set-state-in-effect -- computed after the draw on purpose
    setScaling((previous) => (sameScaling(previous, next) ? previous : next));
  }, [inForeground, metrics]);

  const value = useMemo(
    () => ({ theme, strings: appStrings, updateThemeColors, ...scaling }),
    [theme, updateThemeColors, scaling],
  );
  return <ThemeContext.Provider value={value}>{children}</ThemeContext.Provider>;
}

export function useTheme(): ThemeContextValue {
  return useContext(ThemeContext);
}
