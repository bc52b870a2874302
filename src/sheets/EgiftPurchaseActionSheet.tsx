import FontAwesome from '@expo/vector-icons/FontAwesome';
import { useCallback, useEffect, useRef, useState, useSyncExternalStore } from 'react';
import {
  Keyboard,
  type LayoutChangeEvent,
  Pressable,
  ScrollView,
  StyleSheet,
  View,
} from 'react-native';

import type { Store } from '../core/models';
import { egiftBodyHeight, egiftBodyScrolls } from '../core/rules/egiftPurchase';
import type { SheetMeasures } from '../core/rules/signInSheetLayout';
import { useAppSelector } from '../core/state/hooks';
import { platform } from '../platform/os';
import { windowMetrics } from '../platform/window-metrics';
import type { EgiftPurchaseModalContextValue } from '../shell/contexts';
import { focusAccessibility, ThemeText } from '../shell/controls';
import { StatesAndCitiesFiltersForm } from '../shell/forms';
import { ActionSheetComponent } from '../shell/sheets';
import { useTheme } from '../theming';
import { EgiftAmount } from './EgiftAmount';
import { EgiftBuyerRecipientForm } from './EgiftBuyerRecipientForm';
import { EgiftDesign } from './EgiftDesign';
import { EgiftStoresListComponent } from './EgiftStoresListComponent';

export type EgiftPurchaseActionSheetProps = {
  isOpen: boolean;
  onClose: () => void;
  egiftContext: EgiftPurchaseModalContextValue;
};

const PAGE_FOCUS_DELAY_MS = 200;
const OPEN_FOCUS_DELAY_MS = 1500;
const BACK_BUTTON_SIZE = 36;

/** The e-gift purchase: design, amount, buyer and recipient, and for some guests a store. */
export function EgiftPurchaseActionSheet({
  isOpen,
  onClose,
  egiftContext,
}: EgiftPurchaseActionSheetProps) {
  const { theme, strings, isFontScaled, screenHeightScaled } = useTheme();
  const { colors, fontSizes } = theme;
  const metrics = useSyncExternalStore(windowMetrics.subscribe, windowMetrics.get);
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
    const timer = setTimeout(() => focusAccessibility(title), PAGE_FOCUS_DELAY_MS);
    return () => clearTimeout(timer);
  }, [page]);
  useEffect(() => {
    if (!isOpen) return;
    const timer = setTimeout(() => focusAccessibility(title), OPEN_FOCUS_DELAY_MS);
    return () => clearTimeout(timer);
  }, [isOpen]);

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
              <View style={styles.closeRow}>
                <Pressable
                  accessibilityRole="button"
                  accessibilityLabel="Close Modal"
                  onPress={onClose}
                  style={[styles.close, { backgroundColor: colors.modalCloseOpacityAccent }]}
                  testID="egifts-purchase-action-sheet-close-button"
                >
                  <FontAwesome name="close" size={16} color={colors.modalCloseAccentColor} />
                </Pressable>
              </View>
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
              <View style={styles.backRow}>
                <Pressable
                  accessibilityRole="button"
                  accessibilityLabel="Go Back"
                  onPress={back}
                  style={styles.back}
                  testID="egifts-purchase-action-sheet-back-button"
                >
                  <FontAwesome name="long-arrow-left" size={24} color={colors.accentColor} />
                </Pressable>
                <View ref={title} accessible accessibilityRole="header" style={styles.pageTitle}>
                  <ThemeText
                    bold
                    allowFontScaling={false}
                    style={titleStyle}
                    testID="egift-purchase-action-sheet-title"
                  >
                    {pageTitles[page]}
                  </ThemeText>
                </View>
                <View style={styles.back} />
              </View>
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
              setAmount={setAmount}
              setActivePage={setActivePage}
              getEgiftPurchaseData={getEgiftPurchaseData}
            />
          ) : null}
          {page === 'buyerAndRecipientForm' ? (
            <EgiftBuyerRecipientForm
              setRecipientAndBuyerInfo={setRecipientAndBuyerInfo}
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
  header: { paddingHorizontal: 20, paddingTop: 16, alignItems: 'center', gap: 12 },
  closeRow: { alignSelf: 'stretch', flexDirection: 'row', justifyContent: 'flex-end' },
  close: {
    width: 32,
    height: 32,
    borderRadius: 16,
    alignItems: 'center',
    justifyContent: 'center',
  },
  stepTitle: { alignSelf: 'stretch' },
  centred: { textAlign: 'center' },
  backRow: { alignSelf: 'stretch', flexDirection: 'row', alignItems: 'center' },
  back: {
    width: BACK_BUTTON_SIZE,
    height: BACK_BUTTON_SIZE,
    alignItems: 'center',
    justifyContent: 'center',
  },
  pageTitle: { flex: 1 },
  body: { paddingHorizontal: 20, paddingTop: 16 },
  designBody: { paddingHorizontal: 0 },
});
