import { View } from 'react-native';

import type { Store } from '../../core/models';
import { StoreCard } from './StorePickerCard';

export type StoresListProps = {
  filteredStores?: Store[] | null;
  setSelectedStore: (store: Store) => void;
};

/** A column of store cards; its callers show their own empty and search texts. */
export function StoresList({ filteredStores, setSelectedStore }: StoresListProps) {
  return (
    <View style={{ width: '100%' }}>
      {(filteredStores ?? []).map((store) => (
        <StoreCard key={store.id} store={store} callback={() => setSelectedStore(store)} />
      ))}
    </View>
  );
}
