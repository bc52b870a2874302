import { type DependencyList, type EffectCallback, useEffect, useRef } from 'react';

/** An effect for reactions to a change: it skips the first draw and runs on each later change. */
export function useChangeEffect(effect: EffectCallback, deps: DependencyList) {
  const drawn = useRef(false);
  useEffect(() => {
    if (!drawn.current) {
      drawn.current = true;
      return;
    }
    return effect();
    // eslint-disable-next-line react-hooks/exhaustive-deps -- the caller's list is the trigger
  }, deps);
}
