/*
 * Holds the finder's shared state in two separate contexts, so that a change of filters doesn't
 * redraw components that read only the stores, and the reverse. Each provider keeps its values in
 * React state and passes them down with their setters in one memoised object. Components reach
 * them through the two hooks, which throw when the matching provider isn't above them. Neither
 * provider starts a store query: the list and the loading flag change when a consumer calls the
 * setters.
 */
import { createContext, type ReactNode, useCallback, useContext, useMemo, useState } from 'react';

import type { Store } from '../../core/models';
import type { StoreFilters } from '../../core/services/location';
import { useBrand } from '../../core/state/hooks';
import {
  applyFilterChange,
  type FilterChoice,
  initialFilters,
  orderTypeChoices,
  storeHoursValues,
  storeLocationValues,
} from './storeFinderRules';

export type FiltersContextValue = {
  filters: StoreFilters;
  orderTypesValues: FilterChoice[];
  storeHoursValues: FilterChoice[];
  storeLocationValues: FilterChoice[];
  changeFilters: (next: StoreFilters) => void;
  showFilterModal: boolean;
  setShowFilterModal: (shown: boolean) => void;
};

export type StoresContextValue = {
  /** What the finder's list shows; none while no brand was held at the start. */
  stores: Store[] | undefined;
  setStores: (stores: Store[] | undefined) => void;
  loading: boolean;
  setLoading: (loading: boolean) => void;
  selectedStore: Store | undefined;
  setSelectedStore: (store: Store | undefined) => void;
};

/**
 * `null` stands for "no provider above", which the hooks below turn into an error; a real value is
 * an object and never falsy.
 */
export const FiltersContext = createContext<FiltersContextValue | null>(null);
export const StoresContext = createContext<StoresContextValue | null>(null);

/** The store finder's filters, for as long as the stores tab's screen stays mounted. */
export function FiltersProvider({ children }: { children: ReactNode }) {
  const orderTypes = useBrand()?.orderTypes;
  const [filters, setFilters] = useState(initialFilters);
  const [showFilterModal, setShowFilterModal] = useState(false);
  // The choices are worked out again only when the brand's order types change identity, which
  // keeps the context value below stable across other renders.
  const orderTypesValues = useMemo(() => orderTypeChoices(orderTypes), [orderTypes]);
  // The change is applied to the filters held when React processes it, not to those of the render
  // that made the callback. Two changes in a row therefore build on each other, and the callback
  // keeps one identity with an empty dependency list.
  const changeFilters = useCallback(
    (next: StoreFilters) => setFilters((current) => applyFilterChange(current, next)),
    [],
  );
  // A new object here redraws each consumer, so it is rebuilt only when a listed value changes.
  // The state setter and the two imported lists keep their identity and need no entry.
  const value = useMemo(
    () => ({
      filters,
      orderTypesValues,
      storeHoursValues,
      storeLocationValues,
      changeFilters,
      showFilterModal,
      setShowFilterModal,
    }),
    [filters, orderTypesValues, changeFilters, showFilterModal],
  );
  return <FiltersContext.Provider value={value}>{children}</FiltersContext.Provider>;
}

/** The finder's store list, loading flag and selected store. */
export function StoresProvider({ children }: { children: ReactNode }) {
  const brand = useBrand();
  // The brand's stores held at the start; later brand changes reach the list only by a query.
  const [stores, setStores] = useState<Store[] | undefined>(() => brand?.stores);
  const [loading, setLoading] = useState(false);
  // Held apart from the list: replacing the stores doesn't clear the selection, so it may be a
  // store the new list lacks.
  const [selectedStore, setSelectedStore] = useState<Store | undefined>(undefined);
  const value = useMemo(
    () => ({ stores, setStores, loading, setLoading, selectedStore, setSelectedStore }),
    [stores, loading, selectedStore],
  );
  return <StoresContext.Provider value={value}>{children}</StoresContext.Provider>;
}

export function useFilters(): FiltersContextValue {
  const value = useContext(FiltersContext);
  if (!value) throw new Error('useFilters is used inside FiltersProvider only');
  return value;
}

export function useStores(): StoresContextValue {
  const value = useContext(StoresContext);
  if (!value) throw new Error('useStores is used inside StoresProvider only');
  return value;
}

/** The finder's state, together. */
export const storesContexts = { FiltersProvider, StoresProvider, useFilters, useStores };
