import type { MerchantStrings } from '../../src/core/config/types';
import type { StringOverrides } from '../../src/theming';

// Checked against the text table: a path the table lacks fails to compile.
export const strings: MerchantStrings = {
  navigationButtons: {
    navBarCouponsLabel: 'Offers',
  },
  storesScreen: {
    storeFinderTitle: 'Our Bakehouses',
    storeFinderSignleStoreTitle: 'Our Bakehouse',
  },
  accentButtonsLabels: {
    rewards: {
      claimCouponText: 'REDEEM',
    },
  },
} satisfies StringOverrides;
