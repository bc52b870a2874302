import { type AppConfigRecord, seedAppConfig } from './appConfig';
import { type BrandSeedOptions, seedBrand, seedStores, type SeedStore } from './brand';
import {
  brunvikAppConfig,
  brunvikBrand,
  brunvikGuest,
  brunvikGuestData,
  brunvikGuests,
  brunvikMapCenter,
  brunvikStores,
  brunvikThemeColors,
} from './brunvik';
import { type GuestRecord, seedGuestData } from './guestData';
import { type SeedGuest, seedGuests } from './guests';
import { seedOpenOrders, type SeedStoreOrdering } from './openOrders';
import { activeThemeColors, previewThemeColors } from './themeColors';
import {
  tovrelaAppConfig,
  tovrelaBrand,
  tovrelaGuest,
  tovrelaGuestData,
  tovrelaGuests,
  tovrelaMapCenter,
  tovrelaStores,
} from './tovrela';

export type SeedBrandRecord = Omit<ReturnType<typeof seedBrand>, 'geocodingProvider'> & {
  geocodingProvider?: string;
};

/** Everything the sandbox serves for one demo merchant (a folder under merchant/). */
export type DemoMerchant = {
  /** The merchant's name as the app sends it (`merchant-id`, the theme colours' `brand`). */
  merchant: string;
  mapCenter: { latitude: number; longitude: number };
  /** Whether the build names an e-gift purchase page. */
  hasEgiftPurchasePage: boolean;
  stores: (now: Date) => Omit<SeedStore, 'baseUrl'>[];
  brand: (options: BrandSeedOptions) => SeedBrandRecord;
  guests: readonly SeedGuest[];
  guestData: (seededAt: Date, stores: SeedStore[]) => GuestRecord[];
  openOrders: (seededAt: Date, stores: SeedStore[]) => SeedStoreOrdering;
  appConfig: (options: { merchant: string; origin: string }) => AppConfigRecord;
  /** The app manager's colour sets for the brand; none for a brand it does not serve. */
  themeColors?: { active: Record<string, string>; preview: Record<string, string> };
};

export const demoMerchants: Record<string, DemoMerchant> = {
  pellovas: {
    merchant: 'Pellovas',
    mapCenter: { latitude: 40.7506, longitude: -73.9972 },
    hasEgiftPurchasePage: true,
    stores: seedStores,
    brand: seedBrand,
    guests: seedGuests,
    guestData: seedGuestData,
    openOrders: seedOpenOrders,
    appConfig: seedAppConfig,
    themeColors: { active: activeThemeColors, preview: previewThemeColors },
  },
  tovrela: {
    merchant: 'Tovrela',
    mapCenter: tovrelaMapCenter,
    hasEgiftPurchasePage: false,
    stores: tovrelaStores,
    brand: tovrelaBrand,
    guests: tovrelaGuests,
    guestData: tovrelaGuestData,
    // The guest is known at the store, with nothing open.
    openOrders: () => ({ customers: { '2001': [tovrelaGuest.email] }, orders: [] }),
    appConfig: tovrelaAppConfig,
  },
  brunvik: {
    merchant: 'Brunvik',
    mapCenter: brunvikMapCenter,
    hasEgiftPurchasePage: true,
    stores: brunvikStores,
    brand: brunvikBrand,
    guests: brunvikGuests,
    guestData: brunvikGuestData,
    openOrders: () => ({ customers: { '3001': [brunvikGuest.email] }, orders: [] }),
    appConfig: brunvikAppConfig,
    themeColors: brunvikThemeColors,
  },
};

/** The demo merchant of a merchant folder's name; unknown names fail at once. */
export function demoMerchant(name = 'pellovas'): DemoMerchant {
  const found = demoMerchants[name];
  if (!found) {
    throw new Error(`no demo merchant "${name}" (known: ${Object.keys(demoMerchants).join(', ')})`);
  }
  return found;
}
