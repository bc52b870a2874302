import { Base64 } from 'js-base64';

import { rememberSecret } from './redact';

/** The guest's `auth-id` credential: Base64 of the e-mail, one blank and the mobile token. */
export function authIdOf(email: string, mobileToken: string): string {
  const authId = Base64.encode(`${email} ${mobileToken}`);
  // Both are credentials: crash reporting filters them wherever they appear.
  rememberSecret(mobileToken);
  rememberSecret(authId);
  return authId;
}
