import { hmac } from '@noble/hashes/hmac';
import { sha1 } from '@noble/hashes/legacy';
import { utf8ToBytes } from '@noble/hashes/utils';
import { fromUint8Array } from 'js-base64';

import { config } from '../../config';

/**
 * The gift-card service's signature: HMAC-SHA1 keyed with `hash` over `apikey`, both as UTF-8
 * text, written as the standard Base64 (RFC 4648, padded) of the 20 raw digest bytes. The empty
 * text when either is missing.
 */
export function hashedMessage(apikey: string | undefined, hash: string | undefined): string {
  if (!apikey || !hash) return '';
  return fromUint8Array(hmac(sha1, utf8ToBytes(hash), utf8ToBytes(apikey)));
}

/** The headers of every gift-card service request, from the configuration in force. */
export function giftServiceHeaders(): Record<string, string> {
  // Read at each call: the record may be replaced; the values are never logged.
  const { apikey, hash } = config;
  return {
    Accept: 'application/json;charset=UTF-8',
    'Content-Type': 'application/json;charset=UTF-8',
    'X-ZVK-client-api-key': apikey ?? '',
    'X-ZVK-hashed-message': hashedMessage(apikey, hash),
  };
}
