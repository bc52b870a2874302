import { createNavigationContainerRef } from '@react-navigation/native';

import type { Store } from '../../core/models';

export type SelectedStoreParams = { store?: Store };

/** The stores sheet's own stack. */
export type StoresSheetParamList = {
  StoresList: undefined;
  SelectedStore: SelectedStoreParams | undefined;
};

/** The handle of the stores sheet's navigation container: one for the whole app. */
export const navRef = createNavigationContainerRef<StoresSheetParamList>();
