/*
 * Turns a list of stores into ordering cards and passes the page and the order inputs on to each
 * of them unchanged.
 */
import { StyleSheet, View } from 'react-native';

import type { Store } from '../core/models';
import type { OrderStartInputs } from './doOrder';
import { StoreCard } from './OrderingStoreCard';

export type StoresListComponentProps = OrderStartInputs & {
  stores: Store[] | undefined;
  page: string;
};

/** The ordering sheet's stores, one card each, in the order given. */
export function StoresListComponent({ stores, ...inputs }: StoresListComponentProps) {
  // An undefined list draws the same empty container as an empty one. Ids serve as keys, so they
  // must differ.
  return (
    <View style={styles.list} testID="ordering-action-sheet-stores-list">
      {(stores ?? []).map((store) => (
        <StoreCard key={String(store.id)} store={store} {...inputs} />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({ list: { width: '100%' } });
