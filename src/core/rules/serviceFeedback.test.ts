/*
 * Checks which store the service-feedback sheet offers and how high its store list is. The choice
 * cases run over a brand list of two stores matched by name, and compare the whole answer, so an
 * unexpected key with a value fails too. The height cases lay small changes over one Android
 * baseline; a dense iOS variant of it reaches the rows that belong to this sheet alone.
 */
import type { Store } from '../models';
import {
  chooseOfferedStore,
  serviceFeedbackContentScrolls,
  serviceFeedbackListHeight,
} from './serviceFeedback';
import type { SheetMeasures } from './signInSheetLayout';

/**
 * The cast lets a store consist of id and name only; the choice reads nothing but the name.
 */
const store = (id: string, name: string) => ({ id, name }) as Store;
const downtown = store('1', 'Downtown');
const harbor = store('2', 'Harbor');
const stores = [downtown, harbor];

describe('the store the service-feedback sheet offers', () => {
  it.each<[string, Parameters<typeof chooseOfferedStore>, ReturnType<typeof chooseOfferedStore>]>([
    [
      'the favourite store when it is a brand store',
      [stores, { name: 'Harbor' }, 'Downtown'],
      { offered: { store: harbor, isFav: true }, showSearch: false },
    ],
    [
      'the recent store without a favourite',
      [stores, undefined, 'Downtown'],
      { offered: { store: downtown, isFav: false }, showSearch: false },
    ],
    [
      'a favourite the brand lacks: the search, not the recent store',
      [stores, { name: 'Closed Long Ago' }, 'Downtown'],
      { showSearch: true },
    ],
    [
      'no favourite and no recent order: the search',
      [stores, undefined, undefined],
      { showSearch: true },
    ],
    ['a brand without stores: nothing, the view as it was', [[], { name: 'Harbor' }, 'Harbor'], {}],
    ['no brand record yet: the same', [undefined, undefined, 'Harbor'], {}],
  ])('%s', (_, args, expected) => {
    // Without stores the answer is an empty object: showSearch stays undefined, which leaves the
    // view alone, where false would close the search.
    expect(chooseOfferedStore(...args)).toEqual(expected);
  });

  it('takes the first of two stores of one name', () => {
    const twin = store('3', 'Harbor');
    // Both stores carry the same name, so only an identity check can tell which one was taken.
    expect(chooseOfferedStore([harbor, twin], undefined, 'Harbor').offered?.store).toBe(harbor);
  });
});

describe("the service-feedback sheet's list height", () => {
  // S 320 falls in the standard row up to 350, whose header threshold is 115: a header of 100
  // gives 0.43 of the window, one of 120 gives 0.33.
  const android: SheetMeasures = {
    height: 1000,
    isFontScaled: false,
    screenHeightScaled: 320,
    headerHeight: 100,
    pixelRatio: 2,
    os: 'android',
  };
  // iOS with a pixel ratio of at least 3 selects the sheet's own rows; at ratio 2 it uses the
  // standard ones.
  const denseIos: SheetMeasures = { ...android, os: 'ios', pixelRatio: 3 };

  it.each<[string, Partial<SheetMeasures>, number]>([
    ['Android, S 320, h 100', {}, 0.43 * 1000],
    ['Android, S 320, h 120', { headerHeight: 120 }, 0.33 * 1000],
    [
      'Android, a bound is inclusive: S 350, h 115',
      { screenHeightScaled: 350, headerHeight: 115 },
      430,
    ],
    ['Android, S 450, h 131', { screenHeightScaled: 450, headerHeight: 131 }, 430],
    ['Android, S above 600, h 141', { screenHeightScaled: 800, headerHeight: 141 }, 530],
    ['dense iOS, S 250, h 91', { ...denseIos, screenHeightScaled: 250, headerHeight: 91 }, 350],
    ['dense iOS, S 220, h 91', { ...denseIos, screenHeightScaled: 220, headerHeight: 91 }, 300],
    ['dense iOS, S 280, h 95', { ...denseIos, screenHeightScaled: 280, headerHeight: 95 }, 480],
    [
      'dense iOS with scaled fonts on a tall window, S 190, h 80',
      { ...denseIos, isFontScaled: true, height: 1200, screenHeightScaled: 190, headerHeight: 80 },
      0.4 * 1200 - 50,
    ],
    ['iOS below pixel scale 3 follows Android', { os: 'ios', headerHeight: 120 }, 330],
  ])('%s', (_, changes, expected) => {
    // Both bounds are inclusive: S 350 stays in the 350 row and a header of exactly 115 is not
    // above the threshold, so the result is 0.43 * 1000 = 430.
    expect(serviceFeedbackListHeight(true, { ...android, ...changes })).toBeCloseTo(expected);
  });

  it('fixes no height in the card view, nor with scaled fonts on a short window', () => {
    expect(serviceFeedbackListHeight(false, android)).toBeUndefined();
    const short = { ...denseIos, isFontScaled: true, height: 900, screenHeightScaled: 190 };
    expect(serviceFeedbackListHeight(true, short)).toBeUndefined();
    expect(serviceFeedbackContentScrolls(short)).toBe(true);
    // The limit is strict: a window of exactly 1100 no longer counts as short.
    expect(serviceFeedbackContentScrolls({ ...short, height: 1100 })).toBe(false);
  });
});
