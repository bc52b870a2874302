/*
 * Lists this merchant's bundled pictures by literal `require` path, so Metro can find every file
 * while bundling; a computed path would not resolve.
 */
import type { MerchantImages } from '../../src/core/config/types';

export const images: MerchantImages = {
  logo: require('../../assets/images/pellovas/logo.png'),
  homeScreenLoyaltyImage: require('../../assets/images/pellovas/homeScreenLoyaltyImage.png'),
  homeScreenLoyaltyImageTablet: require('../../assets/images/pellovas/homeScreenLoyaltyImageTablet.png'),
  giftCardDefaultImage: require('../../assets/images/pellovas/giftCardDefaultImage.png'),
};
