import type { MerchantSourceConfig } from '../../src/core/config/types';

// The third demo merchant: a bakery café on the vendor's generic edition (its build setting
// MERCHANT is "Orvanta", see build.json), without a loyalty programme or gift cards in the app.
export const config: MerchantSourceConfig = {
  merchant: 'Brunvik',
  hasFirebaseAnalytics: false,
  hasPushNotifications: false,
  hasLoyalty: false,
  testing: false,
  mapInitialRegionDeltas: { latitudeDelta: 0.2, longitudeDelta: 0.2 },
  hasGiftcards: false,
};
