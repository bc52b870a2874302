import type { ImageSourcePropType } from 'react-native';

import type { MerchantImageKey, MerchantImages } from '../../core/config';
import type { AppStrings } from '../../theming';
import type { TabRouteName } from './tabRoutes';

/** A tab's icon: a merchant picture, or a glyph of the icon font. */
export type TabIconChoice = { picture: ImageSourcePropType } | { glyph: string };

type TabLook = {
  glyph: string;
  pair: readonly [selected: MerchantImageKey, unselected: MerchantImageKey];
};

const ORDER: TabLook = { glyph: 'order', pair: ['navBarOrderSelected', 'navBarOrderUnselected'] };
const CART: TabLook = { glyph: 'cart', pair: ['navBarCartSelected', 'navBarCartUnselected'] };

const LOOKS: Record<Exclude<TabRouteName, 'WebViewTab'>, TabLook> = {
  HomeTab: { glyph: 'home', pair: ['navBarHomeSelected', 'navBarHomeUnselected'] },
  StoresTab: { glyph: 'stores', pair: ['navBarStoresSelected', 'navBarStoresUnselected'] },
  RewardsTab: { glyph: 'rewards', pair: ['navBarRewardsSelected', 'navBarRewardsUnselected'] },
};

/**
 * The icon of a tab: its merchant pictures when the build holds the whole pair, else its glyph.
 * The order tab needs both its pairs, so that a build with only one never mixes a picture and a
 * glyph as the order preferences turn fresh or stale.
 */
export function chooseTabIcon(
  route: TabRouteName,
  { images, fresh, focused }: { images: MerchantImages; fresh: boolean; focused: boolean },
): TabIconChoice {
  const isOrderTab = route === 'WebViewTab';
  const look = isOrderTab ? (fresh ? CART : ORDER) : LOOKS[route];
  const needed = isOrderTab ? [...ORDER.pair, ...CART.pair] : look.pair;
  const picture = images[look.pair[focused ? 0 : 1]];
  if (picture !== undefined && needed.every((key) => images[key] !== undefined)) {
    return { picture };
  }
  return { glyph: look.glyph };
}

export function orderTabLabel(strings: AppStrings, fresh: boolean): string {
  const labels = strings.navigationButtons;
  return fresh ? labels.navBarCartPromptLabel : labels.navBarOrderPromptLabel;
}

export function storesTabLabel(strings: AppStrings, storeCount: number): string {
  const labels = strings.navigationButtons;
  return storeCount > 1 ? labels.navBarStoreLocationLabel : labels.navBarSingleStoreLocationLabel;
}
