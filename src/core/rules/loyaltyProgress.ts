import type { PlanAward } from '../models';

/** The text table's two point words. */
export type PointWords = { singular: string; plural: string };

type Amounted = Pick<PlanAward, 'amount'>;

/** A count that is not a finite number counts as 0, so no text or figure shows NaN. */
const finite = (value: number | null | undefined) =>
  typeof value === 'number' && Number.isFinite(value) ? value : 0;

/** The singular word for exactly 1, the plural for any other count. */
export function pointWord(count: number, words: PointWords): string {
  return count === 1 ? words.singular : words.plural;
}

/** "12 points", "1 point", "0 points". */
export function pointsText(count: number | null | undefined, words: PointWords): string {
  const shown = finite(count);
  return `${shown} ${pointWord(shown, words)}`;
}

/** The largest award amount; 0 without awards. */
export function maxProgress(awards: readonly Amounted[] | null | undefined): number {
  let max = 0;
  for (const award of awards ?? []) max = Math.max(max, finite(award.amount));
  return max;
}

/**
 * The share of the plan reached, 0 to 100. None when the plan gives nothing to reach (no award,
 * or only awards of 0): there is no figure to show then.
 */
export function progressPercent(
  points: number | null | undefined,
  max: number,
): number | undefined {
  if (!(max > 0)) return undefined;
  const percent = (finite(points) / max) * 100;
  return percent >= 100 ? 100 : percent;
}

/**
 * Which of `count` progress pictures stands for the points: the first only at 0 %, the last
 * only at 100 %, the ones between for the balances between. The first picture while the plan
 * gives no percentage; none without pictures.
 */
export function progressPictureIndex(
  points: number | null | undefined,
  max: number,
  count: number,
): number | undefined {
  if (!(count >= 1)) return undefined;
  const percent = progressPercent(points, max) ?? 0;
  if (percent >= 100) return count - 1;
  const position = ((count - 1) * percent) / 100;
  const index = position >= count - 2 ? Math.floor(position) : Math.ceil(position);
  return index > 0 ? index : 0;
}

/** The screen-reader figure of the milestone bar, "37.5%"; none without a plan to reach. */
export function milestonePercentLabel(
  points: number | null | undefined,
  awards: readonly Amounted[],
): string | undefined {
  const percent = progressPercent(points, maxProgress(awards));
  return percent === undefined ? undefined : `${percent}%`;
}

/** The award whose tooltip the bar shows first. */
export function initialSelectedAward<A extends Amounted>(
  awards: readonly A[],
  points: number | null | undefined,
  nextAward: A | null | undefined,
): A | undefined {
  if (nextAward) return nextAward;
  const last = awards[awards.length - 1];
  if (last && finite(points) >= last.amount) return last;
  return awards[0];
}

/**
 * How far the milestone bar is filled, 0 to 1. Each award's dot stands at its place k/n; towards
 * the next award the fill runs from the dot before it in proportion to the points between.
 */
export function milestoneBarFill(
  awards: readonly Amounted[],
  points: number | null | undefined,
  nextAward: Amounted | null | undefined,
): number {
  const max = awards.length;
  if (max === 0) return 0;
  const have = finite(points);
  let value = have;
  if (nextAward) {
    const previous = maxProgress(awards.filter((award) => award.amount <= have));
    const index = awards.findIndex((award) => award.amount === nextAward.amount);
    const span = nextAward.amount - previous;
    value = Math.max(index, 0) + (span > 0 ? (have - previous) / span : 0);
  }
  return Math.min(Math.max(value / max, 0), 1);
}

/** Half the tooltip's width: how far it reaches either side of its dot. */
const TOOLTIP_HALF_WIDTH = 60;
const LAST_DOT_SHIFT = 40;

/**
 * Sideways shift of the tooltip over the dot at `x` (negative: to the left) that keeps it
 * inside the bar, given the left edges of all dots.
 */
export function tooltipShift(x: number, positions: readonly number[]): number {
  const last = Math.max(...positions);
  if (x + TOOLTIP_HALF_WIDTH > last) {
    return x === last ? -LAST_DOT_SHIFT : -(TOOLTIP_HALF_WIDTH - (last - x));
  }
  if (x - TOOLTIP_HALF_WIDTH < 0) return TOOLTIP_HALF_WIDTH - x;
  return 0;
}
