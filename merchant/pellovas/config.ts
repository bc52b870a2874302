import type { MerchantSourceConfig } from '../../src/core/config/types';

// Service bases, credentials, analytics ids and the map centre are supplied by the build's
// environment (app.config.ts); this is the rest of the record.
export const config: MerchantSourceConfig = {
  merchant: 'Pellovas',
  hasFirebaseAnalytics: true,
  hasPushNotifications: false,
  hasLoyalty: true,
  testing: false,
  mapInitialRegionDeltas: { latitudeDelta: 0.5, longitudeDelta: 0.5 },
  hasGiftcards: true,
};
