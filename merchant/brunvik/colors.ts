import type { MerchantColors } from '../../src/core/config/types';

// A light theme until the app manager's colours arrive: every text colour reads at 4.5:1 or more
// on the backgrounds it stands on. The fixed reds and greens are the build's own, dark enough for
// the light colour sets the app manager holds for this brand as well.
export const colors: MerchantColors = {
  accentColor: '#1F4E8C',
  mainScreensBackground: '#FFFFFF',
  secondaryScreensBackground: '#F6F3EE',
  primaryTxt: '#1E1E24',
  accentContrastColor: '#FFFFFF',
  secondaryTxt: '#5A5650',
  buttonGroupInactiveButtonText: '#5F5F5F',
  rewardsScreenCardSecondaryContainer: '#E4DED4',
  navBarBackground: '#FFFFFF',
  navBarInactive: '#5A5650',
  favoriteIconColor: '#B3261E',
  loyaltyProgressRewardsBackground: '#D9D3C7',
  homeScreenOpenOrderProgressBackground: '#D9D3C7',
  homeScreenOpenOrderProgressFilledTrack: '#1F4E8C',
  error: '#B00020',
  errorBackground: '#FDE7E9',
  storeOpenLbl: '#1B6B34',
  storeCloseLbl: '#B00020',
  successLbl: '#1E5631',
};
