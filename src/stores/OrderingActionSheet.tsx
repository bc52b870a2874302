/*
 * Draws the sheet in which a guest starts a web order. The chosen page, the url parameters and the
 * webview key live in the ordering context handed in by the caller, so this component holds no
 * order state of its own. The button group writes the page, and the page decides whether the
 * pick-up or the delivery screen is drawn below it. Either screen ends an order start by calling
 * back into this component with a finished url, which raises the webview key and opens the web
 * view.
 */
import { useEffect, useMemo, useRef } from 'react';
import { Keyboard, Pressable, StyleSheet, View } from 'react-native';

import { useAuth } from '../core/auth/AuthProvider';
import { useBrand } from '../core/state/hooks';
import {
  type ActionSheetName,
  type OrderingModalContextValue,
  openWebOrderingView,
} from '../shell/contexts';
import { focusAccessibility, SheetCloseButton, ThemeText } from '../shell/controls';
import { ActionSheetComponent } from '../shell/sheets';
import { spacing, useTheme } from '../theming';
import { ButtonGroup } from './OrderTypeButtonGroup';
import { DeliveryScreen } from './DeliveryScreen';
import { orderTypeOptions } from './orderTypeOptions';
import { StoresBasedScreen } from './StoresBasedScreen';

export type OrderingActionSheetProps = {
  isOpen: boolean;
  onClose: () => void;
  /**
   * Called here with 'signing' from the sign-in prompt; onClose is not called along with it.
   */
  setModalOpen: (name: ActionSheetName) => void;
  orderingContext: OrderingModalContextValue;
};

/** The screen reader lands on the title once the sheet has slid in. */
const TITLE_FOCUS_DELAY_MS = 1500;
/**
 * Limits the system font scaling of the sheet's own texts: at 1.5 a 20-point text grows to 30
 * points at most.
 */
const SHEET_TEXT_MAX_SCALE = 1.5;

/** Asks for the order type, then a pick-up store or a delivery address, and starts the order. */
export function OrderingActionSheet({
  isOpen,
  onClose,
  setModalOpen,
  orderingContext,
}: OrderingActionSheetProps) {
  const { theme } = useTheme();
  const { colors, fontSizes, strings } = theme;
  const texts = strings.modals.orderingModal;
  const { user } = useAuth();
  const brand = useBrand();
  const { page, setPage, urlParams, extraPath, webviewKey, setWebviewKey, setOrderPrefs } =
    orderingContext;
  // Before the brand has loaded this passes undefined; the list is built again only when the
  // brand's order types change.
  const options = useMemo(() => orderTypeOptions(brand?.orderTypes), [brand?.orderTypes]);
  const title = useRef<View>(null);

  // A brand with one order type always opens on its page, also after a close reset the page.
  const onlyType = options.length === 1 ? options[0].type : undefined;
  useEffect(() => {
    // The page check ends the loop: setting the page runs this effect again, and then page equals
    // onlyType and nothing more is set.
    if (isOpen && onlyType && page !== onlyType) setPage(onlyType);
  }, [isOpen, onlyType, page, setPage]);

  useEffect(() => {
    if (!isOpen) return;
    // The result goes back to React as the effect's cleanup, so it is tied to the sheet closing or
    // unmounting.
    return focusAccessibility(title, TITLE_FOCUS_DELAY_MS);
  }, [isOpen]);

  // Shared by both screens. The key goes up by one on every open, say from 3 to 4, so opening the
  // same url twice still gives two different keys.
  const setUrlAndOpenWebView = (url: string) => {
    setWebviewKey(webviewKey + 1);
    openWebOrderingView({ url });
  };

  const textColor = { color: colors.modalPrimaryText };

  // The outer Pressable only closes the keyboard on a tap; accessible={false} keeps the screen
  // reader from merging the whole sheet into one element. A page that is neither 'Pickup' nor
  // 'Delivery' draws no screen below the buttons.
  return (
    <ActionSheetComponent isOpen={isOpen} onClose={onClose}>
      <Pressable accessible={false} onPress={Keyboard.dismiss} testID="ordering-action-sheet">
        <SheetCloseButton onPress={onClose} testID="ordering-action-sheet-close-button" />
        <View ref={title} accessible accessibilityRole="header">
          <ThemeText
            maxFontSizeMultiplier={SHEET_TEXT_MAX_SCALE}
            style={[styles.title, textColor, { fontSize: fontSizes.xlarge }]}
          >
            {texts.orderingModalSelectOrderType}
          </ThemeText>
        </View>
        {user ? null : (
          <Pressable
            accessibilityRole="button"
            onPress={() => setModalOpen('signing')}
            style={styles.prompt}
            testID="ordering-action-sheet-sign-in-text-prompt"
          >
            <ThemeText
              maxFontSizeMultiplier={SHEET_TEXT_MAX_SCALE}
              style={[styles.centred, textColor, { fontSize: fontSizes.medium }]}
            >
              <ThemeText style={[styles.link, { color: colors.accentColor }]}>Sign in</ThemeText>
              {' to your account for faster checkout,\nor continue below as guest'}
            </ThemeText>
          </Pressable>
        )}
        <ThemeText
          bold
          maxFontSizeMultiplier={SHEET_TEXT_MAX_SCALE}
          style={[styles.label, textColor, { fontSize: fontSizes.large }]}
        >
          {texts.orderingModalOrderType}
        </ThemeText>
        <ButtonGroup changeIndex={setPage} states={options} value={page} />
        {page === 'Pickup' ? (
          <StoresBasedScreen
            extraPath={extraPath}
            onClose={onClose}
            page={page}
            setOrderPrefs={setOrderPrefs}
            setUrlAndOpenWebView={setUrlAndOpenWebView}
            stores={brand?.stores ?? []}
            urlParams={urlParams}
          />
        ) : null}
        {page === 'Delivery' ? (
          <DeliveryScreen
            extraPath={extraPath}
            onClose={onClose}
            page={page}
            setOrderPrefs={setOrderPrefs}
            setUrlAndOpenWebView={setUrlAndOpenWebView}
            urlParams={urlParams}
          />
        ) : null}
      </Pressable>
    </ActionSheetComponent>
  );
}

const styles = StyleSheet.create({
  title: { textAlign: 'center', marginHorizontal: spacing.l, marginBottom: spacing.s },
  prompt: { marginHorizontal: spacing.l, marginBottom: spacing.m },
  centred: { textAlign: 'center' },
  link: { textDecorationLine: 'underline' },
  label: { marginHorizontal: spacing.l, marginBottom: spacing.s },
});
