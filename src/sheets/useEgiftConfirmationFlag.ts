import { useEffect, useRef } from 'react';

import { useAlert } from '../shell/contexts';

/**
 * Writes a confirmation's open state into the app-wide alert flag, and clears the flag when the
 * step goes away with its confirmation still counted open (the hand-off closes both at once).
 */
export function useEgiftConfirmationFlag(open: boolean) {
  const { setAlertsOpen } = useAlert();
  const written = useRef(false);
  useEffect(() => {
    written.current = open;
    setAlertsOpen(open);
  }, [open, setAlertsOpen]);
  useEffect(
    () => () => {
      if (written.current) setAlertsOpen(false);
    },
    [setAlertsOpen],
  );
}
