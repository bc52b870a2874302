/*
 * Lays out one store as a bordered row with two separate press targets, the summary that runs
 * `onPress` and the heart. The store is passed whole to both parts, and its name goes into the
 * test IDs.
 */
import type { Ref } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import type { Store } from '../../core/models';
import { radii, spacing, useTheme } from '../../theming';
import { FavoriteHeart } from './FavoriteStoreHeart';
import { StoreSummary } from './StoreSummary';

/**
 * `ref` reaches the pressable summary rather than the outer frame, so focus set through it lands
 * on the button itself.
 */
export type StoreCardProps = { store: Store; onPress: () => void; ref?: Ref<View> };

/** A row of the finder's list: name, distance, address and status, and the favourite heart. */
export function StoreCard({ store, onPress, ref }: StoreCardProps) {
  const { colors } = useTheme().theme;
  // The heart sits beside the Pressable, not inside it: pressing it does not also run `onPress`,
  // and a screen reader can reach it as its own element.
  return (
    <View
      style={[
        styles.card,
        { borderColor: colors.lines, backgroundColor: colors.modalBackgroundColor },
      ]}
    >
      <Pressable
        ref={ref}
        onPress={onPress}
        accessibilityRole="button"
        style={styles.body}
        testID={`stores-screen-stores-action-sheet-store-card-${store.name}`}
      >
        <StoreSummary
          store={store}
          statusTestID={`stores-screen-stores-action-sheet-store-status-${store.name}`}
        />
      </Pressable>
      <View style={styles.heart}>
        <FavoriteHeart
          store={store}
          testID={`stores-screen-stores-action-sheet-store-favorite-icon-${store.name}`}
        />
      </View>
    </View>
  );
}

/**
 * The body and the heart share the inner width 9 to 1.
 */
const styles = StyleSheet.create({
  card: {
    flexDirection: 'row',
    borderWidth: 1,
    borderRadius: radii.control,
    marginHorizontal: spacing.l,
    marginBottom: spacing.s,
    padding: spacing.m,
  },
  body: { flex: 9, gap: spacing.xxs },
  heart: { flex: 1, alignItems: 'flex-end' },
});
