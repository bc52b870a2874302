/*
 * Pins down how theme colours are derived from a partial set, how this build's theme is put
 * together, and how a set applied later replaces its colours. The derivation is tested first with
 * small literal sets, so each fallback chain shows on its own; the theme tests then compare
 * against that same derivation fed with the build's configuration. Those last tests depend on the
 * configured merchant colours, while the first group does not.
 */
import { merchantConfig } from '../core/config';
import { appStrings } from './appStrings';
import { type ColorKey, type ColorSet, deriveColors, fixedColors, fixedColorsOf } from './colors';
import { fontSizes, lightTheme, setNewColors, type Theme } from './theme';

/**
 * The keys expected to carry the accent with '4D' appended, or '#827740' when the source has
 * neither an accent nor a closer colour.
 */
const alphaKeys: ColorKey[] = [
  'opacityAccentColor',
  'couponActiveIconBackground',
  'homeScreenOpacityAccent',
  'modalCloseOpacityAccent',
  'switchActiveBackground',
];

describe('deriveColors', () => {
  it('gives every key its own default from an empty source, never one inherited along its chain', () => {
    const colors = deriveColors({}, 'load');
    // An exact count, so adding or removing a colour key means changing this number too.
    expect(Object.keys(colors)).toHaveLength(113);
    expect(colors).toMatchObject({
      secondaryScreensBackground: '#3c404c',
      modalBackgroundColor: '#272B37',
      webViewBackgroundColor: '#ffffff',
      webViewBackgroundText: '#000000',
      favoriteIconColor: '#d7282f',
      navBarInactive: '#D3D3D3',
      loyaltyProgressRewardsFilledTrack: '#c20e2f',
      rewardsScreenCardSecondaryContainer: '#272B37',
      rewardsScreenButtonGroupInactiveButtonText: '#CCCCCC',
      homeScreenLoyaltyTransparentButtonBackground: 'transparent',
      buttonGroupInactiveButtonText: 'grey',
      ...fixedColors,
    });
    // The default accent is '#FED400', yet these are not '#FED4004D': the suffix goes on an accent
    // from the source, not on the default one.
    for (const key of alphaKeys) expect(colors[key]).toBe('#827740');
    expect(deriveColors(undefined, 'load')).toEqual(colors);
  });

  it('appends "4D" to the accent in every alpha step, and leaves chains without the accent alone', () => {
    const colors = deriveColors({ accentColor: '#D49F2A' }, 'load');
    for (const key of alphaKeys) expect(colors[key]).toBe('#D49F2A4D');
    expect(colors.favoriteIconColor).toBe('#D49F2A');
    expect(colors.loyaltyProgressRewardsFilledTrack).toBe('#D49F2A');
    // This key shares the default '#c20e2f' with loyaltyProgressRewardsFilledTrack, but its chain
    // does not pass through the accent.
    expect(colors.homeScreenOpenOrderProgressFilledTrack).toBe('#c20e2f');
  });

  it('without an accent, only the switch background falls back to the opacity accent', () => {
    // Although all five keys share a default, the other three do not look at opacityAccentColor,
    // so setting it alone leaves them at '#827740'.
    const colors = deriveColors({ opacityAccentColor: '#11223344' }, 'load');
    expect(colors.opacityAccentColor).toBe('#11223344');
    expect(colors.switchActiveBackground).toBe('#11223344');
    expect(colors.couponActiveIconBackground).toBe('#827740');
    expect(colors.homeScreenOpacityAccent).toBe('#827740');
    expect(colors.modalCloseOpacityAccent).toBe('#827740');
  });

  it('walks each chain in order, a key of its own first', () => {
    const source = {
      howItWorksTitle: '#000001',
      secondaryScreensPrimaryText: '#000002',
      primaryTxt: '#000003',
    };
    expect(
      deriveColors({ ...source, howItWorksTitleModal: '#000000' }, 'load').howItWorksTitleModal,
    ).toBe('#000000');
    expect(deriveColors(source, 'load').howItWorksTitleModal).toBe('#000001');
    // A null entry is skipped like a missing one, so the walk goes on to
    // secondaryScreensPrimaryText.
    expect(deriveColors({ ...source, howItWorksTitle: null }, 'load').howItWorksTitleModal).toBe(
      '#000002',
    );
    expect(deriveColors({ primaryTxt: '#000003' }, 'load').howItWorksTitleModal).toBe('#000003');
  });

  it('takes an empty text as a value, all along the chains that reach it first', () => {
    const colors = deriveColors({ primaryTxt: '', secondaryScreensPrimaryText: '#222222' }, 'load');
    expect(colors.primaryTxt).toBe('');
    expect(colors.webViewBackgroundText).toBe('');
    expect(colors.rewardsModalPrimaryText).toBe('');
    // This chain meets secondaryScreensPrimaryText before primaryTxt, so the empty text is not
    // reached.
    expect(colors.modalPrimaryText).toBe('#222222');
    expect(colors.secondaryTxt).toBe('#757575');
  });

  it.each<[string, ColorSet]>([
    ['null', { accentColor: null }],
    ['a number', { accentColor: 7 }],
    ['a record', { accentColor: { r: 1 } }],
  ])('counts %s as absent', (_, source) => {
    // An unusable accent must not be given the suffix either, hence the check on
    // opacityAccentColor.
    const colors = deriveColors(source, 'load');
    expect(colors.accentColor).toBe('#FED400');
    expect(colors.opacityAccentColor).toBe('#827740');
  });

  it('ignores keys the table does not name, and never takes a fixed colour from a source', () => {
    const colors = deriveColors({ accountCouponBackground: '#000000', error: '#ff0000' }, 'load');
    expect(colors).not.toHaveProperty('accountCouponBackground');
    expect(colors.error).toBe('crimson');
  });

  it("takes a fixed colour from the build's merchant colours only, the table's otherwise", () => {
    // One call covers three cases: a fixed key is taken, the accent is left out because it is not
    // a fixed key, and null keeps the table's colour.
    const fixed = fixedColorsOf({ error: '#FF6B6B', accentColor: '#123456', storeOpenLbl: null });
    expect(fixed).toEqual({ ...fixedColors, error: '#FF6B6B' });
    // A fetched set gives none of them: the build's stay.
    const colors = deriveColors({ error: '#00ff00', storeOpenLbl: '#00ff00' }, 'recolor', fixed);
    expect(colors.error).toBe('#FF6B6B');
    expect(colors.storeOpenLbl).toBe('green');
  });

  it('walks the shorter card-container chain only in a recolouring', () => {
    // With the same source, 'load' reaches secondaryTxt and gives '#909090', while 'recolor'
    // passes it by and ends at '#CCCCCC'.
    expect(
      deriveColors({ secondaryTxt: '#909090' }, 'load').rewardsScreenCardSecondaryContainer,
    ).toBe('#909090');
    expect(
      deriveColors({ secondaryTxt: '#909090' }, 'recolor').rewardsScreenCardSecondaryContainer,
    ).toBe('#CCCCCC');
    expect(deriveColors({}, 'recolor').rewardsScreenCardSecondaryContainer).toBe('#CCCCCC');
    expect(
      deriveColors({ secondaryScreensSecondaryText: '#123456' }, 'recolor')
        .rewardsScreenCardSecondaryContainer,
    ).toBe('#123456');
  });
});

describe('lightTheme', () => {
  it("derives this build's colours from its merchant colours", () => {
    expect(lightTheme.colors).toEqual(
      deriveColors(merchantConfig.colors, 'load', fixedColorsOf(merchantConfig.colors)),
    );
    // Literal values guard against a mistake that would affect both sides of the comparison above;
    // they change with the merchant configuration.
    expect(lightTheme.colors).toMatchObject({
      accentColor: '#D49F2A',
      opacityAccentColor: '#D49F2A4D',
      modalBackgroundColor: '#1F1F1F',
      favoriteIconColor: '#F5333F',
      navBarInactive: '#FFFFFF',
      rewardsScreenCardSecondaryContainer: '#757575',
      homeScreenOpenOrderProgressFilledTrack: '#000000',
      notificationBackground: '#000000',
    });
  });

  it('carries the fonts of the build, the fixed sizes and the text table', () => {
    expect(lightTheme.font).toEqual({
      fontFamilyRegular: undefined,
      fontFamilyBold: undefined,
      fontFamilyButtons: undefined,
    });
    expect(lightTheme.fontSizes).toEqual({
      screenTitleFontSize: 32,
      accentButtonFontSize: 16,
      fontSizeInput: 14,
      fontSizeInputDownScale: 11,
      small: 12,
      medium: 14,
      large: 16,
      xlarge: 18,
      xxlarge: 20,
    });
    // Checked with toBe, since the theme must carry the shared table itself and not a copy.
    expect(lightTheme.strings).toBe(appStrings);
  });
});

describe('setNewColors', () => {
  it('does nothing without a set', () => {
    const setTheme = jest.fn();
    setNewColors(undefined, lightTheme, setTheme);
    setNewColors(null, lightTheme, setTheme);
    expect(setTheme).not.toHaveBeenCalled();
  });

  it('derives every colour from the set alone and keeps the rest of the record', () => {
    let next: Theme | undefined;
    // The new theme is captured through the setter. If it were not called, next would stay
    // undefined and the checks below would fail.
    setNewColors({ primaryTxt: '#111111' }, lightTheme, (theme) => {
      next = theme;
    });
    expect(next?.colors).toEqual(
      deriveColors({ primaryTxt: '#111111' }, 'recolor', fixedColorsOf(merchantConfig.colors)),
    );
    // The merchant's accent and backgrounds take no part.
    expect(next?.colors.accentColor).toBe('#FED400');
    expect(next?.colors.mainScreensBackground).toBe('#272B37');
    // The build's own fixed colours stay.
    expect(next?.colors.error).toBe(lightTheme.colors.error);
    expect(next?.font).toBe(lightTheme.font);
    // Identity checks show that the parts other than colours are handed over by reference, not
    // rebuilt.
    expect(next?.fontSizes).toBe(fontSizes);
    expect(next?.spacing).toBe(lightTheme.spacing);
    expect(next?.radii).toBe(lightTheme.radii);
    expect(next?.strings).toBe(appStrings);
    // The theme passed in keeps its own accent, so recolouring yields a new record and does not
    // alter the old one.
    expect(lightTheme.colors.accentColor).toBe('#D49F2A');
  });
});
