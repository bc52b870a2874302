/*
 * Feeds hand-picked times to one back-press rule per case, in order, since its state carries from
 * press to press; the two lists of a row pair each press with its outcome.
 */
import { type BackPressOutcome, createBackPressRule } from './backPressRule';

/**
 * A rule starts with its last press at 0, so a first press this late falls outside the window and
 * opens a new one.
 */
const start = 1_700_000_000_000;

describe('createBackPressRule', () => {
  it.each<[string, number[], BackPressOutcome[]]>([
    ['three presses within 2 s', [0, 500, 1500], ['none', 'toast', 'toastAndExit']],
    ['twice, then 3 s after the first', [0, 1000, 3000], ['none', 'toast', 'none']],
    ['the window is counted from its first press', [0, 1900, 2000], ['none', 'toast', 'none']],
    ['a new window starts disarmed', [0, 1000, 2500, 3000], ['none', 'toast', 'none', 'toast']],
  ])('%s', (_case, offsets, outcomes) => {
    const rule = createBackPressRule();
    expect(offsets.map((offset) => rule(start + offset))).toEqual(outcomes);
  });

  it('keeps leaving the app on every further press inside the window', () => {
    const rule = createBackPressRule();
    [0, 100, 200].forEach((offset) => rule(start + offset));
    expect(rule(start + 300)).toBe('toastAndExit');
  });
});
