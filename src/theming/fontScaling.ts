import type { OperatingSystem } from '../platform/os';
import type { WindowMetrics } from '../platform/window-metrics';

/** How large the system text is for the screen; screens give large text more room. */
export type FontScaling = {
  readonly isFontScaled: boolean;
  /** The system font scale, capped at 2. */
  readonly fontAccessibilityScale: number;
  /** The screen height in text-scaled units. */
  readonly screenHeightScaled: number;
};

/** The figures until the window has first been measured. */
export const unmeasuredFontScaling: FontScaling = Object.freeze({
  isFontScaled: false,
  fontAccessibilityScale: 1,
  screenHeightScaled: 0,
});

const maxFontScale = 2;

export function fontScaling(
  { height, scale, fontScale }: Pick<WindowMetrics, 'height' | 'scale' | 'fontScale'>,
  os: OperatingSystem,
): FontScaling {
  // Math.round takes halves upward: 269.5 gives 270.
  const scaledHeight = Math.round(height / fontScale / scale);
  let isFontScaled = false;
  if (os === 'ios') isFontScaled = scale > 2 ? scaledHeight <= 200 : scaledHeight <= 270;
  else if (os === 'android') isFontScaled = scaledHeight < 270;
  return {
    isFontScaled,
    fontAccessibilityScale: fontScale <= maxFontScale ? fontScale : maxFontScale,
    screenHeightScaled: scaledHeight,
  };
}
