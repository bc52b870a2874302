/*
 * Draws the pick-up part of the ordering sheet in one of two forms, depending on whether the brand
 * has a single store. A single store is fetched once when the page appears and replaces a spinner.
 * With more stores the page fetches the favourite and shows it above a search form; once a search
 * is done, the found stores take the place of the favourite and the prompt. The order inputs pass
 * through untouched to the cards, and a separate rule works out the height of the page from the
 * window and from what is shown.
 */
import { useEffect, useRef, useState } from 'react';
import { ActivityIndicator, ScrollView, StyleSheet, View } from 'react-native';

import type { Store } from '../core/models';
import { fetchStoreInfo } from '../core/state/brandSlice';
import { useBrandOrderTypes, useFavoriteStore, useFirstBrandStoreId } from '../core/state/hooks';
import { platform } from '../platform/os';
import { useWindowMetrics } from '../platform/window-metrics/useWindowMetrics';
import { focusAccessibility, ThemeText } from '../shell/controls';
import { StatesAndCitiesFiltersForm } from '../shell/forms';
import { spacing, useTheme } from '../theming';
import type { OrderStartInputs } from './doOrder';
import { pickupPageHeight } from './pickupPageHeight';
import { StoreCard } from './OrderingStoreCard';
import { StoresListComponent } from './OrderingStoresListComponent';

/**
 * The address is left out, so this page hands none of its own to the cards.
 */
export type StoresBasedScreenProps = Omit<OrderStartInputs, 'address'> & {
  /** The brand's stores. */
  stores: Store[];
  page: string;
};

/**
 * The ordering sheet's pick-up page: a one-store brand's store at once; otherwise the favourite
 * store and the find-stores form, and the stores a search found.
 */
export function StoresBasedScreen({ stores, page, ...inputs }: StoresBasedScreenProps) {
  const { theme, isFontScaled, screenHeightScaled } = useTheme();
  const { colors, fontSizes, strings } = theme;
  const texts = strings.modals.orderingModal;
  const metrics = useWindowMetrics();
  const brandOrderTypes = useBrandOrderTypes();
  const firstStoreId = useFirstBrandStoreId();
  const favoriteId = useFavoriteStore()?.id;
  const oneStoreBrand = stores.length === 1;

  const [favoriteStore, setFavoriteStore] = useState<Store>();
  const [searchDone, setSearchDone] = useState(false);
  const [foundStores, setFoundStores] = useState<Store[]>([]);
  const [singleStore, setSingleStore] = useState<Store>();
  // True only if the effect below will really fetch, since nothing else ends the loading. A
  // one-store brand without a first store id therefore starts with the error text instead of an
  // endless spinner.
  const [loading, setLoading] = useState(oneStoreBrand && firstStoreId !== undefined);
  const favoriteTitle = useRef<View>(null);
  const searchPrompt = useRef<View>(null);

  useEffect(() => {
    if (!oneStoreBrand || firstStoreId === undefined) return;
    // Lowered by the cleanup, so an answer that arrives after the page is gone sets no state.
    let shown = true;
    void fetchStoreInfo({ id: firstStoreId }).then((store) => {
      if (!shown) return;
      // Without a store singleStore stays unset, and ending the loading then brings up the error
      // text.
      if (store) setSingleStore(store);
      setLoading(false);
    });
    return () => {
      shown = false;
    };
    // eslint-disable-next-line react-hooks/exhaustive-deps -- fetched once each time the page is shown
  }, []);

  useEffect(() => {
    if (favoriteId === undefined || favoriteId === null) return;
    // Each favourite id has its own flag. If the id changes from 1001 to 1002 while the first
    // fetch runs, the cleanup lowers the first flag and a late answer for 1001 cannot replace
    // 1002.
    let shown = true;
    void fetchStoreInfo({ id: favoriteId }).then((store) => {
      // A null answer leaves the favourite held.
      if (shown && store) setFavoriteStore(store);
    });
    return () => {
      shown = false;
    };
  }, [favoriteId]);

  // Starts on the search prompt and moves to the favourite's title when that store has arrived.
  useEffect(() => {
    focusAccessibility(favoriteStore ? favoriteTitle : searchPrompt);
  }, [favoriteStore]);

  // foundCount keeps two cases apart: undefined before a search, and 0 for a search that found
  // nothing.
  const height = pickupPageHeight({
    os: platform.os,
    height: metrics.height,
    pixelScale: metrics.scale,
    screenHeightScaled,
    isFontScaled,
    oneStoreBrand,
    foundCount: searchDone ? foundStores.length : undefined,
    hasFavorite: favoriteStore !== undefined,
  });
  const textColor = { color: colors.modalPrimaryText };

  let content;
  // Loading is checked first, as an unset store means an error only after the fetch has ended.
  if (oneStoreBrand) {
    content = loading ? (
      <ActivityIndicator
        color={colors.accentColor}
        size="large"
        testID="ordering-action-sheet-stores-loading"
      />
    ) : singleStore ? (
      <StoreCard store={singleStore} page={page} {...inputs} />
    ) : (
      <ThemeText style={textColor}>{strings.errors.generalErrors.fallbackError}</ThemeText>
    );
  } else {
    // The form keeps its place among the children whether or not the blocks above it are drawn, so
    // it stays mounted and keeps its entries when the search finishes.
    content = (
      <>
        {favoriteStore && !searchDone ? (
          <View testID="ordering-action-sheet-stores-based-favorite-store">
            <View ref={favoriteTitle} accessible accessibilityRole="header">
              <ThemeText
                bold
                style={[textColor, styles.sectionTitle, { fontSize: fontSizes.large }]}
              >
                {texts.orderingModalFavoriteStore}
              </ThemeText>
            </View>
            <StoreCard store={favoriteStore} page={page} {...inputs} />
          </View>
        ) : null}
        {searchDone ? null : (
          <View
            ref={searchPrompt}
            accessible
            accessibilityRole="header"
            testID="ordering-action-sheet-stores-based-search-prompt"
          >
            <ThemeText bold style={[textColor, styles.sectionTitle, { fontSize: fontSizes.large }]}>
              {favoriteStore
                ? texts.orderingModalSearchStoreWithFavorite
                : texts.orderingModalSearchStore}
            </ThemeText>
          </View>
        )}
        <StatesAndCitiesFiltersForm
          orderTypes={brandOrderTypes}
          setFilteredStores={setFoundStores}
          setFormSearch={setSearchDone}
          stores={stores}
        />
        {searchDone ? <StoresListComponent page={page} stores={foundStores} {...inputs} /> : null}
      </>
    );
  }

  // Without a height this view does not scroll by itself and grows with its content; with one it
  // scrolls inside the sheet, which is why nested scrolling is enabled. Taps on the cards work
  // while the keyboard is open.
  return (
    <ScrollView
      keyboardShouldPersistTaps="handled"
      nestedScrollEnabled
      scrollEnabled={height !== undefined}
      style={height === undefined ? undefined : { height }}
      contentContainerStyle={styles.content}
      testID="ordering-action-sheet-stores-based"
    >
      {content}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  content: { paddingHorizontal: spacing.l, paddingBottom: spacing.xl },
  sectionTitle: { textAlign: 'center', marginVertical: spacing.m },
});
