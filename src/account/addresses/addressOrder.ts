import type { Address, Store } from '../../core/models';
import type { UrlParams, WebOrderRoad } from '../../shell/contexts';
import { webOrderingAddress } from '../../shell/contexts';

export type AddressOrderDeps = {
  /** The brand's only store; none for a brand of several (or before the brand is held). */
  singleStore?: Store;
  signedIn: boolean;
  urlParams?: UrlParams;
  extraPath: string;
  /** The one road into the web-ordering view, bound to the guest and the ordering context. */
  start: (road: WebOrderRoad) => Promise<unknown>;
  setUrlParams: (params?: UrlParams) => void;
  openDeliveryPage: () => void;
};

/**
 * A new delivery order to a saved address, whatever preferences are held: a one-store brand
 * goes straight to its store's web ordering; any other hands the address to the ordering sheet's
 * delivery page, which finds the stores that deliver there.
 */
export async function orderToAddress(address: Address, deps: AddressOrderDeps): Promise<void> {
  const { singleStore: store, urlParams } = deps;
  const delivery = {
    address: address.address,
    zip: address.zip,
    city: address.city,
    state: address.state,
  };
  if (!store) {
    // Only the address: a pending coupon or reorder does not follow into a new delivery order.
    deps.setUrlParams({ params: { address: { ...delivery, address: address.address ?? '' } } });
    deps.openDeliveryPage();
    return;
  }
  if (!deps.signedIn) return;
  const action = urlParams?.action ?? 'order';
  await deps.start({
    target: webOrderingAddress({
      baseUrl: `${store.baseUrl ?? ''}${deps.extraPath}`,
      orderType: 'Delivery',
      action,
      address: delivery,
      orderId: urlParams?.params.orderId,
      couponCode: urlParams?.params.couponCode,
    }),
    session: { action, orderType: 'Delivery', storeId: store.id },
    orderPrefs: {
      baseUrl: store.baseUrl ?? '',
      type: 'Delivery',
      timestamp: 'now',
      address: delivery,
      storeId: store.id,
      storeName: store.name,
    },
    renewWebView: false,
  });
}
