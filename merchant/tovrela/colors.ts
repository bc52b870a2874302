import type { MerchantColors } from '../../src/core/config/types';

// A light theme: every text colour reads at 4.5:1 or more on both backgrounds.
export const colors: MerchantColors = {
  accentColor: '#0B6650',
  mainScreensBackground: '#FFFFFF',
  secondaryScreensBackground: '#FBF8F3',
  primaryTxt: '#1D1B18',
  accentContrastColor: '#FFFFFF',
  secondaryTxt: '#595350',
  buttonGroupInactiveButtonText: '#5F5F5F',
  // Behind the milestone bar's bubble and the rewards' point pills, under the dark card text.
  rewardsScreenCardSecondaryContainer: '#E6E0D5',
  navBarBackground: '#FFFFFF',
  navBarInactive: '#595350',
  favoriteIconColor: '#B3261E',
  loyaltyProgressRewardsBackground: '#D9D3C7',
  homeScreenOpenOrderProgressBackground: '#D9D3C7',
  homeScreenOpenOrderProgressFilledTrack: '#0B6650',
};
