import { useCallback, useEffect, useRef, useState } from 'react';
import { Image, ScrollView, StyleSheet } from 'react-native';

import { merchantConfig } from '../core/config';
import type { Store } from '../core/models';
import { signInBodyHeight, signInBodyScrolls } from '../core/rules/signInSheetLayout';
import { useAppSelector } from '../core/state/hooks';
import type { SigningModalContextValue, SigningPage } from '../shell/contexts';
import { ThemeText } from '../shell/controls';
import { StatesAndCitiesFiltersForm } from '../shell/forms';
import { useTheme } from '../theming';
import { ForgotPassword } from './ForgotPassword';
import { SheetPager } from './SheetPager';
import { SigninScreen } from './SigninScreen';
import { SignupScreen } from './SignupScreen';
import { StoresListComponent } from './StoresListComponent';

export type SignInActionSheetProps = {
  isOpen: boolean;
  onClose: () => void;
  signingContext: SigningModalContextValue;
};

/** The sign-in sheet: sign in, create an account (after picking a store) or reset a password. */
export function SignInActionSheet({ isOpen, onClose, signingContext }: SignInActionSheetProps) {
  const { theme, strings } = useTheme();
  const { colors, fontSizes } = theme;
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
  const body = useRef<ScrollView>(null);

  useEffect(() => {
    // eslint-disable-next-line react-hooks/set-state-in-effect -- set once, never back
    if (page === 'stores') setTriggered(true);
    body.current?.scrollTo({ y: 0, animated: true });
  }, [page]);

  const scrollToTop = useCallback(() => body.current?.scrollTo({ y: 0, animated: true }), []);

  const back = () => {
    if (page === 'signup' && brandStores?.length !== 1) {
      setSelectedStore(undefined);
      setActivePage('stores');
    } else {
      setActivePage('login');
    }
  };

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
    <SheetPager
      isOpen={isOpen}
      onClose={onClose}
      page={page}
      back={
        page === 'login'
          ? undefined
          : {
              onBack: back,
              backTestID: 'sign-in-action-sheet-back-button',
              title: pageTitles[page],
              titleTestID: 'sign-in-action-sheet-title',
            }
      }
      closeTestID="sign-in-action-sheet-close-button"
      firstTitle={
        <ThemeText
          maxFontSizeMultiplier={1.5}
          style={[styles.centred, { color: colors.modalPrimaryText, fontSize: fontSizes.large }]}
          testID="sign-in-action-sheet-title"
        >
          {strings.modals.signInModal.signinLbl}
        </ThemeText>
      }
      firstTitleStyle={styles.signInTitle}
      headerExtra={
        page === 'stores' ? (
          <StatesAndCitiesFiltersForm
            stores={brandStores}
            setFilteredStores={setFilteredStores}
            triggeredFetchFromSignupPage={triggeredFetchFromSignupPage}
            scrollCallback={scrollToTop}
          />
        ) : page === 'login' || page === 'signup' ? (
          logo
        ) : null
      }
      headerTestID="sign-in-action-sheet-header"
      bodyLayout={(measures) => ({
        height: signInBodyHeight(page, measures),
        scrolls: signInBodyScrolls(page, measures),
      })}
      bodyRef={body}
      bodyTestID="sign-in-action-sheet-body"
      dismissKeyboardOnDrag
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
    </SheetPager>
  );
}

const styles = StyleSheet.create({
  logo: { width: 150, height: 80 },
  signInTitle: { width: '60%' },
  centred: { textAlign: 'center' },
});
