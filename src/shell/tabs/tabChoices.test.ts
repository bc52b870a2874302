/*
 * Checks which picture, glyph or label a tab gets, using small made-up picture sets in place of a
 * real build's. The icon cases differ in which pictures exist, whether the order is fresh and
 * whether the tab is focused; the label cases run on the app's own strings.
 */
import type { MerchantImageKey, MerchantImages } from '../../core/config';
import { appStrings } from '../../theming';
import { chooseTabIcon, orderTabLabel, storesTabLabel } from './tabChoices';

/** A build's pictures: each key stands for a picture of its own. */
function pictures(...keys: MerchantImageKey[]): MerchantImages {
  // Counting from 1 gives each key a different number, so a test that gets the wrong picture of a
  // pair fails.
  return Object.fromEntries(keys.map((key, at) => [key, at + 1]));
}

const orderAndCart = pictures(
  'navBarOrderSelected',
  'navBarOrderUnselected',
  'navBarCartSelected',
  'navBarCartUnselected',
);

describe('chooseTabIcon', () => {
  it('draws the selected picture on the focused tab and the unselected one otherwise', () => {
    const images = pictures('navBarHomeSelected', 'navBarHomeUnselected');
    const icon = (focused: boolean) => chooseTabIcon('HomeTab', { images, fresh: false, focused });
    expect(icon(true)).toEqual({ picture: images.navBarHomeSelected });
    expect(icon(false)).toEqual({ picture: images.navBarHomeUnselected });
  });

  // The first row has the very picture a focused tab would draw, yet the missing other half still
  // forces the glyph. The last row holds a full pair, but another tab's.
  it.each([
    ['HomeTab', pictures('navBarHomeSelected'), 'home'],
    ['StoresTab', pictures('navBarStoresUnselected'), 'stores'],
    ['RewardsTab', pictures('navBarHomeSelected', 'navBarHomeUnselected'), 'rewards'],
  ] as const)('%s without its whole pair draws the glyph', (route, images, glyph) => {
    expect(chooseTabIcon(route, { images, fresh: false, focused: true })).toEqual({ glyph });
  });

  it('order tab: the cart pictures while fresh, the order pictures otherwise', () => {
    const icon = (fresh: boolean) =>
      chooseTabIcon('WebViewTab', { images: orderAndCart, fresh, focused: false });
    expect(icon(true)).toEqual({ picture: orderAndCart.navBarCartUnselected });
    expect(icon(false)).toEqual({ picture: orderAndCart.navBarOrderUnselected });
  });

  // While stale, both order pictures are there and the missing cart pair alone turns the choice to
  // the glyph.
  it('order tab with only one pair draws the glyph either way', () => {
    const images = pictures('navBarOrderSelected', 'navBarOrderUnselected');
    const icon = (fresh: boolean) => chooseTabIcon('WebViewTab', { images, fresh, focused: true });
    expect(icon(false)).toEqual({ glyph: 'order' });
    expect(icon(true)).toEqual({ glyph: 'cart' });
  });
});

describe('tab labels', () => {
  it('order tab reads "Cart" while fresh, "Order" otherwise', () => {
    expect(orderTabLabel(appStrings, true)).toBe('Cart');
    expect(orderTabLabel(appStrings, false)).toBe('Order');
  });

  // Zero shares the singular label: only a count above 1 takes the plural.
  it.each([
    [0, 'Store'],
    [1, 'Store'],
    [2, 'Stores'],
  ])('stores tab with %i stores reads "%s"', (count, label) => {
    expect(storesTabLabel(appStrings, count)).toBe(label);
  });
});
