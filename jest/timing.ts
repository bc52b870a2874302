/**
 * The median time of several runs of each of `runs`, in ms, the runs taking turns: one of each,
 * then again. A wall-clock bound on one run fails whenever the machine is busy; the median of a
 * few moves little for one slow run, and a test compares it with a baseline measured in the same
 * turns, so a busy spell of the machine slows both sides alike.
 */
export async function mediansTakingTurns(runs: (() => unknown)[], times = 5): Promise<number[]> {
  const taken = runs.map(() => [] as number[]);
  for (let n = 0; n < times; n += 1) {
    for (const [index, run] of runs.entries()) {
      const started = performance.now();
      await run();
      taken[index].push(performance.now() - started);
    }
  }
  return taken.map((list) => list.sort((a, b) => a - b)[Math.floor(times / 2)]);
}
