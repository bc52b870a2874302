import { createContext, type ReactNode, useContext, useMemo, useState } from 'react';

export type AlertContextValue = {
  /** An alert dialog is open somewhere: the open sheet hides its content from the screen reader. */
  alertsOpen: boolean;
  /** Set by whoever owns a dialog as it opens and closes; the dialog itself never sets it. */
  setAlertsOpen: (open: boolean) => void;
};

export const AlertContext = createContext<AlertContextValue>({
  alertsOpen: false,
  setAlertsOpen: () => {},
});

export function AlertProvider({ children }: { children: ReactNode }) {
  const [alertsOpen, setAlertsOpen] = useState(false);
  const value = useMemo(() => ({ alertsOpen, setAlertsOpen }), [alertsOpen]);
  return <AlertContext.Provider value={value}>{children}</AlertContext.Provider>;
}

export function useAlert(): AlertContextValue {
  return useContext(AlertContext);
}
