/*
 * Checks which font family, weight, size and scale cap reach the drawn text for a given theme and
 * set of props. Each case draws under a theme that holds only the fonts it is about, then reads
 * the props of the element found by its text, with the style flattened to one object so that a
 * later entry has already won over an earlier one. ScreenTitle is tested here as well, because it
 * has to keep its own font whatever style its caller passes.
 */
import { screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { renderWithProviders } from '../../../jest/render';
import type { ThemeFonts } from '../../theming';
import { ScreenTitle } from './ScreenTitle';
import { ThemeText, type ThemeTextProps } from './ThemeText';

/**
 * Each family has its own name, so an expected value shows which of the three was chosen.
 */
const allFonts: ThemeFonts = {
  fontFamilyRegular: 'Regular',
  fontFamilyBold: 'Bold',
  fontFamilyButtons: 'Buttons',
};
/**
 * Without the bold and button families, the cases drawn with this theme reach the fallbacks.
 */
const regularOnly: ThemeFonts = { fontFamilyRegular: 'Regular' };

/**
 * Gives the element for checks on its props and the flattened style for checks on the font. The
 * theme override carries only the font, so the sizes expected further down come from the theme the
 * render helper fills in.
 */
async function drawText(font: ThemeFonts, props: Omit<ThemeTextProps, 'children'> = {}) {
  await renderWithProviders(<ThemeText {...props}>text</ThemeText>, { theme: { font } });
  const element = screen.getByText('text');
  return { element, style: StyleSheet.flatten(element.props.style) };
}

describe('ThemeText', () => {
  // Columns: case name, theme fonts, props, expected family, expected weight. Bold without a bold
  // family expects no family at all, not 'Regular', because the weight is then applied to the
  // platform font.
  it.each<
    [string, ThemeFonts, Omit<ThemeTextProps, 'children'>, string | undefined, string | undefined]
  >([
    ['plain text: the regular family', allFonts, {}, 'Regular', undefined],
    [
      'bold with a bold family: that family and no weight',
      allFonts,
      { bold: true },
      'Bold',
      undefined,
    ],
    [
      'bold without a bold family: the platform font made bold',
      regularOnly,
      { bold: true },
      undefined,
      'bold',
    ],
    [
      'button text: the button family',
      allFonts,
      { buttonText: true, bold: true },
      'Buttons',
      undefined,
    ],
    [
      'button text without a button family: as any text',
      regularOnly,
      { buttonText: true },
      'Regular',
      undefined,
    ],
    [
      'bold button text without button or bold family',
      regularOnly,
      { buttonText: true, bold: true },
      undefined,
      'bold',
    ],
    ['no families at all', {}, {}, undefined, undefined],
  ])('%s', async (_, font, props, family, weight) => {
    const { style } = await drawText(font, props);
    expect(style.fontFamily).toBe(family);
    expect(style.fontWeight).toBe(weight);
  });

  it("drops a family and weight in the caller's style and keeps the rest", async () => {
    const { style } = await drawText(allFonts, {
      style: [{ fontFamily: 'Caller', fontWeight: '900', color: '#123456' }, { fontSize: 13 }],
    });
    // The whole object is compared, so a leftover weight would fail too, and both entries of the
    // style array must have been merged.
    expect(style).toEqual({ fontFamily: 'Regular', color: '#123456', fontSize: 13 });
  });

  // The first two rows differ although both read as undefined: the default of 2 stands before the
  // spread props, so a key that is present with an undefined value overwrites it.
  it.each<[string, Omit<ThemeTextProps, 'children'>, number | undefined]>([
    ['not mentioned: 2', {}, 2],
    ['passed through without a value: no cap', { maxFontSizeMultiplier: undefined }, undefined],
    ["given: the caller's", { maxFontSizeMultiplier: 1.3 }, 1.3],
  ])('font-scale cap %s', async (_, props, cap) => {
    const { element } = await drawText(allFonts, props);
    expect(element.props.maxFontSizeMultiplier).toBe(cap);
  });

  it.each<[string, Omit<ThemeTextProps, 'children'>, number | undefined]>([
    ['a size preset: the theme size', { size: 'xlarge' }, 18],
    ['a preset and a size in the style: the style', { size: 'small', style: { fontSize: 30 } }, 30],
    ['no preset: the platform size', {}, undefined],
  ])('font size, %s', async (_, props, fontSize) => {
    const { style } = await drawText(allFonts, props);
    expect(style.fontSize).toBe(fontSize);
  });

  it('passes other text properties on', async () => {
    const { element } = await drawText(allFonts, { numberOfLines: 2, testID: 'greeting' });
    expect(element.props.numberOfLines).toBe(2);
    // The test ID must sit on the text element itself, not on a wrapper.
    expect(screen.getByTestId('greeting')).toBe(element);
  });
});

describe('ScreenTitle', () => {
  it("keeps its bold family, size and cap 2 whatever the caller passes, and the caller's colour", async () => {
    // The cast lets the literal through whatever the title's own prop type accepts, so the
    // run-time behaviour is what gets tested.
    const props = {
      style: { fontFamily: 'Caller', fontSize: 12, color: '#654321' },
      maxFontSizeMultiplier: 5,
    } as Parameters<typeof ScreenTitle>[0];
    await renderWithProviders(<ScreenTitle {...props}>Rewards</ScreenTitle>, {
      theme: { font: allFonts },
    });
    const title = screen.getByText('Rewards');
    expect(StyleSheet.flatten(title.props.style)).toEqual({
      fontFamily: 'Bold',
      fontSize: 32,
      color: '#654321',
    });
    expect(title.props.maxFontSizeMultiplier).toBe(2);
  });

  it('has no family of its own when the theme has no bold family', async () => {
    await renderWithProviders(<ScreenTitle style={{ fontFamily: 'Caller' }}>Stores</ScreenTitle>, {
      theme: { font: regularOnly },
    });
    const style = StyleSheet.flatten(screen.getByText('Stores').props.style);
    // Neither the caller's family nor a bold weight may step in for the absent bold family.
    expect(style.fontFamily).toBeUndefined();
    expect(style.fontWeight).toBeUndefined();
  });
});
