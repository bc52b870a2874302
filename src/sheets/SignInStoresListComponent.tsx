/*
 * Shows the stores to pick from before sign-up, either the search's matches or, with a note above,
 * the brand's whole list. Picking one in either list runs the same `choose`, which stores the id
 * and turns to the sign-up page.
 */
import { StyleSheet } from 'react-native';

import type { Store } from '../core/models';
import type { SigningPage } from '../shell/contexts';
import { ThemeText } from '../shell/controls';
import { StoresList } from '../shell/controls/StorePickerList';
import { spacing, useTheme } from '../theming';

export type StoresListComponentProps = {
  brandDataStores?: Store[];
  filteredStores?: Store[];
  setSelectedStore: (storeId?: Store['id']) => void;
  setActivePage: (page: SigningPage) => void;
};

/** The store page's list: the search's stores, else a note and every store of the brand. */
export function StoresListComponent({
  brandDataStores,
  filteredStores,
  setSelectedStore,
  setActivePage,
}: StoresListComponentProps) {
  const { theme, strings } = useTheme();
  // The list hands over the whole store, but the signing state keeps just its id.
  const choose = (store: Store) => {
    setSelectedStore(store.id);
    setActivePage('signup');
  };
  // An undefined list (no search result set yet) and an empty one are treated alike: both fall
  // through to the note and the full list.
  if (filteredStores && filteredStores.length > 0) {
    return <StoresList filteredStores={filteredStores} setSelectedStore={choose} />;
  }
  return (
    <>
      <ThemeText
        style={[styles.notFound, { color: theme.colors.modalPrimaryText }]}
        testID="sign-in-action-sheet-stores-not-found-text"
      >
        {strings.errors.stores.signInModalStoresNotFoundNearYou}
      </ThemeText>
      <StoresList filteredStores={brandDataStores} setSelectedStore={choose} />
    </>
  );
}

const styles = StyleSheet.create({
  notFound: { width: '80%', alignSelf: 'center', textAlign: 'center', marginBottom: spacing.l },
});
