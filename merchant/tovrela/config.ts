import type { MerchantSourceConfig } from '../../src/core/config/types';

// The second demo merchant: one noodle bar. It takes the other side of the demo's flags: the
// older coupon cards in their newspaper form, the rewards as one page without tabs, and its own
// order of the home sections (loyalty first, the start-order button before the tiles).
export const config: MerchantSourceConfig = {
  merchant: 'Tovrela',
  hasFirebaseAnalytics: false,
  hasPushNotifications: false,
  hasLoyalty: true,
  testing: false,
  mapInitialRegionDeltas: { latitudeDelta: 0.05, longitudeDelta: 0.05 },
  hasGiftcards: true,
  hasOldCouponDesign: true,
  hasNewspaperCoupons: true,
  hideRewardsScreenTabs: true,
  homeScreenLayout: {
    loyaltyIndex: 0,
    startOrderButtonIndex: 1,
    openOrdersIndex: 2,
    homeScreenOptionsIndex: 3,
    favoriteOrderIndex: 4,
  },
};
