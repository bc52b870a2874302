import { createContext } from 'react';

export type SheetHost = {
  /** Whether sheets can be drawn: the sheet kit's modal host is in place. */
  ready: boolean;
  /** Asks for the host's code; it is fetched once. */
  request: () => void;
};

/** Phones and tests hold the kit's host at the root from the start. */
export const SheetHostContext = createContext<SheetHost>({ ready: true, request: () => {} });
