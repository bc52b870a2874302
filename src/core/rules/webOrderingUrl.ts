import { isTrustedAddress } from '../http/trustedAddress';

export type OrderAction = 'order' | 'reorder' | 'coupon' | 'trackOrder' | 'serviceFeedback';

/** The delivery address of a web order, as the order preferences keep it. */
export type DeliveryAddress = {
  address?: string;
  zip?: string;
  city?: string;
  state?: string;
  lat?: number;
  lng?: number;
};

export type OrderUrlRequest = {
  /** A store's base (perhaps with a home option's path), or an open order's tracker link. */
  baseUrl?: string;
  action?: OrderAction | string;
  orderType?: string;
  /** Read only for "Delivery". */
  address?: DeliveryAddress;
  orderId?: string;
  couponCode?: string;
  accessToken?: string;
};

/** A consent cookie of a web-ordering site, one kept per domain. */
export type SmsModalCookieRecord = {
  name: string;
  value: string;
  domain: string;
  path: string;
  expires?: string;
  version?: string;
  secure?: boolean;
  httpOnly?: boolean;
};

export const TRACKING_TEXT =
  'utm_source=mobile_app_link&utm_medium=webordering&utm_campaign=mobile_app&embedded=true';

// Every value is encoded as a URI component, so "&", "=", "?", "#", "+" and "/" inside it can
// never add, cut or move parameters.
const encode = (value: string | undefined) => encodeURIComponent(value ?? '');

// A configured text may already be percent-encoded: read it once, then encode it, so that
// "%20" stays "%20" and a bare "&" or "#" inside a value is encoded.
function reencode(text: string): string {
  try {
    return encode(decodeURIComponent(text));
  } catch {
    return encode(text);
  }
}

/** A home option's own path, each segment encoded; the "/" between segments stay. */
export const encodeExtraPath = (path: string) => path.split('/').map(reencode).join('/');

/** A home option's own query, each name and value encoded; "&" and the first "=" of a pair stay. */
export function encodeExtraQuery(query: string): string {
  return query
    .split('&')
    .filter((pair) => pair !== '')
    .map((pair) => {
      const at = pair.indexOf('=');
      if (at < 0) return reencode(pair);
      return `${reencode(pair.slice(0, at))}=${reencode(pair.slice(at + 1))}`;
    })
    .join('&');
}

export const getReorderUrlParams = (orderId?: string) =>
  `/reorder?order=${encode(orderId)}&${TRACKING_TEXT}`;
export const getCouponUrlParams = (couponCode?: string) =>
  `/addCoupon?addCoupon=${encode(couponCode)}&edit=true&${TRACKING_TEXT}`;
/** The tracker link already carries a query. */
export const getTrackOrderUrlParams = () => `&${TRACKING_TEXT}`;
export const getServiceFeedbackUrlParams = () =>
  `/ordering/questionnaire?type=Feedback&${TRACKING_TEXT}`;
export const getOrderUrlParams = () => `?${TRACKING_TEXT}`;

export function getDeliveryUrlParams(address: DeliveryAddress = {}): string {
  const filled = (value: string | undefined) => typeof value === 'string' && value !== '';
  const position = (value: number | undefined) =>
    typeof value === 'number' && Number.isFinite(value) && value !== 0;
  let part = '&orderType=Delivery';
  if (filled(address.address)) part += `&address=${encode(address.address)}`;
  if (filled(address.zip)) part += `&zip=${encode(address.zip)}`;
  if (filled(address.city)) part += `&city=${encode(address.city)}`;
  if (filled(address.state)) part += `&state=${encode(address.state)}`;
  if (position(address.lat)) part += `&lat=${String(address.lat)}`;
  if (position(address.lng)) part += `&lng=${String(address.lng)}`;
  return part;
}

export const getPickupUrlParams = (orderType: string) => `&orderType=${encode(orderType)}`;

function actionPart({ action, orderId, couponCode }: OrderUrlRequest): string {
  switch (action) {
    case 'reorder':
      return getReorderUrlParams(orderId);
    case 'coupon':
      return getCouponUrlParams(couponCode);
    case 'trackOrder':
      return getTrackOrderUrlParams();
    case 'serviceFeedback':
      return getServiceFeedbackUrlParams();
    default:
      return getOrderUrlParams();
  }
}

/**
 * The web-ordering address: base, action part, tracking text, order type, and the access token
 * last. The token goes only to an address on one of the trusted bases; any other gets an empty
 * one, as a signed-out
 * guest's would. No address without a base.
 */
export function constructUrl(
  request: OrderUrlRequest,
  trustedBases: readonly string[],
): string | undefined {
  const { baseUrl, orderType } = request;
  if (!baseUrl) return undefined;
  let typePart = '';
  if (orderType === 'Delivery') typePart = getDeliveryUrlParams(request.address);
  else if (orderType) typePart = getPickupUrlParams(orderType);
  const token =
    request.accessToken && isTrustedAddress(baseUrl, trustedBases) ? request.accessToken : '';
  return `${baseUrl}${actionPart(request)}${typePart}&accessToken=${encode(token)}`;
}
