// The hooks the views read the store through, in one place to import them from; each is defined
// in its resource's file beside the slice, writers and selectors it reads.
export { useAppDispatch, useAppSelector } from './storeHooks';
export { useAddresses, useAddressesLoading } from './addressesSlice';
export {
  useBrand,
  useBrandOrderTypes,
  useBrandStoreCount,
  useBrandStores,
  useFirstBrandStoreId,
  useLoyaltyPlan,
} from './brandSlice';
export { useCoupons, useCouponsOrBrandLoading } from './couponsSlice';
export { useEgifts, useHasEgiftDesigns } from './egiftsSlice';
export { useGiftCards } from './giftCardsSlice';
export {
  useHomeScreenOptions,
  useMobileAppConfig,
  useSocialMediaLinks,
} from './mobileAppConfigSlice';
export { useOpenOrders, useOpenOrdersStatus } from './openOrdersSlice';
export { useFavoriteOrder, useOrders } from './ordersSlice';
export {
  useFavoriteBrandStore,
  useFavoriteStore,
  useFavoriteStoreId,
  useMembership,
  useProfile,
  useProfileAddresses,
  useProfileLoading,
  useProfileOrCouponsLoading,
} from './profileSlice';
export { useSubscriptions } from './subscriptionsSlice';
export { useHeldAccessToken } from './tokenSlice';
