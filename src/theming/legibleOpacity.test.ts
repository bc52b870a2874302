/*
 * Pins the opacities legibleOpacity picks and the ratios they rest on. Above the wanted 0.5 it
 * climbs in steps of 0.05, so another step size would change the expected figures.
 */
import { contrastRatio, legibleOpacity } from './legibleOpacity';

describe('legibleOpacity', () => {
  // In the row with alpha CC (204 / 255 = 0.8), 0.8 draws the text at 0.8 x 0.8 = 0.64, close to
  // the 0.65 its opaque twin needs.
  it.each([
    ['keeps the fade of white text on a dark ground, which still reads', '#FFFFFF', '#272B37', 0.5],
    ['fades dark text on a light ground only as far as it reads', '#1D1B18', '#FBF8F3', 0.65],
    ['reads the short hex form', '#000', '#fff', 0.55],
    ["counts the text colour's own transparency", '#1D1B18CC', '#FBF8F3', 0.8],
    ['draws a pale text at full strength, the most it can do', '#CCCCCC', '#FFFFFF', 1],
    ['keeps the fade for a colour it cannot read', 'rgb(0, 0, 0)', '#FFFFFF', 0.5],
    ['keeps the fade over a ground that lets another show through', '#000000', '#FFFFFF80', 0.5],
  ])('%s', (_, text, ground, expected) => {
    expect(legibleOpacity(text, ground, 0.5)).toBe(expected);
  });

  it('takes the least opacity that reaches the contrast asked for', () => {
    // Black at 0.5 on white reads at 3.98:1: enough for large text (3:1), not for normal text.
    expect(legibleOpacity('#000000', '#FFFFFF', 0.5, 3)).toBe(0.5);
    expect(legibleOpacity('#000000', '#FFFFFF', 0.5)).toBe(0.55);
    // 0.65 falls just short at about 6.98:1, so the next step is taken.
    expect(legibleOpacity('#000000', '#FFFFFF', 0.5, 7)).toBe(0.7);
  });
});

describe('contrastRatio', () => {
  it.each([
    ['black on white', '#000000', '#FFFFFF', 1, 21],
    ['black at half on white', '#000', '#fff', 0.5, 3.98],
    ['a colour on itself', '#0B6650', '#0B6650', 1, 1],
  ])('%s', (_, text, ground, opacity, expected) => {
    // Two digits allow a difference below 0.005, as 3.98 is itself rounded.
    expect(contrastRatio(text, ground, opacity)).toBeCloseTo(expected, 2);
  });

  it('reads no ratio of colours it cannot read or over a translucent ground', () => {
    expect(contrastRatio('rgb(0, 0, 0)', '#FFFFFF')).toBeUndefined();
    expect(contrastRatio('#000000', '#FFFFFF80')).toBeUndefined();
  });
});
