/**
 * The median time of several runs of `run`, in ms. A wall-clock bound on one run fails whenever
 * the machine is busy; the median of a few moves little for one slow run, and a test compares it
 * with a baseline measured in the same test, so a busy machine slows both sides alike.
 */
export async function medianMs(run: () => unknown, runs = 5): Promise<number> {
  const times: number[] = [];
  for (let n = 0; n < runs; n += 1) {
    const started = performance.now();
    await run();
    times.push(performance.now() - started);
  }
  times.sort((a, b) => a - b);
  return times[Math.floor(runs / 2)];
}
