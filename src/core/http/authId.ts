import { Base64 } from 'js-base64';

/** The guest's `auth-id` credential: Base64 of the e-mail, one blank and the mobile token. */
export function authIdOf(email: string, mobileToken: string): string {
  return Base64.encode(`${email} ${mobileToken}`);
}
