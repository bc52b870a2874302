import {
  egiftPurchaseAddress,
  type EgiftPurchaseRecord,
  encodeEgiftPurchaseData,
} from '../core/rules/egiftPurchase';
import { browser } from '../platform/browser';

export type EgiftHandOff = {
  /** A usable base (see `egiftPurchaseBase`). */
  base: string;
  record: EgiftPurchaseRecord;
  /** Only for a signed-in guest; the address then carries it. */
  accessToken?: string;
  setPurchaseExternalLinkVisited: (visited: boolean) => void;
  /** The sheet host's close: back to the first page, purchase data cleared. */
  onClose: () => void;
};

/** Ends the purchase in the app: the sheet closes and the payment page opens in the browser. */
export function handOffEgiftPurchase({
  base,
  record,
  accessToken,
  setPurchaseExternalLinkVisited,
  onClose,
}: EgiftHandOff) {
  const address = egiftPurchaseAddress(base, encodeEgiftPurchaseData(record), accessToken);
  setPurchaseExternalLinkVisited(true);
  onClose();
  void browser.open(address);
}
