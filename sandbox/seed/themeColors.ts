// Colour sets of the app-manager service for the demo brand: the live one and the one in preview.

export const activeThemeColors: Record<string, string> = {
  accentColor: '#D49F2A',
  mainScreensBackground: '#000000',
  secondaryScreensBackground: '#1F1F1F',
  accentContrastColor: '#000000',
  primaryTxt: '#FFFFFF',
  secondaryTxt: '#909090',
  favoriteIconColor: '#F5333F',
  navBarInactive: '#FFFFFF',
  loyaltyProgressRewardsBackground: '#909090',
};

/** A light scheme, so that a preview is plain to see. */
export const previewThemeColors: Record<string, string> = {
  accentColor: '#B8322A',
  mainScreensBackground: '#FFF8EE',
  secondaryScreensBackground: '#F1E6D6',
  accentContrastColor: '#FFFFFF',
  primaryTxt: '#2A211B',
  secondaryTxt: '#7A6A5C',
  navBarBackground: '#FFFFFF',
  navBarInactive: '#9A8B7D',
  homeScreenBackground: '#FFF8EE',
  switchActive: '#B8322A',
};
