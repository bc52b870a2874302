import { useDispatch, useSelector } from 'react-redux';

import {
  selectAddresses,
  selectAddressesLoading,
  selectAvailablePoints,
  selectBrand,
  selectCoupons,
  selectCouponsOrBrandLoading,
  selectFavoriteBrandStore,
  selectFavoriteOrder,
  selectFavoriteStoreId,
  selectGiftCards,
  selectHasEgiftDesigns,
  selectHomeScreenOptions,
  selectIsLoyaltyMember,
  selectLoyaltyPlan,
  selectMembership,
  selectOpenOrders,
  selectOpenOrdersStatus,
  selectOrders,
  selectProfile,
  selectProfileLoading,
  selectProfileName,
  selectProfileOrCouponsLoading,
  selectSubscriptions,
  selectSocialMediaLinks,
} from './selectors';
import type { AppDispatch, RootState } from './store';

export const useAppDispatch = useDispatch.withTypes<AppDispatch>();
export const useAppSelector = useSelector.withTypes<RootState>();

export const useProfileName = () => useAppSelector(selectProfileName);
export const useMembership = () => useAppSelector(selectMembership);
export const useIsLoyaltyMember = () => useAppSelector(selectIsLoyaltyMember);
export const useAvailablePoints = () => useAppSelector(selectAvailablePoints);
export const useOpenOrdersStatus = () => useAppSelector(selectOpenOrdersStatus);
export const useOpenOrders = () => useAppSelector(selectOpenOrders);
export const useProfile = () => useAppSelector(selectProfile);
export const useBrand = () => useAppSelector(selectBrand);
export const useLoyaltyPlan = () => useAppSelector(selectLoyaltyPlan);
export const useCoupons = () => useAppSelector(selectCoupons);
export const useProfileOrCouponsLoading = () => useAppSelector(selectProfileOrCouponsLoading);
export const useCouponsOrBrandLoading = () => useAppSelector(selectCouponsOrBrandLoading);
export const useOrders = () => useAppSelector(selectOrders);
export const useFavoriteStoreId = () => useAppSelector(selectFavoriteStoreId);
export const useAddresses = () => useAppSelector(selectAddresses);
export const useAddressesLoading = () => useAppSelector(selectAddressesLoading);
export const useGiftCards = () => useAppSelector(selectGiftCards);
export const useHasEgiftDesigns = () => useAppSelector(selectHasEgiftDesigns);
export const useSubscriptions = () => useAppSelector(selectSubscriptions);
export const useHomeScreenOptions = () => useAppSelector(selectHomeScreenOptions);
export const useFavoriteOrder = () => useAppSelector(selectFavoriteOrder);
export const useFavoriteBrandStore = () => useAppSelector(selectFavoriteBrandStore);
export const useProfileLoading = () => useAppSelector(selectProfileLoading);
export const useSocialMediaLinks = () => useAppSelector(selectSocialMediaLinks);
