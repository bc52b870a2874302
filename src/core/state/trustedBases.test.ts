/*
 * Checks that selectTrustedBases works its list out again when the configuration or the held
 * brand's stores change, and otherwise returns the same array. The selector remembers its last
 * result outside the store, and the steps build on each other, so their order matters.
 */
import type { BrandRecord } from '../models';
import { builtInConfig, setConfig } from '../config';
import { updateBrandInfo } from './brandSlice';
import { createAppStore } from './store';
import { selectTrustedBases } from './trustedBases';

/**
 * The stores' base URLs are what the selector reads, so the cast covers the rest of the record.
 */
const brand = (...baseUrls: (string | undefined)[]) =>
  updateBrandInfo({
    id: 'b',
    name: 'B',
    stores: baseUrls.map((baseUrl) => ({ baseUrl })),
  } as unknown as BrandRecord);

afterEach(() => setConfig(builtInConfig()));

describe('selectTrustedBases', () => {
  it("follows the held brand's stores and the configuration record in force", () => {
    const store = createAppStore();
    setConfig({ ...builtInConfig(), marketing: 'https://m.example', egiftPurchaseUrl: undefined });
    expect(selectTrustedBases(store.getState())).toEqual(['https://m.example']);

    // The empty base URL adds no entry: two stores go in and one base comes out, after the
    // configured one.
    store.dispatch(brand('https://store1.example', ''));
    const held = selectTrustedBases(store.getState());
    expect(held).toEqual(['https://m.example', 'https://store1.example']);
    // The same list while nothing changed, so a screen holding it is not drawn again.
    expect(selectTrustedBases(store.getState())).toBe(held);

    // An override of the configuration record replaces the services' bases.
    setConfig({ ...builtInConfig(), marketing: 'https://m2.example', egiftPurchaseUrl: '' });
    expect(selectTrustedBases(store.getState())).toEqual([
      'https://m2.example',
      'https://store1.example',
    ]);

    store.dispatch(brand('https://store2.example'));
    expect(selectTrustedBases(store.getState())).toEqual([
      'https://m2.example',
      'https://store2.example',
    ]);
  });
});
