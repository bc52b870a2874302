import type { Store } from '../core/models';
import { setRecentOrderingStores } from '../core/state/openOrdersSlice';
import {
  type DeliveryAddress,
  type OrderPrefs,
  type UrlParams,
  type WebOrderDeps,
  type WebOrderRoad,
  webOrderingAddress,
  startWebOrder,
} from '../shell/contexts';

/** What both ordering-sheet pages hand their store list and cards. */
export type OrderStartInputs = {
  onClose: () => void;
  setUrlAndOpenWebView: (url: string) => void;
  extraPath: string;
  urlParams?: UrlParams;
  setOrderPrefs: (orderPrefs?: OrderPrefs) => void;
  /** The delivery page's searched address; none on the pick-up page. */
  address?: DeliveryAddress;
};

/** The card's address first, else the one the caller left in `urlParams`; none when empty. */
function deliveryAddressOf({ address, urlParams }: OrderStartInputs): DeliveryAddress | undefined {
  const record: DeliveryAddress = {
    address: address ? address.address : urlParams?.params.address?.address,
    zip: address?.zip,
    lat: address?.lat,
    lng: address?.lng,
  };
  const filled = Object.entries(record).filter(([, value]) => value !== undefined);
  return filled.length > 0 ? (Object.fromEntries(filled) as DeliveryAddress) : undefined;
}

/**
 * A card's order start for one of its store's order types: the address on the store's base (and
 * the caller's extra path), the session event, the preferences on the plain base, the view opened
 * through the sheet, then the sheet closed and, signed in, the store remembered.
 */
export function orderRoad(
  store: Store,
  type: string,
  inputs: OrderStartInputs,
  signedIn: boolean,
  // The one-store brand's direct delivery gives its own address and remembers no store.
  { address = deliveryAddressOf(inputs), remember = signedIn }: OrderRoadChoices = {},
): WebOrderRoad {
  const { urlParams, extraPath } = inputs;
  const action = urlParams?.action ?? 'order';
  return {
    target: webOrderingAddress(
      {
        baseUrl: store.baseUrl ? `${store.baseUrl}${extraPath}` : undefined,
        orderType: type,
        action,
        address,
        orderId: urlParams?.params.orderId,
        couponCode: urlParams?.params.couponCode,
      },
      { extraQuery: urlParams?.params.extraParams },
    ),
    session: { action, orderType: type, storeId: store.id },
    orderPrefs: {
      baseUrl: store.baseUrl ?? '',
      type,
      timestamp: 'now',
      address,
      storeId: store.id,
      storeName: store.name,
    },
    // The sheet's opener renews the view as it navigates.
    renewWebView: false,
    onOpened: () => {
      inputs.onClose();
      if (remember) setRecentOrderingStores(store);
    },
  };
}

export type OrderRoadChoices = { address?: DeliveryAddress; remember?: boolean };

/** Runs the order start through the one web-ordering road. */
export function doOrder(
  store: Store,
  type: string,
  inputs: OrderStartInputs,
  { user, dispatch, trustedBases }: Pick<WebOrderDeps, 'user' | 'dispatch' | 'trustedBases'>,
  choices?: OrderRoadChoices,
) {
  return startWebOrder(orderRoad(store, type, inputs, user !== null, choices), {
    user,
    dispatch,
    trustedBases,
    ordering: {
      setOrderPrefs: inputs.setOrderPrefs,
      webviewKey: 0,
      setWebviewKey: () => undefined,
    },
    navigate: (params) => {
      if (params?.url) inputs.setUrlAndOpenWebView(params.url);
    },
  });
}
