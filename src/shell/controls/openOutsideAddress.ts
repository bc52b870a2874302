import { isOpenableAddress } from '../../core/rules/openableAddress';
import { links } from '../../platform/links';

/**
 * Hands an address to the system's link opener (the browser, the phone or mail app...), unless
 * it runs script or carries data. A link the system cannot open is neither reported nor retried.
 * Says whether it was handed on.
 */
export function openOutsideAddress(address: string): boolean {
  if (!isOpenableAddress(address)) return false;
  void links.openURL(address).catch(() => undefined);
  return true;
}
