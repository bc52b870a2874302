import { useDispatch, useSelector } from 'react-redux';

import {
  selectAvailablePoints,
  selectBrand,
  selectCoupons,
  selectCouponsOrBrandLoading,
  selectFavoriteStoreId,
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
export const useProfileLoading = () => useAppSelector(selectProfileLoading);
export const useSocialMediaLinks = () => useAppSelector(selectSocialMediaLinks);
