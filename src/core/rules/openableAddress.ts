import { isHttpAddress } from '../http/trustedAddress';

/** Schemes whose address runs script or carries its own content: never opened, from any road. */
const REFUSED_SCHEMES = new Set(['javascript', 'data', 'vbscript', 'file']);

/**
 * The scheme of an address as a browser reads it, in lower case: leading and trailing blanks and
 * control characters go, and tabs and line breaks anywhere, so "java\tscript:" is "javascript".
 * None for a text without one (a relative address).
 */
export function schemeOf(address: unknown): string | undefined {
  if (typeof address !== 'string') return undefined;
  const read = address.replace(/^[\u0000-\u0020]+|[\u0000-\u0020]+$/g, '').replace(/[\t\n\r]/g, '');
  return /^([a-z][a-z0-9+.-]*):/i.exec(read)?.[1].toLowerCase();
}

/**
 * Whether an address may be handed to the system's link opener (tiles, social links, push
 * links): any address with a scheme ("tel:", "mailto:", https...), except one that runs script
 * or carries data.
 */
export function isOpenableAddress(address: unknown): address is string {
  const scheme = schemeOf(address);
  return scheme !== undefined && !REFUSED_SCHEMES.has(scheme);
}

/** Whether the web-ordering view may load an address: an openable one, and only http(s). */
export function isWebViewAddress(address: unknown): address is string {
  return isOpenableAddress(address) && isHttpAddress(address);
}
