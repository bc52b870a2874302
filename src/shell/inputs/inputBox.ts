import { platform } from '../../platform/os';
import type { ThemeColors } from '../../theming';

export const BOX_BORDER_WIDTH = 1;

/** Focus shows over an error: the error colour waits until the field is left. */
export function borderColor(colors: ThemeColors, focused: boolean, invalid: boolean): string {
  if (focused) return colors.accentColor;
  return invalid ? colors.error : colors.lines;
}

/** The single-line box: taller on iOS for the font-scaled layout, then grown by the text scale. */
export function singleLineBoxHeight(isFontScaled: boolean, scale: number): number {
  return (platform.os === 'ios' && isFontScaled ? 63 : 47) * scale;
}

export function singleLineLabelDownOffset(): number {
  return platform.os === 'ios' ? 13 : 11;
}
