import type { MerchantStrings } from '../../src/core/config/types';
import type { StringOverrides } from '../../src/theming';

// Checked against the text table: a path the table lacks fails to compile.
export const strings: MerchantStrings = {
  storesScreen: {
    storeFinderTitle: 'Our Noodle Bars',
    storeFinderSignleStoreTitle: 'Our Noodle Bar',
  },
  accentButtonsLabels: {
    rewards: {
      claimCouponText: 'USE IT',
    },
  },
} satisfies StringOverrides;
