/*
 * Checks the arithmetic behind the loyalty progress displays: point texts, picture choice, bar
 * fill, percentage label, first selected award and tooltip shift. Most milestone cases share one
 * plan with awards at 50, 100 and 200, so its dots stand at 1/3, 2/3 and 1. The remaining rows
 * give missing, zero or excessive values, which must not show as NaN or run past the end.
 */
import {
  initialSelectedAward,
  maxProgress,
  milestoneBarFill,
  milestonePercentLabel,
  pointsText,
  progressPictureIndex,
  tooltipShift,
} from './loyaltyProgress';

const words = { singular: 'point', plural: 'points' };
const award = (amount: number) => ({ name: `A${amount}`, amount });
const plan = [award(50), award(100), award(200)];

describe('pointsText', () => {
  it.each<[number | undefined, string]>([
    [0, '0 points'],
    [1, '1 point'],
    [12, '12 points'],
    [undefined, '0 points'],
    [Number.NaN, '0 points'],
  ])('%p', (count, text) => {
    expect(pointsText(count, words)).toBe(text);
  });
});

describe('progressPictureIndex', () => {
  // The columns are points, largest award, number of pictures and expected index. Five pictures at
  // 30 % give position 4 * 0.3 = 1.2, rounded up to 2, so any progress leaves the first picture.
  // At 99 % the position 3.96 is in the last stretch and is rounded down to 3, which keeps the
  // last picture for 100 %.
  it.each<[string, number | undefined, number, number, number | undefined]>([
    ['five pictures at 0 %', 0, 100, 5, 0],
    ['five at 25 %', 25, 100, 5, 1],
    ['five at 30 %', 30, 100, 5, 2],
    ['five at 50 %', 50, 100, 5, 2],
    ['five at 51 %', 51, 100, 5, 3],
    ['five at 99 %', 99, 100, 5, 3],
    ['five at 100 %', 100, 100, 5, 4],
    ['five above 100 %', 180, 100, 5, 4],
    ['two pictures until 100 %', 99, 100, 2, 0],
    ['two at 100 %', 100, 100, 2, 1],
    ['one picture always', 40, 100, 1, 0],
    ['no awards to reach: the first picture', 40, 0, 5, 0],
    ['no available points', undefined, 100, 5, 0],
    ['no pictures', 50, 100, 0, undefined],
  ])('%s', (_, points, max, count, index) => {
    expect(progressPictureIndex(points, max, count)).toBe(index);
  });
});

describe('milestone bar', () => {
  // Without a next award the points are divided by the number of awards, not by an amount: 2
  // points give 2/3, and 250 / 3 is capped at 1.
  it.each<[string, number, ReturnType<typeof award> | undefined, number]>([
    // Next award 100: from the 50 dot (1/3) a quarter of the way to the 100 dot (2/3).
    ['between two awards', 62.5, award(100), (1 + 0.25) / 3],
    ['before the first award', 25, award(50), 0.5 / 3],
    ['every award reached: the points themselves', 250, undefined, 1],
    ['no next award, below the number of awards', 2, undefined, 2 / 3],
  ])('fill %s', (_, points, next, fill) => {
    // The fills are thirds, which floating point cannot hold exactly, so the comparison allows a
    // small difference.
    expect(milestoneBarFill(plan, points, next)).toBeCloseTo(fill);
  });

  // The label divides by the largest award: 30 of 80 is 37.5 %, with no rounding. A largest award
  // of 0 gives no label, since dividing by it has no usable result.
  it.each<[string, { amount: number }[], number, string | undefined]>([
    ['half', plan, 100, '50%'],
    ['decimals kept', [award(80)], 30, '37.5%'],
    ['capped', plan, 900, '100%'],
    ['no awards: no figure (no NaN, no Infinity%)', [], 10, undefined],
    ['awards of 0 only: no figure', [award(0)], 10, undefined],
  ])('label %s', (_, awards, points, label) => {
    expect(milestonePercentLabel(points, awards)).toBe(label);
  });

  it('an empty plan fills nothing and selects nothing', () => {
    expect(milestoneBarFill([], 40, undefined)).toBe(0);
    expect(initialSelectedAward([], 40, undefined)).toBeUndefined();
    expect(maxProgress(undefined)).toBe(0);
  });

  // With 10 points and no next award, the last award at 200 is not reached, so the choice falls to
  // the first one at 50.
  it.each<[string, number, ReturnType<typeof award> | undefined, number]>([
    ['the next award', 70, plan[1], 100],
    ['the last award once reached', 200, undefined, 200],
    ['else the first', 10, undefined, 50],
  ])('selects %s', (_, points, next, amount) => {
    expect(initialSelectedAward(plan, points, next)?.amount).toBe(amount);
  });

  // The tooltip reaches 60 to either side. At 270 only 30 remain before the last dot at 300, so it
  // moves left by 60 - 30 = 30; at 20 it moves right by 60 - 20 = 40. The last dot itself takes a
  // fixed shift of 40 instead of the full 60.
  it.each([
    ['the last dot moves left by 40', 300, -40],
    ['a dot 30 left of the last moves left by 30', 270, -30],
    ['a dot 20 from the left end moves right by 40', 20, 40],
    ['a dot in the middle stays centred', 150, 0],
  ])('tooltip: %s', (_, x, shift) => {
    expect(tooltipShift(x, [0, 20, 150, 270, 300])).toBe(shift);
  });
});
