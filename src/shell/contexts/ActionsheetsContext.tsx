import {
  createContext,
  type ReactNode,
  useCallback,
  useContext,
  useEffect,
  useMemo,
  useState,
} from 'react';

import { config } from '../../core/config';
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

/** The sheets that exist only in a build with loyalty (the host mounts them then alone). */
export const LOYALTY_SHEET_NAMES: readonly ActionSheetName[] = [
  'loyaltySignup',
  'howItWorks',
  'deals',
];

export type ActionsheetsContextValue = {
  /** The one open bottom sheet. */
  modalOpen: ActionSheetName;
  /**
   * Opens a sheet by name, closing the one open; "" closes it. Without loyalty a loyalty sheet's
   * name is not taken.
   */
  setModalOpen: (name: ActionSheetName) => void;
};

export const ActionsheetsContext = createContext<ActionsheetsContextValue>({
  modalOpen: '',
  setModalOpen: () => {},
});

export function ActionSheetsProvider({ children }: { children: ReactNode }) {
  const [modalOpen, setOpenName] = useState<ActionSheetName>('');
  // A name no sheet answers to would announce a sheet that never shows and keep the screens
  // under it hidden from assistive technology.
  const setModalOpen = useCallback((name: ActionSheetName) => {
    if (!config.hasLoyalty && LOYALTY_SHEET_NAMES.includes(name)) return;
    setOpenName(name);
  }, []);

  useEffect(() => {
    addInfoBreadCrumb(actionSheetBreadcrumb(modalOpen));
  }, [modalOpen]);

  const value = useMemo(() => ({ modalOpen, setModalOpen }), [modalOpen, setModalOpen]);
  return <ActionsheetsContext.Provider value={value}>{children}</ActionsheetsContext.Provider>;
}

export function useActionSheets(): ActionsheetsContextValue {
  return useContext(ActionsheetsContext);
}
