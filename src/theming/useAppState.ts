import { useEffect, useRef, useState } from 'react';

import { appState, type AppStatus } from '../platform/app-state';

const away: readonly (AppStatus | undefined)[] = ['inactive', 'background'];

/**
 * True from mount until the app first leaves the foreground, false while it is away, and true
 * again right after it returns; so an effect that depends on it runs again on each return.
 */
export function useAppState(): boolean {
  const [returned, setReturned] = useState(true);
  const lastState = useRef<AppStatus | undefined>(undefined);

  useEffect(() => {
    lastState.current = appState.current();
    return appState.subscribe((state) => {
      // A repeated notice of the same state is no change.
      if (state === lastState.current) return;
      setReturned(away.includes(lastState.current) && state === 'active');
      lastState.current = state;
    });
  }, []);

  return returned;
}
