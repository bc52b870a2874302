import { createContext, type ReactNode, useCallback, useContext, useMemo, useState } from 'react';

/** The pages of the e-gift purchase sheet; "storeslist" chooses the store that takes payment. */
export type EgiftPurchasePage = 'design' | 'amount' | 'storeslist' | 'buyerAndRecipientForm';

export type EgiftBuyer = { firstName: string; lastName: string; email: string; phone: string };

export type EgiftRecipient = {
  recipientFirstName: string;
  recipientLastName: string;
  recipientEmail: string;
};

/** The purchase being put together page by page, so every field may still be missing. */
export type EgiftPurchaseData = {
  /** `uniqueId` of the chosen e-gift design. */
  batchId?: string;
  /** Whole currency units. */
  amount?: string;
  buyer?: EgiftBuyer;
  isForMyself?: boolean;
  recipient?: EgiftRecipient;
};

export type EgiftPurchaseModalContextValue = {
  /** "" only outside the provider. */
  getActivePage: () => EgiftPurchasePage | '';
  setActivePage: (page: EgiftPurchasePage) => void;
  getEgiftPurchaseData: () => EgiftPurchaseData | undefined;
  /** Replaces the whole record. */
  setEgiftData: (data?: EgiftPurchaseData) => void;
  setDesign: (batchId: string) => void;
  /** Without a value the amount is cleared. */
  setAmount: (amount?: string) => void;
  setRecipientAndBuyerInfo: (
    buyer: EgiftBuyer,
    isForMyself: boolean,
    recipient: EgiftRecipient,
  ) => void;
  /** The buyer-and-recipient page shows the full form. */
  getIsFullForm: () => boolean;
  setIsFullForm: (full: boolean) => void;
  /** The payment page was opened in the system browser; the gift-card screen clears it. */
  getPurchaseExternalLinkVisited: () => boolean;
  setPurchaseExternalLinkVisited: (visited: boolean) => void;
  /** Back to the first page with no purchase data; the two flags stay. */
  onEgiftPurchaseModalOpen: () => void;
  resetEgiftPurchaseModalData: () => void;
};

const ignore = () => {};

export const EgiftPurchaseModalContext = createContext<EgiftPurchaseModalContextValue>({
  getActivePage: () => '',
  setActivePage: ignore,
  getEgiftPurchaseData: () => undefined,
  setEgiftData: ignore,
  setDesign: ignore,
  setAmount: ignore,
  setRecipientAndBuyerInfo: ignore,
  getIsFullForm: () => false,
  setIsFullForm: ignore,
  getPurchaseExternalLinkVisited: () => false,
  setPurchaseExternalLinkVisited: ignore,
  onEgiftPurchaseModalOpen: ignore,
  resetEgiftPurchaseModalData: ignore,
});

export function EgiftPurchaseModalProvider({ children }: { children: ReactNode }) {
  const [page, setActivePage] = useState<EgiftPurchasePage>('design');
  const [data, setEgiftData] = useState<EgiftPurchaseData>();
  const [isFullForm, setIsFullForm] = useState(false);
  const [linkVisited, setPurchaseExternalLinkVisited] = useState(false);

  // Merges build on the latest record, so several in one turn all land.
  const merge = useCallback((fields: EgiftPurchaseData) => {
    setEgiftData((current) => ({ ...current, ...fields }));
  }, []);
  const setDesign = useCallback((batchId: string) => merge({ batchId }), [merge]);
  const setAmount = useCallback((amount?: string) => merge({ amount }), [merge]);
  const setRecipientAndBuyerInfo = useCallback(
    (buyer: EgiftBuyer, isForMyself: boolean, recipient: EgiftRecipient) =>
      merge({ buyer, isForMyself, recipient }),
    [merge],
  );

  const resetEgiftPurchaseModalData = useCallback(() => {
    setActivePage('design');
    setEgiftData(undefined);
  }, []);

  const value = useMemo(
    () => ({
      getActivePage: () => page,
      setActivePage,
      getEgiftPurchaseData: () => data,
      setEgiftData,
      setDesign,
      setAmount,
      setRecipientAndBuyerInfo,
      getIsFullForm: () => isFullForm,
      setIsFullForm,
      getPurchaseExternalLinkVisited: () => linkVisited,
      setPurchaseExternalLinkVisited,
      onEgiftPurchaseModalOpen: resetEgiftPurchaseModalData,
      resetEgiftPurchaseModalData,
    }),
    [
      page,
      data,
      setDesign,
      setAmount,
      setRecipientAndBuyerInfo,
      isFullForm,
      linkVisited,
      resetEgiftPurchaseModalData,
    ],
  );
  return (
    <EgiftPurchaseModalContext.Provider value={value}>
      {children}
    </EgiftPurchaseModalContext.Provider>
  );
}

export function useEgiftPurchaseModal(): EgiftPurchaseModalContextValue {
  return useContext(EgiftPurchaseModalContext);
}
