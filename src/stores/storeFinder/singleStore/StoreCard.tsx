/*
 * Draws a bordered row for the first store of the brand held in state: the summary takes the
 * flexible width and the favourite heart sits beside it. The theme supplies only the border
 * colour; the rest of the look is in the static styles. Nothing is drawn while no brand, or a
 * brand without stores, is held.
 */
import { StyleSheet, View } from 'react-native';

import { useBrand } from '../../../core/state/hooks';
import { useTheme } from '../../../theming';
import { FavoriteHeart } from '../FavoriteHeart';
import { StoreSummary } from '../StoreSummary';

export type StoreCardProps = { openWebView: (url: string) => void };

/**
 * A one-store brand's card: the store's name, address, status and heart. Its directions,
 * telephone and ORDER controls are still to come.
 */
export function StoreCard(_props: StoreCardProps) {
  const { colors } = useTheme().theme;
  const store = useBrand()?.stores?.[0];
  // The return comes after both hooks, since React needs the same hooks in the same order whether
  // or not a store is held.
  if (!store) return null;
  return (
    <View
      style={[styles.card, { borderColor: colors.lines }]}
      testID="single-store-action-sheet-store-card"
    >
      <View style={styles.body}>
        <StoreSummary
          store={store}
          openLabel="Open "
          closedLabel="Closed "
          statusTestID="single-store-action-sheet-store-card-status"
        />
      </View>
      <FavoriteHeart
        store={store}
        variant="card"
        testID="single-store-action-sheet-store-card-favorite-store-button"
      />
    </View>
  );
}

const styles = StyleSheet.create({
  card: { flexDirection: 'row', borderWidth: 1, borderRadius: 8, margin: 15, padding: 12 },
  body: { flex: 9, gap: 3 },
});
