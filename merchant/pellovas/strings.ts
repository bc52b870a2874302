import type { MerchantStrings } from '../../src/core/config/types';

export const strings: MerchantStrings = {
  storesScreen: {
    storeFinderTitle: 'Our Restaurants',
    storeFinderSignleStoreTitle: 'Our Restaurant',
  },
  accentButtonsLabels: {
    rewards: {
      claimCouponText: 'CLAIM OFFER',
    },
  },
};
