import type {
  DetailedOrder,
  HomeScreenOptionRecord,
  LoyaltyMembership,
  OpenOrderRecord,
  SocialMediaLink,
} from '../models';
import type { RootState } from './store';

// What the screens read of the store; screens take these through the hooks of ./hooks.

export const selectProfile = (state: RootState) => state.profile.data;

/** The held profile's name; none before the first profile and after sign-out. */
export const selectProfileName = (state: RootState) => state.profile.data?.name;

/** The first membership: a guest is a member when a profile is held and lists one. */
export const selectMembership = (state: RootState): LoyaltyMembership | undefined =>
  state.profile.data?.loyalty?.memberships?.[0];

export const selectIsLoyaltyMember = (state: RootState) => selectMembership(state) !== undefined;

/** The member's available points; none outside the loyalty programme. */
export const selectAvailablePoints = (state: RootState) => selectMembership(state)?.availablePoints;

/**
 * "not-loaded": no collection has ended yet; "loading": the first one runs; "none": a collection
 * ended with no open order (every store failing included); "loaded": orders are held.
 */
export type OpenOrdersStatus = 'not-loaded' | 'loading' | 'none' | 'loaded';

export function selectOpenOrdersStatus(state: RootState): OpenOrdersStatus {
  const { data, collecting, collected } = state.openOders;
  if (data) return data.length > 0 ? 'loaded' : 'none';
  if (collected) return 'none';
  return collecting ? 'loading' : 'not-loaded';
}

const noOpenOrders: OpenOrderRecord[] = [];

/** The held open orders; one empty list while none are held. */
export const selectOpenOrders = (state: RootState) => state.openOders.data ?? noOpenOrders;

const noOrders: DetailedOrder[] = [];

/** The held order history, in the service's order; one empty list while none is held. */
export const selectOrders = (state: RootState) => state.orders.data ?? noOrders;

export const selectBrand = (state: RootState) => state.brand.data;

/** The guest's channels as last received; none until fetched. */
export const selectSubscriptions = (state: RootState) => state.subscriptions.data;

/** The brand's first loyalty plan; none without plans. */
export const selectLoyaltyPlan = (state: RootState) => state.brand.data?.plans?.[0];

export const selectCoupons = (state: RootState) => state.coupons;

/** The slices' own loading flags that the rewards lists follow (no request sets them today). */
export const selectProfileOrCouponsLoading = (state: RootState) =>
  state.profile.loading || state.coupons.loading;

export const selectCouponsOrBrandLoading = (state: RootState) =>
  state.coupons.loading || state.brand.loading;

/** The id of the held profile's favourite store, as text; none without one. */
export const selectFavoriteStoreId = (state: RootState): string | undefined => {
  const id = state.profile.data?.favoriteStore?.id;
  return id === undefined || id === null ? undefined : String(id);
};

/** The saved addresses as held; none before the first fetch. */
export const selectAddresses = (state: RootState) => state.addresses.data;

/** Any address request runs (the list's fetch, a delete, a save). */
export const selectAddressesLoading = (state: RootState) => state.addresses.loading;

/** The held gift-card list; absent until a list answer came. */
export const selectGiftCards = (state: RootState) => state.giftCards.data;

/** Whether at least one e-gift design is held, so a card can be bought. */
export const selectHasEgiftDesigns = (state: RootState) => (state.egifts.data?.length ?? 0) > 0;

const noOptions: HomeScreenOptionRecord[] = [];
/** The home tiles of the held mobile app configuration; an empty list without any. */
export const selectHomeScreenOptions = (state: RootState) =>
  state.mobileAppConfig.data?.homeScreenOptions ?? noOptions;

/** The first held order flagged favourite; none without one. */
export const selectFavoriteOrder = (state: RootState) =>
  state.orders.data?.find((o) => o.order.favorite);

/** The profile's favourite store as the brand record lists it; none when it lists no such store. */
export const selectFavoriteBrandStore = (state: RootState) => {
  const id = selectFavoriteStoreId(state);
  return id === undefined ? undefined : state.brand.data?.stores?.find((s) => String(s.id) === id);
};

/** The profile slice's own loading flag. */
export const selectProfileLoading = (state: RootState) => state.profile.loading;

const noSocialMediaLinks: SocialMediaLink[] = [];

/** The mobile app configuration's social links, in its order; one empty list without any. */
export const selectSocialMediaLinks = (state: RootState) =>
  state.mobileAppConfig.data?.socialMediaLinks ?? noSocialMediaLinks;
