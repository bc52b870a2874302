import type { MerchantImages } from '../../src/core/config/types';

// Background and title pictures in place of the loyalty card picture the first demo has.
export const images: MerchantImages = {
  logo: require('../../assets/images/tovrela/logo.png'),
  giftCardDefaultImage: require('../../assets/images/tovrela/giftCardDefaultImage.png'),
  couponLogo: require('../../assets/images/tovrela/couponLogo.png'),
  homeScreenLoyaltyBackground: require('../../assets/images/tovrela/homeScreenLoyaltyBackground.png'),
  rewardsBackground: require('../../assets/images/tovrela/rewardsBackground.png'),
  rewardsTitle: require('../../assets/images/tovrela/rewardsTitle.png'),
  storesScreenHeaderBackground: require('../../assets/images/tovrela/storesScreenHeaderBackground.png'),
};
