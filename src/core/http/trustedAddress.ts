import type { MerchantConfig } from '../config';
import { originOf, sameOrigin } from './origin';

/**
 * The bases a credential may go to: the configured marketing service and e-gift page, and every
 * store of the held brand. A store with an empty or missing base adds nothing.
 */
export function trustedBases(
  { marketing, egiftPurchaseUrl }: Pick<MerchantConfig, 'marketing' | 'egiftPurchaseUrl'>,
  stores: readonly { baseUrl?: string }[] = [],
): string[] {
  return [marketing, egiftPurchaseUrl, ...stores.map((store) => store.baseUrl)].filter(
    (base): base is string => typeof base === 'string' && base !== '',
  );
}

/**
 * Whether an address may carry the guest's access token, `auth-id` or mobile token: its origin
 * (scheme, host without letter case, port with the scheme's default) is that of a trusted base.
 * A prefix test is never enough: "https://shop.example.evil.test" begins with "https://shop.example".
 */
export function isTrustedAddress(address: unknown, bases: readonly string[]): boolean {
  return bases.some((base) => sameOrigin(address, base));
}

/**
 * Whether an address may be opened at all by the web view or a push opener: an absolute
 * http(s) address with a host (never "javascript:", "file:", "intent:" and the like).
 */
export function isHttpAddress(address: unknown): address is string {
  return originOf(address) !== null;
}
