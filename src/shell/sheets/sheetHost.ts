import { createContext, useContext, useEffect } from 'react';

export type SheetHost = {
  /** Whether sheets can be drawn: the sheet kit's modal host is in place. */
  ready: boolean;
  /** Every try of the latest fetch of the host's code failed; it is fetched again meanwhile. */
  failed?: boolean;
  /** Asks for the host's code: fetched once, and at once again after a failure. */
  request: () => void;
};

/** Phones and tests hold the kit's host at the root from the start. */
export const SheetHostContext = createContext<SheetHost>({ ready: true, request: () => {} });

/**
 * Whether a sheet on the kit's modal can be drawn; one that is open before the host is in place
 * asks for it. The kit's modal cannot mount without its host.
 */
export function useSheetHostReady(isOpen: boolean): boolean {
  const { ready, request } = useContext(SheetHostContext);
  useEffect(() => {
    if (isOpen && !ready) request();
  }, [isOpen, ready, request]);
  return ready;
}
