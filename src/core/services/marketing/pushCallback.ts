import { config } from '../../config';
import { httpClient } from '../../http/client';
import { isTrustedAddress } from '../../http/trustedAddress';
import { authIdOf } from '../../http/authId';

/**
 * Calls back the sender of a campaign message: one GET, its answer unread. Only a trusted address
 * gets the guest's `auth-id`. The client's token refresh re-sends only to the marketing service,
 * so no other host ever receives an access token through it. True when the request succeeded.
 */
export async function openCallbackUrl(
  url: string,
  email: string,
  mobileToken: string,
  trustedBases: readonly string[],
): Promise<boolean> {
  const headers: Record<string, string> = { 'merchant-id': config.merchant ?? '' };
  if (isTrustedAddress(url, trustedBases)) headers['auth-id'] = authIdOf(email, mobileToken);
  try {
    await httpClient.get(url, { headers });
    return true;
  } catch {
    return false;
  }
}
