/*
 * Checks the delivery page height against a table of layouts. Each case changes a few fields of a
 * base layout and expects either a share of the window height or undefined, which stands for the
 * natural height. The cases cover both band tables, the list and other columns, scaled fonts and a
 * platform without a fixed height.
 */
import { type DeliveryPageLayout, deliveryPageHeight } from './deliveryPageHeight';

/**
 * With a height of 1000 the expected number shows the share directly: 510 is 0.51 of the window.
 * `change` is spread last, so it overrides any default.
 */
const android = (change: Partial<DeliveryPageLayout>): DeliveryPageLayout => ({
  os: 'android',
  height: 1000,
  pixelScale: 2,
  screenHeightScaled: 450,
  isFontScaled: false,
  list: false,
  addressCount: 0,
  showStores: false,
  storeCount: 0,
  ...change,
});
/**
 * A pixel scale of 3 is what moves iOS to the dense table. The iOS x2 case keeps a scale of 2 and
 * expects 510; the dense table would give undefined for its three addresses.
 */
const iosDense = (change: Partial<DeliveryPageLayout>) =>
  android({ os: 'ios', pixelScale: 3, ...change });

describe('the delivery page height', () => {
  it.each<[string, DeliveryPageLayout, number | undefined]>([
    ['Android S 450, three saved addresses', android({ list: true, addressCount: 3 }), 510],
    ['Android S 450, two saved addresses', android({ list: true, addressCount: 2 }), undefined],
    ['Android S 450, the form of a signed-out guest', android({}), 440],
    ['Android S 250 on a tall window', android({ screenHeightScaled: 250, height: 1200 }), 600],
    [
      'Android S 650, two stores shown',
      android({ screenHeightScaled: 650, showStores: true, storeCount: 2 }),
      500,
    ],
    [
      'Android S 650, one store shown',
      android({ screenHeightScaled: 650, showStores: true, storeCount: 1 }),
      undefined,
    ],
    [
      'Android S 750, scaled fonts, one store, tall window',
      android({
        screenHeightScaled: 750,
        isFontScaled: true,
        height: 1200,
        showStores: true,
        storeCount: 1,
      }),
      720,
    ],
    ['iOS x3 S 210', iosDense({ screenHeightScaled: 210 }), 400],
    [
      'iOS x3 S 190, scaled fonts, H 1200',
      iosDense({ screenHeightScaled: 190, isFontScaled: true, height: 1200 }),
      300,
    ],
    [
      'iOS x3 S 190, scaled fonts, H 900',
      iosDense({ screenHeightScaled: 190, isFontScaled: true, height: 900 }),
      undefined,
    ],
    [
      'iOS x3 S 350, scaled fonts, one store, tall window',
      iosDense({
        screenHeightScaled: 350,
        isFontScaled: true,
        height: 1200,
        showStores: true,
        storeCount: 1,
      }),
      600,
    ],
    [
      'iOS x3 S 280, four saved addresses',
      iosDense({ screenHeightScaled: 280, list: true, addressCount: 4 }),
      530,
    ],
    ['iOS x2 goes by the Android table', android({ os: 'ios', list: true, addressCount: 3 }), 510],
    ['the web', android({ os: 'web' }), undefined],
  ])('%s', (_, layout, expected) => {
    const height = deliveryPageHeight(layout);
    // Shares are multiplied as floating-point numbers, so heights are compared with a small
    // tolerance, while undefined needs its own check.
    if (expected === undefined) expect(height).toBeUndefined();
    else expect(height).toBeCloseTo(expected);
  });

  it('a store view after a search from the list follows the list column', () => {
    const layout = android({
      screenHeightScaled: 650,
      list: true,
      addressCount: 1,
      showStores: true,
      storeCount: 3,
    });
    // The list column wins even though stores are shown: one address is not more than three, so
    // the height is natural. The other column would give 500 for three stores.
    expect(deliveryPageHeight(layout)).toBeUndefined();
  });
});
