/*
 * Joins the four pages of the sign-in sheet to `SheetPager` and decides where the back arrow
 * leads. The current page, the chosen store and the sign-up data live in `signingContext`, so
 * pages move the user on by calling its setters and this component renders again with the new
 * page. The store search is split in two: the filter form in the header writes `filteredStores`,
 * and the list in the body reads it. One ref to the body's scroll view serves both the page change
 * and the filter form.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import { Image, ScrollView, StyleSheet } from 'react-native';

import { merchantConfig } from '../core/config';
import type { Store } from '../core/models';
import { signInBodyHeight, signInBodyScrolls } from '../core/rules/signInSheetLayout';
import { useBrandStores } from '../core/state/hooks';
import type { SigningModalContextValue } from '../shell/contexts';
import { ThemeText } from '../shell/controls';
import { StatesAndCitiesFiltersForm } from '../shell/forms';
import { useTheme } from '../theming';
import { ForgotPassword } from './ForgotPassword';
import { SheetPager } from './SheetPager';
import { SigninScreen } from './SigninScreen';
import { SignupScreen } from './SignupScreen';
import { StoresListComponent } from './SignInStoresListComponent';

export type SignInActionSheetProps = {
  isOpen: boolean;
  onClose: () => void;
  signingContext: SigningModalContextValue;
};

/** The sign-in sheet: sign in, create an account (after picking a store) or reset a password. */
export function SignInActionSheet({ isOpen, onClose, signingContext }: SignInActionSheetProps) {
  const { theme, strings } = useTheme();
  const { colors, fontSizes } = theme;
  const brandStores = useBrandStores();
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
  // Starts false and turns true on the first visit to the store page, then stays true on later
  // page changes; the filter form receives it as a prop.
  const [triggeredFetchFromSignupPage, setTriggered] = useState(false);
  const body = useRef<ScrollView>(null);

  // The pages share one scroll view, so without this a new page could open at the offset where the
  // last one was left. The `?.` covers the time when no scroll view is mounted.
  useEffect(() => {
    // eslint-disable-next-line react-hooks/set-state-in-effect -- set once, never back
    if (page === 'stores') setTriggered(true);
    body.current?.scrollTo({ y: 0, animated: true });
  }, [page]);

  // The empty dependency list keeps this function the same across renders, so an effect or memo in
  // the filter form that depends on it isn't set off by a render here.
  const scrollToTop = useCallback(() => body.current?.scrollTo({ y: 0, animated: true }), []);

  const back = () => {
    // With two stores, back goes from sign-up to the store page and then to sign-in; with one
    // store it goes straight to sign-in, since the store page was skipped on the way in. A brand
    // whose stores aren't known yet gives `undefined !== 1`, which is true, and so takes the store
    // page too.
    if (page === 'signup' && brandStores?.length !== 1) {
      // The choice must be dropped here: `createAccount` on the sign-in page goes directly to
      // sign-up while a store is set, so a kept choice would skip the store page next time.
      setSelectedStore(undefined);
      setActivePage('stores');
    } else {
      setActivePage('login');
    }
  };

  // Null when the merchant has no logo, in which case the login and sign-up headers leave the
  // image out. It is hidden from screen readers, as the page title already names the page.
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
      firstPage="login"
      pages={{
        login: {
          headerExtra: logo,
          body: (
            <SigninScreen
              onClose={onClose}
              getStore={getStore}
              setActivePage={setActivePage}
              setSelectedStore={setSelectedStore}
              homeScreenOptionUrl={homeScreenOptionUrl}
              brandStores={brandStores}
            />
          ),
        },
        signup: {
          title: strings.modals.signUpModal.signupLbl,
          headerExtra: logo,
          body: (
            <SignupScreen
              getSignupData={getSignupData}
              setSignupData={setSignupData}
              getStore={getStore}
              onClose={onClose}
              homeScreenOptionUrl={homeScreenOptionUrl}
            />
          ),
        },
        stores: {
          title: strings.generalLabels.stores.storesListLbl,
          headerExtra: (
            <StatesAndCitiesFiltersForm
              stores={brandStores}
              setFilteredStores={setFilteredStores}
              triggeredFetchFromSignupPage={triggeredFetchFromSignupPage}
              scrollCallback={scrollToTop}
            />
          ),
          body: (
            <StoresListComponent
              brandDataStores={brandStores}
              filteredStores={filteredStores}
              setSelectedStore={setSelectedStore}
              setActivePage={setActivePage}
            />
          ),
        },
        forgotpassword: {
          title: strings.modals.forgotPasswordModal.forgotPasswordLbl,
          body: <ForgotPassword />,
        },
      }}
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
      onBack={back}
      buttonTestID="sign-in-action-sheet"
      testID="sign-in-action-sheet"
      bodyLayout={(measures) => ({
        height: signInBodyHeight(page, measures),
        scrolls: signInBodyScrolls(page, measures),
      })}
      bodyRef={body}
      dismissKeyboardOnDrag
    />
  );
}

/**
 * The percentage is of the header's inner width: a header 300 wide inside its padding gives the
 * sign-in title 180.
 */
const styles = StyleSheet.create({
  logo: { width: 150, height: 80 },
  signInTitle: { width: '60%' },
  centred: { textAlign: 'center' },
});
