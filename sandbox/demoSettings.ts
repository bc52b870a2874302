import { demoMerchant } from './seed/demoMerchants';
import { type SandboxCredentials, sandboxCredentials } from './testValues';

export type SandboxAddresses = {
  url: string;
  giftUrl: string;
  vxmUrl: string;
  egiftPurchaseUrl: string;
  playStoreUrl: string;
  appStoreUrl: string;
};

/** The demo merchant's centre of the store map: Manhattan, where its first stores are. */
export const demoMapCenter = demoMerchant('pellovas').mapCenter;

/** Where the fixed-port sandbox (npm start) listens. */
export const defaultSandboxAddresses = (base = 8090): SandboxAddresses => ({
  url: `http://127.0.0.1:${base}`,
  giftUrl: `http://127.0.0.1:${base + 1}`,
  vxmUrl: `http://127.0.0.1:${base + 2}`,
  egiftPurchaseUrl: `http://127.0.0.1:${base + 3}`,
  playStoreUrl: `http://127.0.0.1:${base + 4}`,
  appStoreUrl: `http://127.0.0.1:${base + 5}`,
});

/**
 * A demo build's environment (read by app.config.ts) for a sandbox at these addresses: the
 * merchant folder's name (pellovas by default), its map centre, and its e-gift purchase page
 * when it has one.
 */
export function demoBuildEnvironment(
  addresses: SandboxAddresses,
  credentials: SandboxCredentials = sandboxCredentials,
  merchant = 'pellovas',
): Record<string, string> {
  const demo = demoMerchant(merchant);
  return {
    MERCHANT: merchant,
    OV_MARKETING_URL: addresses.url,
    OV_GIFT_URL: addresses.giftUrl,
    OV_VXM_URL: addresses.vxmUrl,
    ...(demo.hasEgiftPurchasePage && { OV_EGIFT_PURCHASE_URL: addresses.egiftPurchaseUrl }),
    PLAY_STORE_URL: addresses.playStoreUrl,
    APP_STORE_LOOKUP_URL: addresses.appStoreUrl,
    APP_STORE_URL: addresses.appStoreUrl,
    OV_STORE_FINDER_API_AUTH: credentials.storeFinderApiAuth,
    OV_MARKETINGKEY: credentials.marketingkey,
    OV_APIKEY: credentials.apikey,
    OV_HASH: credentials.hash,
    OV_PUBLIC_IP_URL: `${addresses.url}/ip?format=json`,
    OV_MAP_LATITUDE: String(demo.mapCenter.latitude),
    OV_MAP_LONGITUDE: String(demo.mapCenter.longitude),
    OV_MAP_TILES_URL: `${addresses.url}/map-tiles/{z}/{x}/{y}.png`,
    OV_MAP_TILES_ATTRIBUTION: 'Sandbox tiles',
  };
}

/** The same settings in the form the app reads them from its build. */
export function demoMerchantSettings(
  addresses: SandboxAddresses = defaultSandboxAddresses(),
  credentials: SandboxCredentials = sandboxCredentials,
) {
  return {
    marketing: addresses.url,
    gift: addresses.giftUrl,
    vxmUrl: addresses.vxmUrl,
    egiftPurchaseUrl: addresses.egiftPurchaseUrl,
    storeFinderApiAuth: credentials.storeFinderApiAuth,
    marketingkey: credentials.marketingkey,
    apikey: credentials.apikey,
    hash: credentials.hash,
    mapCenter: demoMapCenter,
  };
}
