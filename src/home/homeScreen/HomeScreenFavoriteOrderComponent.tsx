/*
 * Draws a card for the favourite order held in app state; with no favourite it draws just the
 * store-problem alert. The card's texts are derived once per favourite, while the colours, title
 * and button label come straight from the theme on each draw. A press goes through `run`, which
 * supplies the order dependencies, and on to a lookup of the order's store; the reorder itself is
 * put together in the callback that receives that store. `useOrderRoads` also holds the problem
 * that the alert shows and the call that closes it.
 */
import { useMemo } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { ReorderStoreAlert, reorderAtLookedUp, useOrderRoads } from '../../account';
import { addInfoBreadCrumb } from '../../core/http';
import { favoriteOrderLabels, orderTitleString } from '../../core/rules/orderTexts';
import { useBrand, useFavoriteOrder, useProfile } from '../../core/state/hooks';
import { analytics } from '../../platform/analytics';
import { ThemeText } from '../../shell/controls/ThemeText';
import { FontAwesome } from '../../shell/controls/iconSets';
import { radii, spacing, useTheme } from '../../theming';

/** The guest's favourite past order; a press reorders it at its own store. */
export function HomeScreenFavoriteOrderComponent() {
  const { colors, strings } = useTheme().theme;
  const favorite = useFavoriteOrder();
  const profile = useProfile();
  const brand = useBrand();
  const { run, storeProblem, closeStoreProblem } = useOrderRoads();

  // Worked out when the favourite changes, not when the profile or the brand do afterwards.
  const texts = useMemo(() => {
    // A favourite without details still gets its card: the three texts are empty, while the title
    // and the reorder label remain.
    const details = favorite?.details;
    if (!details) return { items: '', time: '', type: '' };
    const labels = favoriteOrderLabels(strings, details, profile, brand);
    // The type's label and text are joined with nothing between them, and a missing half counts as
    // empty, so the word "undefined" cannot appear on the card.
    return {
      items: orderTitleString(details),
      time: labels.timeOrdered,
      type: `${labels.typeLabel ?? ''}${labels.typeText ?? ''}`,
    };
    // eslint-disable-next-line react-hooks/exhaustive-deps -- the favourite alone is the trigger
  }, [favorite]);

  // Its open state is the shared alert flag's from the first draw on, the card drawn or not.
  const alert = <ReorderStoreAlert onClose={closeStoreProblem} problem={storeProblem} />;
  // This return must stay below the hooks above, since React needs the same hooks in the same
  // order on every draw.
  if (!favorite) return alert;

  // What `run` returns is the card's press handler; the function inside it gets its `deps` from
  // there.
  const reorder = run((deps) => {
    addInfoBreadCrumb(`User pressed home screen favorite order: ${favorite.order.id}`);
    const storeId = favorite.details?.storeId;
    // Without a store id there is nothing to look up, so the press ends here, after the breadcrumb
    // but before the analytics event. Only undefined, null and the empty string count as missing;
    // a numeric 0 would go through.
    if (storeId === undefined || storeId === null || storeId === '') return Promise.resolve();
    analytics.logEvent('reorder_fav_home_screen');
    // The order is described in a callback because the recorded store name comes from the store
    // that was looked up. An empty order type is passed as undefined.
    return reorderAtLookedUp(deps, storeId, (store) => ({
      store,
      orderId: String(favorite.order.id),
      orderType: favorite.details?.type || undefined,
      recorded: { storeId, storeName: store.name },
      logSession: false,
    }));
  });
  const title = strings.homeScreen.favoriteOrderTitle;
  const button = strings.generalLabels.orders.orderCardReorderButton;

  return (
    <>
      <Pressable
        accessibilityRole="button"
        onPress={reorder}
        sentry-label="Home_Screen_FavoriteOrder"
        style={[styles.card, { backgroundColor: colors.homeScreenFavoriteOrderBackground }]}
        testID="home-screen-favorite-order"
      >
        <View style={styles.titleRow}>
          <ThemeText bold size="large" style={{ color: colors.homeScreenFavoriteOrderTitle }}>
            {title}
          </ThemeText>
          <FontAwesome color={colors.favoriteIconColor} name="heart" size={20} />
        </View>
        <ThemeText
          bold
          numberOfLines={1}
          style={{ color: colors.homeScreenFavoriteOrderPrimaryText }}
        >
          {texts.items}
        </ThemeText>
        <ThemeText style={{ color: colors.homeScreenFavoriteOrderSecondaryText }}>
          {texts.time}
        </ThemeText>
        <ThemeText style={{ color: colors.homeScreenFavoriteOrderSecondaryText }}>
          {texts.type}
        </ThemeText>
        <View style={[styles.line, { backgroundColor: colors.lines }]} />
        <ThemeText style={[styles.button, { color: colors.homeScreenFavoriteOrderButtons }]}>
          {button}
        </ThemeText>
      </Pressable>
      {alert}
    </>
  );
}

const styles = StyleSheet.create({
  card: {
    borderRadius: radii.favorite,
    marginHorizontal: '5%',
    marginVertical: spacing.xs,
    padding: spacing.l,
    gap: spacing.xs,
  },
  titleRow: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  line: { height: StyleSheet.hairlineWidth, marginVertical: spacing.xs },
  button: { textDecorationLine: 'underline' },
});
