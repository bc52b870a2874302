/*
 * Checks the fixed heights of the sign-in sheet's body and store list, and when the body scrolls
 * by itself. One unscaled Android baseline is shared, and each case overrides the measures it
 * depends on. Heights are given as fractions of the window, so the expected numbers show which
 * step or table row was chosen.
 */
import {
  type SheetMeasures,
  signInBodyHeight,
  signInBodyScrolls,
  storeListHeight,
} from './signInSheetLayout';

const base: SheetMeasures = {
  height: 844,
  isFontScaled: false,
  screenHeightScaled: 844,
  headerHeight: 100,
  pixelRatio: 2,
  os: 'android',
};

describe('the sign-in sheet body height', () => {
  it.each<[SheetMeasures['height'], number | undefined, number]>([
    [650, undefined, 0.5 * 650],
    [844, undefined, 0.55 * 844],
    [950, undefined, 0.6 * 950],
    [1050, undefined, 0.65 * 1050],
    [1200, undefined, 0.7 * 1200],
  ])('a window %i high: login %j, signup %j', (height, login, signup) => {
    expect(signInBodyHeight('login', { ...base, height })).toBe(login);
    // Each window height lies in a different step; the steps change at 700, 900, 1000 and 1100.
    expect(signInBodyHeight('signup', { ...base, height })).toBeCloseTo(signup);
    expect(signInBodyHeight('forgotpassword', { ...base, height })).toBeUndefined();
  });

  it('scaled fonts on a window under 1100 fix no height and stop the body scrolling', () => {
    const scaled = { ...base, isFontScaled: true };
    for (const page of ['login', 'signup', 'stores', 'forgotpassword'] as const) {
      // The baseline is 844 high, under the 1100 limit, so scaled fonts alone switch the page's
      // fixed height off, even for signup and stores.
      expect(signInBodyHeight(page, scaled)).toBeUndefined();
      expect(signInBodyScrolls(page, scaled)).toBe(false);
    }
    expect(signInBodyScrolls('login', base)).toBe(true);
    expect(signInBodyScrolls('forgotpassword', base)).toBe(false);
  });

  it.each<[Partial<SheetMeasures>, number]>([
    [{ screenHeightScaled: 300, headerHeight: 111 }, 0.28],
    [{ screenHeightScaled: 300, headerHeight: 110 }, 0.38],
    [{ screenHeightScaled: 550, headerHeight: 141 }, 0.43],
    [{ screenHeightScaled: 601, headerHeight: 141 }, 0.53],
    [{ screenHeightScaled: 601, headerHeight: 100 }, 0.63],
    [{ os: 'ios', pixelRatio: 3, screenHeightScaled: 301, headerHeight: 101 }, 0.4],
    [{ os: 'ios', pixelRatio: 3, screenHeightScaled: 301, headerHeight: 100 }, 0.48],
    [{ os: 'ios', pixelRatio: 3, screenHeightScaled: 300, headerHeight: 100 }, 0.48],
    [{ os: 'ios', pixelRatio: 2, screenHeightScaled: 400, headerHeight: 121 }, 0.38],
    [{ os: 'web', pixelRatio: 1, screenHeightScaled: 844, headerHeight: 300 }, 0.53],
  ])('the store list with %j takes %f of the window', (change, fraction) => {
    // The pairs straddle the bounds: in the row up to 300, a header of 111 is above the threshold
    // 110 and gives 0.28, while 110 itself gives 0.38. The web at ratio 1 uses the standard rows,
    // not the dense ones.
    expect(storeListHeight({ ...base, ...change })).toBeCloseTo(fraction * 844);
  });

  it('the store page takes 50 off the list with scaled fonts on a tall window', () => {
    const tall = { ...base, height: 1200, isFontScaled: true, screenHeightScaled: 601 };
    // S 601 lands in the last row and the header of 100 is below its threshold 140, so the list
    // gets 0.63 * 1200 = 756, less 50, which is 706.
    expect(signInBodyHeight('stores', tall)).toBeCloseTo(0.63 * 1200 - 50);
  });
});
