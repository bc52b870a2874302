/*
 * Checks the text-scaling figures first as a plain calculation and then as the provider delivers
 * them through its context. The fakes for window metrics and app state drive the provider: a test
 * sets them, renders `useTheme` in the wrapper and reads the hook's latest result. They and
 * `platform.os` are shared by the whole module, so they are put back after each test. The last
 * group covers recolouring, where object identity matters as much as the colours.
 */
import { act, renderHook } from '@testing-library/react-native';
import type { ReactNode } from 'react';

import { resetFakeAppState, setFakeAppState } from '../platform/app-state/fake';
import { type OperatingSystem, platform } from '../platform/os';
import {
  resetFakeWindowMetrics,
  setFakeWindowMetrics,
  type WindowMetrics,
} from '../platform/window-metrics/fake';
import { appStrings } from './appStrings';
import { fontScaling } from './fontScaling';
import { lightTheme } from './theme';
import { type ThemeContextValue, ThemeProvider, useTheme } from './ThemeProvider';

/**
 * Read before a test can overwrite it, since `platform` is one mutable object and a test that sets
 * 'android' would otherwise change the system for those after it.
 */
const initialOs = platform.os;
afterEach(() => {
  platform.os = initialOs;
  resetFakeWindowMetrics();
  resetFakeAppState();
});

const wrapper = ({ children }: { children: ReactNode }) => (
  <ThemeProvider>{children}</ThemeProvider>
);

/**
 * Leaves out the theme, the strings and the function, so that `toEqual` can compare the three
 * figures exactly.
 */
const figures = ({
  isFontScaled,
  fontAccessibilityScale,
  screenHeightScaled,
}: ThemeContextValue) => ({
  isFontScaled,
  fontAccessibilityScale,
  screenHeightScaled,
});

describe('fontScaling', () => {
  // The height is divided by scale times font scale and rounded: 800 / 3 gives 267, and 844 / (2 ×
  // 2) gives 211. The rows sit on both sides of each bound. On iOS at scale 3, 200 counts as
  // scaled and 201 doesn't, yet at scale 2 even 270 does. On Android 539 / 2 = 269.5 rounds to 270
  // and is out, while 538 / 2 = 269 is in. The web row stays unscaled even at 150.
  it.each<[OperatingSystem, Omit<WindowMetrics, 'width'>, boolean, number]>([
    ['ios', { height: 540, fontScale: 1, scale: 2 }, true, 270],
    ['android', { height: 540, fontScale: 1, scale: 2 }, false, 270],
    ['ios', { height: 800, fontScale: 1, scale: 3 }, false, 267],
    ['android', { height: 800, fontScale: 1, scale: 3 }, true, 267],
    ['ios', { height: 600, fontScale: 1, scale: 3 }, true, 200],
    ['ios', { height: 603, fontScale: 1, scale: 3 }, false, 201],
    ['android', { height: 539, fontScale: 1, scale: 2 }, false, 270],
    ['android', { height: 538, fontScale: 1, scale: 2 }, true, 269],
    ['android', { height: 844, fontScale: 2, scale: 2 }, true, 211],
    ['web', { height: 300, fontScale: 1, scale: 2 }, false, 150],
  ])('%s %j: scaled %s, height %d', (os, metrics, isFontScaled, screenHeightScaled) => {
    expect(fontScaling(metrics, os)).toMatchObject({ isFontScaled, screenHeightScaled });
  });

  // The cap works upwards only: 0.85 passes through and isn't raised to 1.
  it.each([
    [3.1, 2],
    [2, 2],
    [0.85, 0.85],
  ])('caps font scale %d at 2: %d', (fontScale, capped) => {
    expect(fontScaling({ height: 800, scale: 2, fontScale }, 'ios').fontAccessibilityScale).toBe(
      capped,
    );
  });
});

describe('ThemeContext', () => {
  it('outside a provider holds the light theme, the table and unmeasured figures', async () => {
    const { result } = await renderHook(() => useTheme());
    expect(result.current).toMatchObject({
      theme: lightTheme,
      strings: appStrings,
      isFontScaled: false,
      fontAccessibilityScale: 1,
      screenHeightScaled: 0,
    });
    // The default function does nothing, but it has to be callable, because a component outside a
    // provider gets it too.
    expect(() => result.current.updateThemeColors({ accentColor: '#000000' })).not.toThrow();
  });
});

describe('ThemeProvider', () => {
  it('measures the window right after the first draw', async () => {
    setFakeWindowMetrics({ height: 540, scale: 2, fontScale: 1.5 });
    // Collects the figures of every render, because `result.current` shows just the last one and
    // the unmeasured first draw would go unseen.
    const drawn: ReturnType<typeof figures>[] = [];
    const { result } = await renderHook(
      () => {
        const value = useTheme();
        drawn.push(figures(value));
        return value;
      },
      { wrapper },
    );
    expect(drawn[0]).toEqual({
      isFontScaled: false,
      fontAccessibilityScale: 1,
      screenHeightScaled: 0,
    });
    // The effect has run by now: 540 / (2 × 1.5) = 180.
    expect(figures(result.current)).toEqual({
      isFontScaled: true,
      fontAccessibilityScale: 1.5,
      screenHeightScaled: 180,
    });
    expect(result.current.theme).toBe(lightTheme);
    expect(result.current.strings).toBe(result.current.theme.strings);
  });

  it('uses the Android bounds on Android', async () => {
    // Set before rendering, because the provider reads the system when its effect runs. The same
    // window counts as scaled on iOS, so the `false` below can only come from the Android bound.
    platform.os = 'android';
    setFakeWindowMetrics({ height: 540, scale: 2, fontScale: 1 });
    const { result } = await renderHook(() => useTheme(), { wrapper });
    expect(figures(result.current)).toMatchObject({ isFontScaled: false, screenHeightScaled: 270 });
  });

  it('measures again when the window metrics change', async () => {
    const { result } = await renderHook(() => useTheme(), { wrapper });
    expect(result.current.isFontScaled).toBe(false);
    await act(() => setFakeWindowMetrics({ fontScale: 3.1 }));
    expect(figures(result.current)).toEqual({
      isFontScaled: true,
      fontAccessibilityScale: 2,
      screenHeightScaled: 91,
    });
  });

  it('measures again on return to the foreground, though no change was announced', async () => {
    const { result } = await renderHook(() => useTheme(), { wrapper });
    await act(() => setFakeAppState('background'));
    // Changed after the move to the background and without notice, so that only the return can
    // bring it in; the 1 expected next shows that the provider hasn't seen it yet.
    setFakeWindowMetrics({ fontScale: 2 }, { notify: false });
    expect(result.current.fontAccessibilityScale).toBe(1);
    await act(() => setFakeAppState('active'));
    expect(result.current.fontAccessibilityScale).toBe(2);
  });

  describe('updateThemeColors', () => {
    it('without a set keeps the same theme record', async () => {
      const { result } = await renderHook(() => useTheme(), { wrapper });
      // `toBe` below asks for the same object, not an equal one: a copy would give the context a
      // new value and redraw its consumers for nothing.
      await act(() => result.current.updateThemeColors(undefined));
      await act(() => result.current.updateThemeColors(null));
      expect(result.current.theme).toBe(lightTheme);
    });

    it('lets the last set decide every colour, with nothing of an earlier one left', async () => {
      const { result } = await renderHook(() => useTheme(), { wrapper });
      const update = result.current.updateThemeColors;
      // Both calls run in one `act`, with no render between them, so the second must start from
      // the record the first left in the provider's ref rather than from rendered state.
      await act(() => {
        update({ accentColor: '#111111', primaryTxt: '#222222' });
        update({ primaryTxt: '#333333' });
      });
      const { theme } = result.current;
      expect(theme.colors.primaryTxt).toBe('#333333');
      // The second set names no accent colour, so the '#111111' of the first must be gone.
      expect(theme.colors.accentColor).toBe('#FED400');
      expect(theme.colors.rewardsScreenCardSecondaryContainer).toBe('#CCCCCC');
      expect(theme.strings).toBe(appStrings);
      // Recolouring passes the other parts of the theme on by reference, and the function itself
      // keeps its identity, so effects that depend on either don't run again.
      expect(theme.fontSizes).toBe(lightTheme.fontSizes);
      expect(result.current.updateThemeColors).toBe(update);
    });
  });
});
