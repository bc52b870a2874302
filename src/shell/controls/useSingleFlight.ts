import { useRef } from 'react';

const isThenable = (value: unknown): value is PromiseLike<unknown> =>
  typeof (value as PromiseLike<unknown> | null)?.then === 'function';

/**
 * Runs an action one at a time: while the promise of the run before is unsettled, a further
 * call does nothing. A double press, or a press and the return key, sends one request.
 */
export function useSingleFlight<A extends unknown[]>(
  action: (...args: A) => unknown,
): (...args: A) => Promise<unknown> | undefined {
  const running = useRef(false);
  return (...args: A) => {
    if (running.current) return undefined;
    const work = action(...args);
    if (!isThenable(work)) return undefined;
    running.current = true;
    const settled = Promise.resolve(work).finally(() => {
      running.current = false;
    });
    // The action's own failure stays the caller's; the guard only needs it settled.
    settled.catch(() => undefined);
    return settled;
  };
}
