import type { Store, StoredUser } from '../../core/models';
import type { OptionLink } from '../../core/rules/homeScreenOptions';
import {
  type ActionSheetName,
  areOrderPrefsFresh,
  type OrderPrefs,
  type UrlParams,
  type WebOrderRoad,
  webOrderingAddress,
} from '../../shell/contexts';

export type HomeOptionRoadDeps = {
  user: StoredUser | null;
  orderPrefs?: OrderPrefs;
  now: () => number;
  /** The one road into the web-ordering view, bound to the guest and the ordering context. */
  start: (road: WebOrderRoad) => Promise<unknown>;
  /** The guest's favourite store as the brand lists it; none when it is no brand store. */
  favoriteStore?: Pick<Store, 'id' | 'name' | 'baseUrl'>;
  setExtraPath: (path: string) => void;
  setUrlParams: (params?: UrlParams) => void;
  setModalOpen: (name: ActionSheetName) => void;
};

type WebOrderingLink = Extract<OptionLink, { kind: 'webOrdering' }>;

/**
 * A web-ordering tile: on fresh preferences their store with the tile's path; marked to skip the
 * sheet, a signed-in guest's favourite store; otherwise the ordering sheet, which adds the path
 * and query to the store the guest chooses (and forgets them when it closes).
 */
export function orderFromOption(deps: HomeOptionRoadDeps, link: WebOrderingLink) {
  const { orderPrefs } = deps;
  const { path, extraQuery } = link;
  if (orderPrefs && areOrderPrefsFresh(orderPrefs, deps.now())) {
    const { baseUrl, type, address, storeId } = orderPrefs;
    return deps.start({
      target: webOrderingAddress(
        { baseUrl: baseUrl ? `${baseUrl}${path}` : undefined, orderType: type, address },
        { extraQuery },
      ),
      session: { action: 'order', orderType: type, storeId },
      orderPrefs: { ...orderPrefs, timestamp: 'now' },
      renewWebView: true,
    });
  }
  const favorite = deps.favoriteStore;
  if (link.skipOrdering && deps.user?.favoriteStore && favorite?.baseUrl) {
    return deps.start({
      target: webOrderingAddress({ baseUrl: `${favorite.baseUrl}${path}` }, { extraQuery }),
      session: { action: 'order' },
      orderPrefs: {
        baseUrl: favorite.baseUrl,
        timestamp: 'now',
        storeId: favorite.id,
        storeName: favorite.name,
      },
      renewWebView: true,
    });
  }
  deps.setExtraPath(path);
  deps.setUrlParams({ params: { extraParams: extraQuery } });
  deps.setModalOpen('ordering');
  return Promise.resolve();
}
