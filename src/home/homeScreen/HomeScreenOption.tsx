/*
 * Draws one merchant tile and routes its press by the kind of link it carries. `optionLinkOf`
 * sorts the address into web ordering, a screen of the app or anything else, and each kind has its
 * own handler. The component gathers what those handlers need (user, order preferences, stores,
 * sheet setters) from the hooks and passes it to them as plain arguments, so they need no hooks of
 * their own.
 */
import { Pressable, StyleSheet, View } from 'react-native';

import { useAuth } from '../../core/auth/AuthProvider';
import { config } from '../../core/config';
import { addInfoBreadCrumb } from '../../core/http';
import type { HomeScreenOptionRecord } from '../../core/models';
import { optionLinkOf } from '../../core/rules/homeScreenOptions';
import { useBrand, useFavoriteBrandStore, useProfile } from '../../core/state/hooks';
import { imageButtonRole } from '../../platform/accessibility';
import { analytics } from '../../platform/analytics';
import { CachedPicture } from '../../platform/image-cache';
import {
  useActionSheets,
  useEgiftPurchaseModal,
  useOrderingModal,
  useSigningModal,
  useStartWebOrder,
} from '../../shell/contexts';
import { ThemeText } from '../../shell/controls/ThemeText';
import { openOutsideAddress } from '../../shell/controls/openOutsideAddress';
import { plainColors, radii, useTheme } from '../../theming';
import { handleHomeScreenOptionAppUrl } from './handleHomeScreenOptionAppUrl';
import { type HomeOptionRoadDeps, orderFromOption } from './homeOptionRoads';

/** The wide tiles stand above and below the two columns of narrow ones. */
const isWide = (area: string | undefined) => area === 'Top' || area === 'Bottom';

/** One merchant tile: its picture and caption; a press follows its link. */
export function HomeScreenOption({ option }: { option: HomeScreenOptionRecord }) {
  const { colors, fontSizes } = useTheme().theme;
  const { user } = useAuth();
  const profile = useProfile();
  const brand = useBrand();
  const favoriteStore = useFavoriteBrandStore();
  const ordering = useOrderingModal();
  const { setModalOpen } = useActionSheets();
  const signing = useSigningModal();
  const { onEgiftPurchaseModalOpen } = useEgiftPurchaseModal();
  const start = useStartWebOrder();

  // The breadcrumb and the analytics event come before the link is sorted, so each press of a tile
  // with a link is logged, including one whose address is then refused.
  const handleOptionUrl = (url: string) => {
    addInfoBreadCrumb(`User pressed home screen option: ${option.title}`);
    analytics.logEvent('home_screen_option', {
      home_screen_option_user_status: user ? 'LoggedIn' : 'LoggedOut',
      option: option.title,
    });
    // `now` is the clock function itself and not a time, so the handler reads the moment at which
    // it asks.
    const deps: HomeOptionRoadDeps = {
      user,
      orderPrefs: ordering.orderPrefs,
      now: Date.now,
      start,
      favoriteStore,
      setExtraPath: ordering.setExtraPath,
      setUrlParams: ordering.setUrlParams,
      setModalOpen,
    };
    // Web ordering receives the sorted link, while the other two handlers get the address as it
    // was configured.
    const link = optionLinkOf(url);
    if (link.kind === 'webOrdering') {
      void orderFromOption(deps, link);
    } else if (link.kind === 'appScreen') {
      // With no brand loaded the list is empty, so `isSingleStore` is false and `store` undefined.
      // With several stores `store` is still the first one's id, so it must be read together with
      // `isSingleStore`.
      const stores = brand?.stores ?? [];
      handleHomeScreenOptionAppUrl({
        url,
        // An in-app link counts the guest as signed in once the profile is held.
        userLoggedIn: Boolean(profile),
        setModalOpen,
        setCurrentHomeScreenOptionUrl: signing.setCurrentHomeScreenOptionUrl,
        isSingleStore: stores.length === 1,
        store: stores[0]?.id,
        isUserSubscribed: (profile?.loyalty?.memberships?.length ?? 0) > 0,
        setSelectedStore: signing.setSelectedStore,
        setActivePage: signing.setActivePage,
        onSigningModalOpen: signing.onSigningModalOpen,
        onEgiftPurchaseModalOpen,
      });
    } else {
      // Any other address goes to the system (browser, phone, mail), unless it runs script.
      openOutsideAddress(url);
    }
  };

  // An empty or missing address leaves the tile without a press handler; it is drawn just the
  // same. The constant also lets the handler below keep the plain string type.
  const { url } = option;
  // A wide tile 340 across is 200 high with a picture (1.7) and 136 without (2.5). A narrow one
  // keeps 0.9 either way, so 162 across gives 180.
  const wide = isWide(option.layoutArea);
  // Screen readers fall back to the title when there is no description; the visible caption does
  // not and stays empty.
  const label = option.imageDescription || option.title;
  return (
    <Pressable
      accessibilityLabel={label}
      accessibilityRole={imageButtonRole}
      onPress={url ? () => handleOptionUrl(url) : undefined}
      sentry-label={`Home_Screen_Option_${option.title}`}
      testID={`home-screen-option-${option.title}`}
    >
      {option.imageUrl ? (
        <CachedPicture
          fit="cover"
          headers={{ 'merchant-id': config.merchant ?? '' }}
          style={[styles.picture, { aspectRatio: wide ? 1.7 : 0.9 }]}
          uri={option.imageUrl}
        />
      ) : (
        <View
          style={[
            styles.picture,
            { aspectRatio: wide ? 2.5 : 0.9, backgroundColor: colors.secondaryScreensBackground },
          ]}
        />
      )}
      <View pointerEvents="none" style={styles.captionBox}>
        <ThemeText
          bold
          style={[
            styles.caption,
            { color: colors.secondaryScreensPrimaryText, fontSize: fontSizes.xxlarge },
          ]}
        >
          {option.imageDescription}
        </ThemeText>
      </View>
    </Pressable>
  );
}

/**
 * The caption lies over the whole picture and lets touches through to the tile. Its `left` and
 * `right` must follow the spread, which would otherwise reset them to 0. A shadow without offset
 * spreads evenly around the letters and sets them off from the picture.
 */
const styles = StyleSheet.create({
  picture: { width: '100%', borderRadius: radii.tile, overflow: 'hidden' },
  captionBox: {
    ...StyleSheet.absoluteFill,
    left: 15,
    right: 15,
    justifyContent: 'center',
  },
  caption: {
    textAlign: 'center',
    textShadowColor: plainColors.black,
    textShadowRadius: 15,
    textShadowOffset: { width: 0, height: 0 },
  },
});
