import type { MerchantColors } from '../../src/core/config/types';

export const colors: MerchantColors = {
  accentColor: '#D49F2A',
  mainScreensBackground: '#000000',
  secondaryScreensBackground: '#1F1F1F',
  primaryTxt: '#FFFFFF',
  accentContrastColor: '#000000',
  secondaryTxt: '#909090',
  // Readable on the sheets' background (the kit's grey falls short of 4.5:1 there).
  buttonGroupInactiveButtonText: '#A0A0A0',
  loyaltyProgressRewardsBackground: '#909090',
  homeScreenOpenOrderProgressBackground: '#909090',
  rewardsScreenCardSecondaryContainer: '#757575',
  favoriteIconColor: '#F5333F',
  navBarInactive: '#FFFFFF',
  accountCouponBackground: '#000000',
  notificationBackground: '#000000',
  // The table's reds and greens are made for light backgrounds; on these dark ones the build
  // gives its own, readable at 4.5:1 or more on every background they stand on.
  error: '#FF6B6B',
  errorBackground: '#3B0A0F',
  storeOpenLbl: '#4CC76A',
  storeCloseLbl: '#FF6B6B',
  successLbl: '#1E5631',
};
