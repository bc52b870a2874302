import { createContext, useContext, useEffect } from 'react';

export type SheetHost = {
  /** Whether sheets can be drawn: the sheet kit's modal host is in place. */
  ready: boolean;
  /** Asks for the host's code; it is fetched once. */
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
