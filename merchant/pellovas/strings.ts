import type { MerchantStrings } from '../../src/core/config/types';
import type { StringOverrides } from '../../src/theming';

// Checked against the text table: a path the table lacks fails to compile.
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
} satisfies StringOverrides;
