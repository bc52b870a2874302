import { act } from 'react';

/**
 * Whether updates must come inside act now: the testing library turns act off while one of its
 * waits runs (updates are what it waits for), and act must not be called then.
 */
function actExpected() {
  return (globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT === true;
}

/** Runs a step of the drawn tree's own (an animation frame) inside act, when act is on. */
export function stepInsideAct(step: () => void) {
  if (actExpected()) act(step);
  else step();
}

/**
 * Waits for `work` (a read of the sandbox, say) inside act, when act is on: what the drawn tree
 * does in the meantime (a list's next rows, a navigator's transition) is applied as the test sees
 * it, not reported as an update outside act.
 */
export function awaitInsideAct<T>(work: () => Promise<T>): Promise<T> {
  return actExpected() ? act(work) : work();
}
