import type { Locator } from 'playwright-core';

import { contrastRatio } from '../../src/theming/legibleOpacity';

/**
 * The contrast a text gets as the page draws it: its colour at its own and its frames' opacity,
 * over the first opaque ground behind it. For texts the accessibility check cannot judge (a
 * sheet over the map is beyond its reach).
 */
export async function shownContrast(text: Locator): Promise<number | undefined> {
  const { color, opacity, ground } = await text.evaluate((node) => {
    const channels = (css: string) => (css.match(/[\d.]+/g) ?? []).map(Number);
    const hex = (css: string) =>
      `#${channels(css)
        .slice(0, 3)
        .map((value) => Math.round(value).toString(16).padStart(2, '0'))
        .join('')}`;
    let shade = 1;
    let behind = '';
    for (let el: Element | null = node; el && !behind; el = el.parentElement) {
      const style = getComputedStyle(el);
      shade *= Number(style.opacity);
      const bg = channels(style.backgroundColor);
      if (bg.length === 3 || bg[3] === 1) behind = hex(style.backgroundColor);
    }
    return { color: hex(getComputedStyle(node).color), opacity: shade, ground: behind };
  });
  return contrastRatio(color, ground, opacity);
}
