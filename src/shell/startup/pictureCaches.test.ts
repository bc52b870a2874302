/*
 * Checks, against a set that plays the device's picture cache, that refreshing the home options'
 * pictures keeps the loyalty pictures whichever call comes first. The mocked prefetch and clear
 * change the set only after a pause, so steps that overlapped could lose pictures. The set is
 * emptied before each test, but the module keeps its remembered loyalty addresses, so each test
 * passes in its own brand record.
 */
import type { BrandRecord, MobileAppConfigRecord } from '../../core/models';
import { imageCache } from '../../platform/image-cache';
import { prefetchLoyaltyPictures, refreshHomeOptionPictures } from './pictureCaches';

// What the device's cache holds: a prefetch lands a moment after it is asked, a clear empties it.
const cached = new Set<string>();
const aMoment = () => new Promise((resolve) => setImmediate(resolve));

beforeEach(() => {
  cached.clear();
  jest.spyOn(imageCache, 'prefetch').mockImplementation(async (urls) => {
    await aMoment();
    for (const url of urls) cached.add(url);
  });
  jest.spyOn(imageCache, 'clear').mockImplementation(async () => {
    await aMoment();
    cached.clear();
  });
});
afterEach(() => jest.restoreAllMocks());

const loyalty = ['https://p.example/empty.png', 'https://p.example/full.png'];
const brandWith = (urls: string[]) =>
  ({ plans: [{ loyaltyImages: urls.map((imageURL) => ({ imageURL })) }] }) as BrandRecord;
/**
 * The second option's empty address must be filtered out, which is why only tile.png is expected
 * in the cache.
 */
const tiles = {
  homeScreenOptions: [{ imageUrl: 'https://p.example/tile.png' }, { imageUrl: '' }],
} as MobileAppConfigRecord;

describe('the home options clear the picture cache without losing the loyalty pictures', () => {
  it.each([
    [
      'loyalty pictures in, then a new configuration',
      async () => {
        await prefetchLoyaltyPictures(brandWith(loyalty));
        await refreshHomeOptionPictures(tiles);
      },
    ],
    [
      'a new configuration while the loyalty pictures are on their way',
      () =>
        Promise.all([
          prefetchLoyaltyPictures(brandWith(loyalty)),
          refreshHomeOptionPictures(tiles),
        ]),
    ],
    [
      'a new configuration, then the loyalty pictures',
      () =>
        Promise.all([
          refreshHomeOptionPictures(tiles),
          prefetchLoyaltyPictures(brandWith(loyalty)),
        ]),
    ],
  ])('%s', async (_order, run) => {
    await run();
    // Sorted on both sides because a set keeps insertion order, and that differs with the order of
    // the calls.
    expect([...cached].sort()).toEqual([...loyalty, 'https://p.example/tile.png'].sort());
  });

  it('fetches again only the pictures of the brand record held now', async () => {
    await prefetchLoyaltyPictures(brandWith(loyalty));
    // An empty list fetches nothing but still replaces the remembered addresses, so the clear that
    // follows has nothing to bring back.
    await prefetchLoyaltyPictures(brandWith([]));
    await refreshHomeOptionPictures(undefined);
    expect([...cached]).toEqual([]);
  });

  it("sends the merchant's id with the home options' pictures only", async () => {
    await prefetchLoyaltyPictures(brandWith(loyalty));
    await refreshHomeOptionPictures(tiles);
    // Three calls in order: the loyalty pictures, the tile after the clear, then the loyalty
    // pictures again. Only the middle one passes a second argument.
    expect(jest.mocked(imageCache.prefetch).mock.calls.map((call) => call[1])).toEqual([
      undefined,
      { 'merchant-id': expect.any(String) },
      undefined,
    ]);
  });
});
