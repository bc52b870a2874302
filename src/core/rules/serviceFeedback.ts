import type { Store } from '../models';
import { type ListHeightRow, type SheetMeasures, storeListHeight } from './signInSheetLayout';

/** The store the service-feedback sheet offers as a card, and whether it is the favourite. */
export type OfferedStore = { store: Store; isFav: boolean };

export type StoreChoice = {
  offered?: OfferedStore;
  /** Undefined: the search view stays as it was. */
  showSearch?: boolean;
};

/**
 * The favourite store when the guest has one (the recent store is then not tried, even when the
 * favourite is not among the brand's stores), else the recent ordering store; matched by name.
 */
export function chooseOfferedStore(
  stores: Store[] | undefined,
  favoriteStore: { name?: string } | undefined,
  recentOrderingStoreName: string | undefined,
): StoreChoice {
  if (!stores || stores.length === 0) return {};
  const hasFavorite = favoriteStore !== undefined && favoriteStore !== null;
  const name = hasFavorite ? favoriteStore.name : recentOrderingStoreName;
  const store = name === undefined ? undefined : stores.find((s) => s.name === name);
  return store
    ? { offered: { store, isFav: hasFavorite }, showSearch: false }
    : { showSearch: true };
}

// The dense iOS rows of this sheet differ from the sign-in sheet's; the others are the same.
const DENSE_IOS_ROWS: ListHeightRow[] = [
  [220, 90, 0.3, 0.4],
  [240, 90, 0.32, 0.42],
  [260, 90, 0.35, 0.45],
  [280, 95, 0.38, 0.48],
  [300, 100, 0.38, 0.48],
  [Infinity, 100, 0.4, 0.48],
];

/** Scaled fonts on a short window: no fixed heights, the whole sheet scrolls instead. */
export const serviceFeedbackContentScrolls = (m: SheetMeasures) =>
  m.isFontScaled && m.height < 1100;

/** The store list's fixed height in the search view; undefined where it takes its content's. */
export function serviceFeedbackListHeight(
  showSearch: boolean,
  m: SheetMeasures,
): number | undefined {
  if (!showSearch || serviceFeedbackContentScrolls(m)) return undefined;
  return storeListHeight(m, DENSE_IOS_ROWS) - (m.isFontScaled ? 50 : 0);
}
