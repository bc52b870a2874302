/*
 * Ties this merchant's pictures to bundled assets; each `require` takes a literal path because
 * Metro resolves it while bundling.
 */
import type { MerchantImages } from '../../src/core/config/types';

export const images: MerchantImages = {
  logo: require('../../assets/images/brunvik/logo.png'),
  giftCardDefaultImage: require('../../assets/images/brunvik/giftCardDefaultImage.png'),
  couponLogo: require('../../assets/images/brunvik/couponLogo.png'),
  storesScreenHeaderBackground: require('../../assets/images/brunvik/storesScreenHeaderBackground.png'),
};
