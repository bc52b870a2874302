import { createContext, type ReactNode, useContext, useEffect, useMemo, useState } from 'react';

import { addInfoBreadCrumb } from '../../core/http';
import { actionSheetBreadcrumb } from './actionSheetBreadcrumb';

/** Every name a bottom sheet can be opened by; "" stands for none. */
export const ACTION_SHEET_NAMES = [
  '',
  'ordering',
  'signing',
  'loyaltySignup',
  'howItWorks',
  'deals',
  'egiftpurchase',
  'reportIssue',
  'serviceFeedback',
  'filtersModal',
] as const;

export type ActionSheetName = (typeof ACTION_SHEET_NAMES)[number];

export type ActionsheetsContextValue = {
  /** The one open bottom sheet. */
  modalOpen: ActionSheetName;
  /** Opens a sheet by name, closing the one open; "" closes it. */
  setModalOpen: (name: ActionSheetName) => void;
};

export const ActionsheetsContext = createContext<ActionsheetsContextValue>({
  modalOpen: '',
  setModalOpen: () => {},
});

export function ActionSheetsProvider({ children }: { children: ReactNode }) {
  const [modalOpen, setModalOpen] = useState<ActionSheetName>('');

  useEffect(() => {
    addInfoBreadCrumb(actionSheetBreadcrumb(modalOpen));
  }, [modalOpen]);

  const value = useMemo(() => ({ modalOpen, setModalOpen }), [modalOpen]);
  return <ActionsheetsContext.Provider value={value}>{children}</ActionsheetsContext.Provider>;
}

export function useActionSheets(): ActionsheetsContextValue {
  return useContext(ActionsheetsContext);
}
