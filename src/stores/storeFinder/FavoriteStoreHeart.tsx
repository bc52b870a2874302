import { Pressable, StyleSheet } from 'react-native';

import { useAuth } from '../../core/auth/AuthProvider';
import type { Store } from '../../core/models';
import { useAppDispatch, useFavoriteStoreId } from '../../core/state/hooks';
import { updateUserProfile } from '../../core/state/profileSlice';
import { useActionSheets, useSigningModal } from '../../shell/contexts';
import { FontAwesome } from '../../shell/controls/iconSets';
import { useTheme } from '../../theming';

/**
 * The heart's press: a signed-in guest's favourite store becomes this one (the heart follows
 * the held profile; a failure shows nothing); a signed-out guest is led to sign in, and the
 * store becomes the favourite afterwards.
 */
export function useSetFavoriteStore() {
  const { user } = useAuth();
  const { onSigningModalOpen } = useSigningModal();
  const { setModalOpen } = useActionSheets();
  const dispatch = useAppDispatch();
  return (store: Store) => {
    if (user) {
      dispatch(updateUserProfile({ favoriteStore: String(store.id) })).catch(() => undefined);
      return;
    }
    onSigningModalOpen(store);
    setModalOpen('signing');
  };
}

export type FavoriteHeartProps = {
  store: Store;
  testID: string;
  /** The list's heart names the store and acts as a switch; the cards' hearts do neither. */
  variant?: 'list' | 'card';
};

/** The favourite heart of a store: filled for the guest's favourite store. */
export function FavoriteHeart({ store, testID, variant = 'list' }: FavoriteHeartProps) {
  const { colors } = useTheme().theme;
  const favorite = useFavoriteStoreId() === String(store.id);
  const setFavoriteStore = useSetFavoriteStore();
  const state = favorite ? 'Favorite Store Icon selected' : 'Favorite Store Icon not selected';
  const list = variant === 'list';
  return (
    <Pressable
      onPress={() => setFavoriteStore(store)}
      accessibilityRole={list ? 'switch' : undefined}
      accessibilityState={list ? { checked: favorite } : undefined}
      aria-checked={list ? favorite : undefined}
      accessibilityLabel={list ? `${store.name} ${state}` : favorite ? state : ` ${state}`}
      style={styles.heart}
      testID={testID}
    >
      <FontAwesome
        name={favorite ? 'heart' : 'heart-o'}
        size={18}
        color={colors.favoriteIconColor}
      />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  heart: { height: 50, minWidth: 44, alignItems: 'center', justifyContent: 'center' },
});
