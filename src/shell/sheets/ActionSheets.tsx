/*
 * Hosts the guest sheets and turns one shared name into an open or closed state for each. A sheet
 * is open when the name equals its own, so no two are open together. A new name is announced and
 * opens its sheet; that sheet's onClose then runs its resets and sets the name back to '', which
 * closes it. Nothing is mounted until the tabs have been drawn, and the loyalty sheets only when
 * the config has loyalty.
 */
import { useCallback, useContext, useEffect } from 'react';

import { useAuth } from '../../core/auth/AuthProvider';
import { config } from '../../core/config';
import { DealsActionSheet, HowItWorksActionSheet, SignupForLoyalty } from '../../home';
import { AppFeedback, EgiftPurchaseActionSheet, SignInActionSheet } from '../../sheets';
import { OrderingActionSheet, ServiceFeedback } from '../../stores';
import { useDrawnOnce } from '../navigation/useDrawnOnce';
import {
  type ActionSheetName,
  useEgiftPurchaseModal,
  useOrderingModal,
  useSigningModal,
} from '../contexts';
import { announceSheet } from './sheetAnnouncements';
import { SheetHostContext } from './sheetHost';
import { SheetNameContext } from './SheetNameContext';

/**
 * Despite its name, `isModalOpen` holds a sheet's name rather than a boolean; '' means that none
 * is open.
 */
export type ActionSheetsProps = {
  /** The open sheet: the action-sheet context's `modalOpen`. */
  isModalOpen: ActionSheetName;
  /**
   * Also handed to the ordering and deals sheets, which can thereby switch to another sheet
   * without passing through their own close.
   */
  setModalOpen: (name: ActionSheetName) => void;
};

/**
 * Keeps every guest sheet mounted and opens the one named. Each sheet's own close runs that
 * sheet's resets before clearing the name; switching straight to another name runs none, so a
 * sheet that hands over to another keeps its inputs.
 */
export function ActionSheets({ isModalOpen, setModalOpen }: ActionSheetsProps) {
  const orderingContext = useOrderingModal();
  const signingContext = useSigningModal();
  const egiftContext = useEgiftPurchaseModal();
  const authContext = useAuth();

  // Runs on mount as well, so the starting '' is announced as a close. It depends on the name
  // alone, so redraws for other context changes say nothing, and it stands above the early return,
  // so it does not wait for the tabs.
  useEffect(() => {
    announceSheet(isModalOpen);
  }, [isModalOpen]);

  // The functions are taken out so that the callbacks below depend on them and not on the whole
  // context value, which may change with each edit in a sheet.
  const { resetOrderingModal } = orderingContext;
  const { resetSigningModal, setCurrentHomeScreenOptionUrl } = signingContext;
  const { resetEgiftPurchaseModalData } = egiftContext;

  // For the sheets that have nothing to reset here.
  const closeSheet = useCallback(() => setModalOpen(''), [setModalOpen]);
  const closeOrdering = useCallback(() => {
    resetOrderingModal();
    setModalOpen('');
  }, [resetOrderingModal, setModalOpen]);
  // The home screen URL is cleared here by its own call, as this close must not leave it for the
  // next sign-in.
  const closeSigning = useCallback(() => {
    resetSigningModal();
    setModalOpen('');
    setCurrentHomeScreenOptionUrl(undefined);
  }, [resetSigningModal, setModalOpen, setCurrentHomeScreenOptionUrl]);
  const closeEgiftPurchase = useCallback(() => {
    resetEgiftPurchaseModalData();
    setModalOpen('');
  }, [resetEgiftPurchaseModalData, setModalOpen]);

  const hasLoyalty = Boolean(config.hasLoyalty);

  // The sheets open over the tabs: they mount once the tabs are drawn, and their host's code
  // (on the web) is asked for then.
  const tabsDrawn = useDrawnOnce();
  const { request: requestHost } = useContext(SheetHostContext);
  // Asks again if `requestHost` itself changes, so the request has to bear repeating.
  useEffect(() => {
    if (tabsDrawn) requestHost();
  }, [tabsDrawn, requestHost]);
  // Has to stay below every hook: returning earlier would change the number of hooks between
  // draws, which React rejects. A name set before this point is kept, and its sheet then mounts
  // already open.
  if (!tabsDrawn) return null;

  return (
    <>
      <SheetNameContext value="ordering">
        <OrderingActionSheet
          isOpen={isModalOpen === 'ordering'}
          onClose={closeOrdering}
          setModalOpen={setModalOpen}
          orderingContext={orderingContext}
        />
      </SheetNameContext>
      <SheetNameContext value="signing">
        <SignInActionSheet
          isOpen={isModalOpen === 'signing'}
          onClose={closeSigning}
          signingContext={signingContext}
        />
      </SheetNameContext>
      {hasLoyalty ? (
        <>
          <SheetNameContext value="howItWorks">
            <HowItWorksActionSheet isOpen={isModalOpen === 'howItWorks'} onClose={closeSheet} />
          </SheetNameContext>
          <SheetNameContext value="loyaltySignup">
            <SignupForLoyalty isOpen={isModalOpen === 'loyaltySignup'} onClose={closeSheet} />
          </SheetNameContext>
          <SheetNameContext value="deals">
            <DealsActionSheet
              isOpen={isModalOpen === 'deals'}
              onClose={closeSheet}
              authContext={authContext}
              orderingContext={orderingContext}
              setModalOpen={setModalOpen}
            />
          </SheetNameContext>
        </>
      ) : null}
      <SheetNameContext value="egiftpurchase">
        <EgiftPurchaseActionSheet
          isOpen={isModalOpen === 'egiftpurchase'}
          onClose={closeEgiftPurchase}
          egiftContext={egiftContext}
        />
      </SheetNameContext>
      <SheetNameContext value="reportIssue">
        <AppFeedback isOpen={isModalOpen === 'reportIssue'} onClose={closeSheet} />
      </SheetNameContext>
      <SheetNameContext value="serviceFeedback">
        <ServiceFeedback isOpen={isModalOpen === 'serviceFeedback'} onClose={closeSheet} />
      </SheetNameContext>
    </>
  );
}
