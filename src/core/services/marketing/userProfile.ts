import { config, marketingUrl } from '../../config';
import { failureOf, type Outcome, outcomeOf, type RequestFailure } from '../../http/failure';
import { httpClient } from '../../http/client';
import { pathSegment } from '../../http/pathSegment';
import type { ProfileRecord } from '../../models';
import { acceptShape } from '../answers';
import { bearerHeaders } from '../bearer';

export const profileUrl = () => marketingUrl(`/api/user/profile`);

const acceptProfile = acceptShape('profile', (s) => s.profileSchema);

/** No body at all (a 204, or an empty 200). */
const isEmptyAnswer = (body: unknown) => body === undefined || body === null || body === '';

/** The guest's profile; a malformed answer is a failure. */
export function requestUserProfile(accessToken: string): Promise<Outcome<ProfileRecord>> {
  return outcomeOf(
    () => httpClient.get<unknown>(profileUrl(), { headers: bearerHeaders(accessToken) }),
    acceptProfile,
  );
}

export type ProfileChange = {
  name?: string;
  email?: string;
  phone?: string;
  favoriteStore?: string;
};

/** The four members of a profile change, every one sent. */
export type ProfileChangeBody = Required<ProfileChange>;

/**
 * Sends a profile change. The changed profile, or none when the answer has no body (the change
 * was still accepted); a body that is not a profile fails the change.
 */
export function requestProfileChange(
  body: ProfileChangeBody,
  accessToken: string,
): Promise<Outcome<ProfileRecord | undefined>> {
  return outcomeOf(
    () =>
      httpClient.patch<unknown>(profileUrl(), body, {
        headers: { Accept: 'application/json', ...bearerHeaders(accessToken) },
      }),
    (answer) => (isEmptyAnswer(answer) ? undefined : acceptProfile(answer)),
  );
}

/** Codes whose 400 answers carry no message for the guest. */
const silentCodes = new Set([40015, 40020, 40021]);

/** The refusal text a profile change shows the guest, or null for the general error. */
export function profileChangeRefusal(failure: RequestFailure): string | null {
  const { status, code, message } = failure;
  return status === 400 && message !== undefined && !silentCodes.has(code as number)
    ? message
    : null;
}

export type LoyaltySignup = {
  name?: string;
  email?: string;
  phone?: string;
  giftCard?: string;
  loyaltyCard?: string;
  sendNewsLetters?: boolean;
  storeName?: string;
  attributes?: Record<string, unknown>;
};

/**
 * Joins the loyalty programme. Completes with the answer's status (any 2xx is success); ends
 * rejected with the server's message on a 400, else with null.
 */
export async function signupUserForLoyalty(signup: LoyaltySignup): Promise<number> {
  const ordered = {
    name: signup.name,
    email: signup.email,
    phone: signup.phone,
    giftCard: signup.giftCard,
    loyaltyCard: signup.loyaltyCard,
    sendNewsLetters: signup.sendNewsLetters,
    store: signup.storeName,
    attributes: signup.attributes,
  };
  const body = Object.fromEntries(Object.entries(ordered).filter(([, v]) => v !== undefined));
  try {
    const answer = await httpClient.post(marketingUrl(`/api/loyalty/signup`), body, {
      headers: {
        'Content-type': 'application/json',
        Accept: 'application/json',
        Authorization: config.storeFinderApiAuth ?? '',
      },
    });
    return answer.status;
  } catch (error) {
    const { status, message } = failureOf(error);
    throw status === 400 && message !== undefined ? message : null;
  }
}

/**
 * Gives a reserved award back. Completes with the answer; a failure is handed on whole, since
 * the award card reads its body's code.
 */
export async function requestUnredeemAward(instanceCode: string, accessToken: string) {
  return httpClient.post(
    `${profileUrl()}/loyalty/loyaltyCoupons/${pathSegment(instanceCode)}/unredeem`,
    undefined,
    { headers: { Accept: 'application/json', ...bearerHeaders(accessToken) } },
  );
}
