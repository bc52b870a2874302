import { encodeComponent } from '../services/query';

/**
 * A value as one segment of an address's path, percent-encoded. "." and ".." are refused: even
 * encoded as they stand, they would move the address up the path ("…/loyaltyCoupons/../x").
 */
export function pathSegment(value: string | number): string {
  const text = String(value);
  if (text === '.' || text === '..') throw new Error(`"${text}" cannot be a path segment`);
  return encodeComponent(text);
}
