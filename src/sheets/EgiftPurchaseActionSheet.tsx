/*
 * Joins the four steps of an e-gift purchase in one paged sheet and decides which one is shown.
 * The purchase itself lives in the context passed in: the steps write to it and move the page on,
 * while this component handles going back and the height of the body. The amount and the buyer
 * form store their fields as they go away, so their writes pass through a check that the sheet is
 * still open. The store search sits in the header and the list in the body, which is why the
 * search result is kept here between them.
 */
import { useCallback, useLayoutEffect, useRef, useState } from 'react';
import { ScrollView, StyleSheet } from 'react-native';

import type { Store } from '../core/models';
import { egiftBodyHeight, egiftBodyScrolls } from '../core/rules/egiftPurchase';
import { useBrandStores } from '../core/state/hooks';
import type { EgiftPurchaseModalContextValue } from '../shell/contexts';
import { ThemeText } from '../shell/controls';
import { StatesAndCitiesFiltersForm } from '../shell/forms';
import { useTheme } from '../theming';
import { EgiftAmount } from './EgiftAmount';
import { EgiftBuyerRecipientForm } from './EgiftBuyerRecipientForm';
import { EgiftDesign } from './EgiftDesign';
import { EgiftStoresListComponent } from './EgiftStoresListComponent';
import { SheetPager } from './SheetPager';

export type EgiftPurchaseActionSheetProps = {
  /**
   * Also decides whether a step that is going away may still store what it holds.
   */
  isOpen: boolean;
  /**
   * The host clears the purchase in this call, and the last two steps receive it for use after a
   * hand-off.
   */
  onClose: () => void;
  egiftContext: EgiftPurchaseModalContextValue;
};

/** The e-gift purchase: design, amount, buyer and recipient, and for some guests a store. */
export function EgiftPurchaseActionSheet({
  isOpen,
  onClose,
  egiftContext,
}: EgiftPurchaseActionSheetProps) {
  const { theme, strings } = useTheme();
  const { colors, fontSizes } = theme;
  const brandStores = useBrandStores();
  const {
    getActivePage,
    setActivePage,
    setDesign,
    getEgiftPurchaseData,
    setAmount,
    setRecipientAndBuyerInfo,
    setIsFullForm,
    getIsFullForm,
    setPurchaseExternalLinkVisited,
  } = egiftContext;
  // With no page set, the sheet starts at the design.
  const page = getActivePage() || 'design';
  const texts = strings.modals.egiftPurchaseModal;

  // Undefined until the search has handed something over, which the list treats like a search
  // without results.
  const [filteredStores, setFilteredStores] = useState<Store[]>();
  const body = useRef<ScrollView>(null);

  // A step stores its fields as it goes away, but not into the purchase the host's close just
  // cleared: set before those steps' clean-ups run.
  const open = useRef(isOpen);
  // Example: the host closes the sheet on the amount step with 25 typed. The purchase is cleared
  // and this turns false, so the step's parting write of 25 is dropped. Let through, it would show
  // up in the next purchase.
  useLayoutEffect(() => {
    open.current = isOpen;
  }, [isOpen]);
  // Reads the ref at the moment of the call, not the isOpen of some render. So it needs no
  // dependency on isOpen and keeps its identity as long as setAmount does.
  const storeAmount = useCallback(
    (amount?: string) => {
      if (open.current) setAmount(amount);
    },
    [setAmount],
  );
  // The same check for the buyer form. The type is borrowed from the context's setter, so the two
  // signatures cannot drift apart.
  const storeBuyerAndRecipient = useCallback<typeof setRecipientAndBuyerInfo>(
    (buyer, isForMyself, recipient) => {
      if (open.current) setRecipientAndBuyerInfo(buyer, isForMyself, recipient);
    },
    [setRecipientAndBuyerInfo],
  );

  // Called by the store filters so that a new result is read from its beginning. It does nothing
  // while no scroll view is mounted.
  const scrollToTop = useCallback(() => body.current?.scrollTo({ y: 0, animated: true }), []);

  // The chain of steps in reverse. On the design page no branch applies and the call has no
  // effect.
  const back = () => {
    if (page === 'amount') {
      // Has to come before the page change. It clears the stored amount, and the amount step, on
      // its way out, puts a good one back: 25 returns as 25, an empty field stays cleared. The
      // direct setter is used because this is not a step's parting write.
      setAmount();
      setActivePage('design');
    } else if (page === 'buyerAndRecipientForm') {
      setActivePage('amount');
    } else if (page === 'storeslist') {
      // The stored buyer and recipient are left alone, so the form can be filled from them again.
      setActivePage('buyerAndRecipientForm');
    }
  };

  const titleStyle = [
    styles.centred,
    { color: colors.modalPrimaryText, fontSize: fontSizes.xlarge },
  ];

  // The buyer form reports through setIsFullForm whether it is showing in full, and bodyLayout
  // reads that back with the page and the pager's measures to work out height and scrolling. A new
  // step needs an entry in pages and a branch in back.
  return (
    <SheetPager
      isOpen={isOpen}
      onClose={onClose}
      page={page}
      firstPage="design"
      pages={{
        design: {
          body: (
            <EgiftDesign
              isOpen={isOpen}
              setActivePage={setActivePage}
              getEgiftPurchaseData={getEgiftPurchaseData}
              setDesign={setDesign}
            />
          ),
        },
        amount: {
          title: texts.egiftPurchaseModalStep2Title,
          body: (
            <EgiftAmount
              setAmount={storeAmount}
              setActivePage={setActivePage}
              getEgiftPurchaseData={getEgiftPurchaseData}
            />
          ),
        },
        buyerAndRecipientForm: {
          title: texts.egiftPurchaseModalStep3Title,
          body: (
            <EgiftBuyerRecipientForm
              setRecipientAndBuyerInfo={storeBuyerAndRecipient}
              getEgiftPurchaseData={getEgiftPurchaseData}
              setActivePage={setActivePage}
              setIsFullForm={setIsFullForm}
              setPurchaseExternalLinkVisited={setPurchaseExternalLinkVisited}
              onClose={onClose}
            />
          ),
        },
        storeslist: {
          title: texts.egiftPurchaseModalStep4Title,
          headerExtra: (
            <StatesAndCitiesFiltersForm
              stores={brandStores}
              setFilteredStores={setFilteredStores}
              scrollCallback={scrollToTop}
            />
          ),
          body: (
            <EgiftStoresListComponent
              brandDataStores={brandStores}
              filteredStores={filteredStores}
              getEgiftPurchaseData={getEgiftPurchaseData}
              setPurchaseExternalLinkVisited={setPurchaseExternalLinkVisited}
              onClose={onClose}
            />
          ),
        },
      }}
      firstTitle={
        <ThemeText
          bold
          allowFontScaling={false}
          style={titleStyle}
          testID="egift-purchase-action-sheet-title"
        >
          {texts.egiftPurchaseModalStep1Title}
        </ThemeText>
      }
      firstTitleStyle={styles.stepTitle}
      onBack={back}
      buttonTestID="egifts-purchase-action-sheet"
      testID="egift-purchase-action-sheet"
      bodyLayout={(measures) => ({
        height: egiftBodyHeight(page, getIsFullForm(), measures),
        scrolls: egiftBodyScrolls(page, measures),
      })}
      bodyRef={body}
      bodyStyle={page === 'design' && styles.designBody}
      dismissKeyboardOnTap
    />
  );
}

/**
 * designBody sets the side padding to zero for the first step only. On other pages bodyStyle is
 * false, which React Native ignores in a style.
 */
const styles = StyleSheet.create({
  stepTitle: { alignSelf: 'stretch' },
  centred: { textAlign: 'center' },
  designBody: { paddingHorizontal: 0 },
});
