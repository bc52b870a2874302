import { useCallback, useEffect, useLayoutEffect, useRef, useState } from 'react';
import { Keyboard, type LayoutChangeEvent, ScrollView, StyleSheet, View } from 'react-native';

import type { Store } from '../core/models';
import { egiftBodyHeight, egiftBodyScrolls } from '../core/rules/egiftPurchase';
import type { SheetMeasures } from '../core/rules/signInSheetLayout';
import { useAppSelector } from '../core/state/hooks';
import { platform } from '../platform/os';
import { useWindowMetrics } from '../platform/window-metrics/useWindowMetrics';
import type { EgiftPurchaseModalContextValue } from '../shell/contexts';
import { focusAccessibility, ThemeText } from '../shell/controls';
import { StatesAndCitiesFiltersForm } from '../shell/forms';
import { ActionSheetComponent } from '../shell/sheets';
import { spacing, useTheme } from '../theming';
import { EgiftAmount } from './EgiftAmount';
import { EgiftBuyerRecipientForm } from './EgiftBuyerRecipientForm';
import { EgiftDesign } from './EgiftDesign';
import { EgiftStoresListComponent } from './EgiftStoresListComponent';
import { SheetBackRow, SheetCloseRow } from './SheetHeaderRows';

export type EgiftPurchaseActionSheetProps = {
  isOpen: boolean;
  onClose: () => void;
  egiftContext: EgiftPurchaseModalContextValue;
};

const PAGE_FOCUS_DELAY_MS = 200;
const OPEN_FOCUS_DELAY_MS = 1500;

/** The e-gift purchase: design, amount, buyer and recipient, and for some guests a store. */
export function EgiftPurchaseActionSheet({
  isOpen,
  onClose,
  egiftContext,
}: EgiftPurchaseActionSheetProps) {
  const { theme, strings, isFontScaled, screenHeightScaled } = useTheme();
  const { colors, fontSizes } = theme;
  const metrics = useWindowMetrics();
  const brandStores = useAppSelector((s) => s.brand.data?.stores);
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
  const page = getActivePage() || 'design';
  const texts = strings.modals.egiftPurchaseModal;

  const [filteredStores, setFilteredStores] = useState<Store[]>();
  const [headerHeight, setHeaderHeight] = useState(0);
  const body = useRef<ScrollView>(null);
  const title = useRef<View>(null);

  useEffect(() => {
    return focusAccessibility(title, PAGE_FOCUS_DELAY_MS);
  }, [page]);
  useEffect(() => {
    if (!isOpen) return;
    return focusAccessibility(title, OPEN_FOCUS_DELAY_MS);
  }, [isOpen]);

  // A step stores its fields as it goes away, but not into the purchase the host's close just
  // cleared: set before those steps' clean-ups run.
  const open = useRef(isOpen);
  useLayoutEffect(() => {
    open.current = isOpen;
  }, [isOpen]);
  const storeAmount = useCallback(
    (amount?: string) => {
      if (open.current) setAmount(amount);
    },
    [setAmount],
  );
  const storeBuyerAndRecipient = useCallback<typeof setRecipientAndBuyerInfo>(
    (buyer, isForMyself, recipient) => {
      if (open.current) setRecipientAndBuyerInfo(buyer, isForMyself, recipient);
    },
    [setRecipientAndBuyerInfo],
  );

  const measureHeader = (event: LayoutChangeEvent) => {
    setHeaderHeight(
      Math.round(event.nativeEvent.layout.height / metrics.scale / metrics.fontScale),
    );
  };
  const scrollToTop = useCallback(() => body.current?.scrollTo({ y: 0, animated: true }), []);

  const back = () => {
    if (page === 'amount') {
      setAmount();
      setActivePage('design');
    } else if (page === 'buyerAndRecipientForm') {
      setActivePage('amount');
    } else if (page === 'storeslist') {
      setActivePage('buyerAndRecipientForm');
    }
  };

  const measures: SheetMeasures = {
    height: metrics.height,
    isFontScaled,
    screenHeightScaled,
    headerHeight,
    pixelRatio: metrics.scale,
    os: platform.os,
  };
  const bodyHeight = egiftBodyHeight(page, getIsFullForm(), measures);
  const pageTitles = {
    amount: texts.egiftPurchaseModalStep2Title,
    buyerAndRecipientForm: texts.egiftPurchaseModalStep3Title,
    storeslist: texts.egiftPurchaseModalStep4Title,
  };
  const titleStyle = [
    styles.centred,
    { color: colors.modalPrimaryText, fontSize: fontSizes.xlarge },
  ];

  return (
    <ActionSheetComponent isOpen={isOpen} onClose={onClose}>
      <View
        // Taps beside the controls close the keyboard; the controls take their own taps first.
        onStartShouldSetResponder={() => true}
        onResponderRelease={() => Keyboard.dismiss()}
        style={styles.content}
      >
        <View
          onLayout={measureHeader}
          style={styles.header}
          testID="egift-purchase-action-sheet-header"
        >
          {page === 'design' ? (
            <>
              <SheetCloseRow onClose={onClose} testID="egifts-purchase-action-sheet-close-button" />
              <View ref={title} accessible accessibilityRole="header" style={styles.stepTitle}>
                <ThemeText
                  bold
                  allowFontScaling={false}
                  style={titleStyle}
                  testID="egift-purchase-action-sheet-title"
                >
                  {texts.egiftPurchaseModalStep1Title}
                </ThemeText>
              </View>
            </>
          ) : (
            <>
              <SheetBackRow
                onBack={back}
                backTestID="egifts-purchase-action-sheet-back-button"
                title={pageTitles[page]}
                titleTestID="egift-purchase-action-sheet-title"
                titleRef={title}
              />
              {page === 'storeslist' ? (
                <StatesAndCitiesFiltersForm
                  stores={brandStores}
                  setFilteredStores={setFilteredStores}
                  scrollCallback={scrollToTop}
                />
              ) : null}
            </>
          )}
        </View>
        <ScrollView
          ref={body}
          nestedScrollEnabled
          keyboardShouldPersistTaps="handled"
          showsVerticalScrollIndicator={false}
          scrollEnabled={egiftBodyScrolls(page, measures)}
          style={bodyHeight === undefined ? undefined : { height: bodyHeight }}
          contentContainerStyle={[styles.body, page === 'design' && styles.designBody]}
          testID="egift-purchase-action-sheet-body"
        >
          {page === 'design' ? (
            <EgiftDesign
              isOpen={isOpen}
              setActivePage={setActivePage}
              getEgiftPurchaseData={getEgiftPurchaseData}
              setDesign={setDesign}
            />
          ) : null}
          {page === 'amount' ? (
            <EgiftAmount
              setAmount={storeAmount}
              setActivePage={setActivePage}
              getEgiftPurchaseData={getEgiftPurchaseData}
            />
          ) : null}
          {page === 'buyerAndRecipientForm' ? (
            <EgiftBuyerRecipientForm
              setRecipientAndBuyerInfo={storeBuyerAndRecipient}
              getEgiftPurchaseData={getEgiftPurchaseData}
              setActivePage={setActivePage}
              setIsFullForm={setIsFullForm}
              setPurchaseExternalLinkVisited={setPurchaseExternalLinkVisited}
              onClose={onClose}
            />
          ) : null}
          {page === 'storeslist' ? (
            <EgiftStoresListComponent
              brandDataStores={brandStores}
              filteredStores={filteredStores}
              getEgiftPurchaseData={getEgiftPurchaseData}
              setPurchaseExternalLinkVisited={setPurchaseExternalLinkVisited}
              onClose={onClose}
            />
          ) : null}
        </ScrollView>
      </View>
    </ActionSheetComponent>
  );
}

const styles = StyleSheet.create({
  content: { width: '100%' },
  header: {
    paddingHorizontal: spacing.l,
    paddingTop: spacing.l,
    alignItems: 'center',
    gap: spacing.m,
  },
  stepTitle: { alignSelf: 'stretch' },
  centred: { textAlign: 'center' },
  body: { paddingHorizontal: spacing.l, paddingTop: spacing.l },
  designBody: { paddingHorizontal: 0 },
});
