import { useCallback, useEffect, useRef, useState } from 'react';
import { Image, type LayoutChangeEvent, ScrollView, StyleSheet, View } from 'react-native';

import { merchantConfig } from '../core/config';
import type { Store } from '../core/models';
import {
  type SheetMeasures,
  signInBodyHeight,
  signInBodyScrolls,
} from '../core/rules/signInSheetLayout';
import { useAppSelector } from '../core/state/hooks';
import { platform } from '../platform/os';
import { useWindowMetrics } from '../platform/window-metrics/useWindowMetrics';
import type { SigningModalContextValue, SigningPage } from '../shell/contexts';
import { focusAccessibility, ThemeText } from '../shell/controls';
import { StatesAndCitiesFiltersForm } from '../shell/forms';
import { ActionSheetComponent } from '../shell/sheets';
import { spacing, useTheme } from '../theming';
import { ForgotPassword } from './ForgotPassword';
import { SigninScreen } from './SigninScreen';
import { SheetBackRow, SheetCloseRow } from './SheetHeaderRows';
import { SignupScreen } from './SignupScreen';
import { StoresListComponent } from './StoresListComponent';

export type SignInActionSheetProps = {
  isOpen: boolean;
  onClose: () => void;
  signingContext: SigningModalContextValue;
};

const PAGE_FOCUS_DELAY_MS = 200;
const OPEN_FOCUS_DELAY_MS = 1500;

/** The sign-in sheet: sign in, create an account (after picking a store) or reset a password. */
export function SignInActionSheet({ isOpen, onClose, signingContext }: SignInActionSheetProps) {
  const { theme, strings, isFontScaled, screenHeightScaled } = useTheme();
  const { colors, fontSizes } = theme;
  const metrics = useWindowMetrics();
  const brandStores = useAppSelector((s) => s.brand.data?.stores);
  const {
    getPage,
    setActivePage,
    getStore,
    setSelectedStore,
    getSignupData,
    setSignupData,
    homeScreenOptionUrl,
  } = signingContext;
  const page = getPage();

  // Held as long as the host keeps the sheet mounted, across closing and reopening.
  const [filteredStores, setFilteredStores] = useState<Store[]>();
  const [triggeredFetchFromSignupPage, setTriggered] = useState(false);
  const [headerHeight, setHeaderHeight] = useState(0);
  const body = useRef<ScrollView>(null);
  const title = useRef<View>(null);

  useEffect(() => {
    // eslint-disable-next-line react-hooks/set-state-in-effect -- set once, never back
    if (page === 'stores') setTriggered(true);
    body.current?.scrollTo({ y: 0, animated: true });
    return focusAccessibility(title, PAGE_FOCUS_DELAY_MS);
  }, [page]);

  useEffect(() => {
    if (!isOpen) return;
    return focusAccessibility(title, OPEN_FOCUS_DELAY_MS);
  }, [isOpen]);

  const measureHeader = (event: LayoutChangeEvent) => {
    const h = Math.round(event.nativeEvent.layout.height / metrics.scale / metrics.fontScale);
    setHeaderHeight(h);
  };
  const scrollToTop = useCallback(() => body.current?.scrollTo({ y: 0, animated: true }), []);

  const back = () => {
    if (page === 'signup' && brandStores?.length !== 1) {
      setSelectedStore(undefined);
      setActivePage('stores');
    } else {
      setActivePage('login');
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
  const bodyHeight = signInBodyHeight(page, measures);
  const pageTitles: Record<Exclude<SigningPage, 'login'>, string> = {
    signup: strings.modals.signUpModal.signupLbl,
    stores: strings.generalLabels.stores.storesListLbl,
    forgotpassword: strings.modals.forgotPasswordModal.forgotPasswordLbl,
  };
  const logo = merchantConfig.images.logo ? (
    <Image
      source={merchantConfig.images.logo}
      resizeMode="contain"
      style={styles.logo}
      accessibilityIgnoresInvertColors
      accessible={false}
      alt=""
      testID="sign-in-action-sheet-logo"
    />
  ) : null;

  return (
    <ActionSheetComponent isOpen={isOpen} onClose={onClose}>
      <View onLayout={measureHeader} style={styles.header} testID="sign-in-action-sheet-header">
        {page === 'login' ? (
          <>
            <SheetCloseRow onClose={onClose} testID="sign-in-action-sheet-close-button" />
            {logo}
            <View ref={title} accessible accessibilityRole="header" style={styles.signInTitle}>
              <ThemeText
                maxFontSizeMultiplier={1.5}
                style={[
                  styles.centred,
                  { color: colors.modalPrimaryText, fontSize: fontSizes.large },
                ]}
                testID="sign-in-action-sheet-title"
              >
                {strings.modals.signInModal.signinLbl}
              </ThemeText>
            </View>
          </>
        ) : (
          <>
            <SheetBackRow
              onBack={back}
              backTestID="sign-in-action-sheet-back-button"
              title={pageTitles[page]}
              titleTestID="sign-in-action-sheet-title"
              titleRef={title}
            />
            {page === 'signup' ? logo : null}
            {page === 'stores' ? (
              <StatesAndCitiesFiltersForm
                stores={brandStores}
                setFilteredStores={setFilteredStores}
                triggeredFetchFromSignupPage={triggeredFetchFromSignupPage}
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
        keyboardDismissMode="on-drag"
        showsVerticalScrollIndicator={false}
        scrollEnabled={signInBodyScrolls(page, measures)}
        style={bodyHeight === undefined ? undefined : { height: bodyHeight }}
        contentContainerStyle={styles.body}
        testID="sign-in-action-sheet-body"
      >
        {page === 'login' ? (
          <SigninScreen
            onClose={onClose}
            getStore={getStore}
            setActivePage={setActivePage}
            setSelectedStore={setSelectedStore}
            homeScreenOptionUrl={homeScreenOptionUrl}
            brandStores={brandStores}
          />
        ) : null}
        {page === 'signup' ? (
          <SignupScreen
            getSignupData={getSignupData}
            setSignupData={setSignupData}
            getStore={getStore}
            onClose={onClose}
            homeScreenOptionUrl={homeScreenOptionUrl}
          />
        ) : null}
        {page === 'stores' ? (
          <StoresListComponent
            brandDataStores={brandStores}
            filteredStores={filteredStores}
            setSelectedStore={setSelectedStore}
            setActivePage={setActivePage}
          />
        ) : null}
        {page === 'forgotpassword' ? <ForgotPassword /> : null}
      </ScrollView>
    </ActionSheetComponent>
  );
}

const styles = StyleSheet.create({
  header: {
    paddingHorizontal: spacing.l,
    paddingTop: spacing.l,
    alignItems: 'center',
    gap: spacing.m,
  },
  logo: { width: 150, height: 80 },
  signInTitle: { width: '60%' },
  centred: { textAlign: 'center' },
  body: { paddingHorizontal: spacing.l, paddingTop: spacing.l },
});
