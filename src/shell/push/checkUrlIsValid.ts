import { config } from '../../core/config';
import { sameOrigin } from '../../core/http';

/**
 * A campaign link counts only when it lies on the configured marketing base (same origin); the
 * base merely appearing somewhere inside the link is not enough. No base, no valid link.
 */
export function checkUrlIsValid(link: string): boolean {
  return sameOrigin(link, config.marketing);
}
