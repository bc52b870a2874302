import type { OrderType } from '../core/models';
import type { OrderPrefs } from '../shell/contexts';
import type { AppStrings } from '../theming';

/** Windows at most this wide shorten a long change link. */
export const NARROW_WINDOW_WIDTH = 390;
/** The longest title that still leaves room for the long change link on a narrow window. */
const LONG_LINK_TITLE_LENGTH = 19;

/**
 * "<type name> from <store>": the brand's display name of the order type (the type itself when
 * the brand has none), and the store's name or else its id. Feedback and tracking pages record
 * no type: then the store alone. Without preferences, nothing.
 */
export function orderHeaderTitle(
  orderPrefs: OrderPrefs | undefined,
  orderTypes: OrderType[] | undefined,
): string {
  if (!orderPrefs) return '';
  const { type, storeName, storeId } = orderPrefs;
  const listed = orderTypes?.find((entry) => entry.type === type)?.displayName;
  const typeName = listed || type;
  const store =
    typeof storeName === 'string' && storeName !== '' ? storeName : String(storeId ?? '');
  return typeName ? `${typeName} from ${store}` : store;
}

export type HeaderLinkInput = {
  isFeedback: boolean;
  storeCount: number;
  windowWidth: number;
  title: string;
  strings: AppStrings;
};

/** The header's one link: close a feedback page, else change the store or the order type. */
export function headerLinkLabel({
  isFeedback,
  storeCount,
  windowWidth,
  title,
  strings,
}: HeaderLinkInput): string {
  const labels = strings.orderScreen;
  if (isFeedback) return labels.closeOrderScreen;
  if (storeCount > 1) return labels.changeStoreLabel;
  if (windowWidth <= NARROW_WINDOW_WIDTH && title.length > LONG_LINK_TITLE_LENGTH) {
    return labels.changeOrderTypeShort;
  }
  return labels.changeOrderTypeLong;
}
