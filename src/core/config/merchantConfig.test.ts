/*
 * Checks how the configuration record is built from the build settings, replaced at run time and
 * read through the hub and the helper functions. The helpers get their records as arguments, so
 * those cases leave the record in force alone; the `setConfig` tests change it and rely on the
 * reset after each test.
 */
import { setFakeBuildSettings } from '../../platform/build/fake';
import {
  builtInConfig,
  config,
  homeScreenLayout,
  type MerchantConfig,
  merchantConfig,
  setConfig,
  testVersion,
} from './index';

const builtIn = builtInConfig();
// `setConfig` changes a binding shared by the whole module, so the record built at load is put
// back.
afterEach(() => setConfig(builtIn));

describe('setConfig', () => {
  it('reaches every later reader and leaves colours, texts and pictures as built', () => {
    const colors = merchantConfig.colors;
    const strings = merchantConfig.strings;
    const images = merchantConfig.images;
    // Reads through the live binding at each call; a value copied here would still be 'Pellovas'
    // after the override.
    const readMerchant = () => config.merchant;
    expect(readMerchant()).toBe('Pellovas');

    setConfig({ merchant: 'Other', marketing: 'https://other.example' });

    expect(readMerchant()).toBe('Other');
    expect(merchantConfig.config).toEqual({
      merchant: 'Other',
      marketing: 'https://other.example',
    });
    expect(merchantConfig.colors).toBe(colors);
    expect(merchantConfig.colors.accentColor).toBe('#D49F2A');
    expect(merchantConfig.strings).toBe(strings);
    expect(merchantConfig.images).toBe(images);
  });

  it('replaces the record whole: a key the override lacks is gone, hasLoyalty included', () => {
    expect(config.hasLoyalty).toBe(true);
    setConfig({ merchant: 'Pellovas', storeFinderApiAuth: 'Basic x' });
    expect(config.hasLoyalty).toBeUndefined();
    expect(config.marketing).toBeUndefined();
  });
});

describe('homeScreenLayout', () => {
  it.each<[string, MerchantConfig['homeScreenLayout'], number[]]>([
    ['absent', undefined, [0, 1, 2, 3, 4]],
    ['only loyaltyIndex', { loyaltyIndex: 0 }, [0, 1, 0, 3, 4]],
    [
      'all members',
      {
        openOrdersIndex: 4,
        favoriteOrderIndex: 3,
        loyaltyIndex: 2,
        homeScreenOptionsIndex: 1,
        startOrderButtonIndex: 0,
      },
      [4, 3, 2, 1, 0],
    ],
  ])('%s', (_, layout, expected) => {
    // Each position falls back by itself: `{ loyaltyIndex: 0 }` changes the third number from 2 to
    // 0 and shifts nothing else, so two sections may share position 0.
    const l = homeScreenLayout({ homeScreenLayout: layout });
    expect([
      l.openOrdersIndex,
      l.favoriteOrderIndex,
      l.loyaltyIndex,
      l.homeScreenOptionsIndex,
      l.startOrderButtonIndex,
    ]).toEqual(expected);
  });
});

describe('testVersion', () => {
  it.each<[MerchantConfig, string | undefined]>([
    [{ testing: true, testVersion: '1.2.3' }, '1.2.3'],
    [{ testing: false, testVersion: '1.2.3' }, undefined],
    [{ testVersion: '1.2.3' }, undefined],
    [{ testing: true }, undefined],
  ])('%j gives %s', (record, expected) => {
    expect(testVersion(record)).toBe(expected);
  });
});

describe('the built-in record', () => {
  it('takes service bases and credentials from the build settings, never from source', () => {
    expect(builtIn).toMatchObject({
      merchant: 'Pellovas',
      marketing: 'http://127.0.0.1:8090',
      hasLoyalty: true,
      hasGiftcards: true,
      mapInitialRegion: { latitudeDelta: 0.5, longitudeDelta: 0.5 },
    });
    // Matches the form of the credential, so its value need not be written here.
    expect(builtIn.storeFinderApiAuth).toMatch(/^Basic [A-Za-z0-9+/=]{84}$/);
  });

  it('leaves a credential the build lacks not set, without failing', () => {
    setFakeBuildSettings({ buildEnv: {}, merchantSettings: { marketing: 'http://m', hash: '' } });
    // The settings are read on each call, so this new record reflects the fake ones, while
    // `config` keeps the record it had. A key is assigned just for a non-empty string, which is
    // why the checks below look for absent keys rather than undefined values.
    const record = builtInConfig();
    expect(record.marketing).toBe('http://m');
    for (const key of ['hash', 'apikey', 'marketingkey', 'storeFinderApiAuth'] as const) {
      expect(record).not.toHaveProperty(key);
    }
    expect(record).not.toHaveProperty('mapInitialRegion');
  });
});
