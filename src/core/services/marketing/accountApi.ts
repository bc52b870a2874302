import { deviceInfo } from '../../../platform/device';
import { platform } from '../../../platform/os';
import { config, marketingUrl } from '../../config';
import { httpClient } from '../../http/client';
import type { StoredUser, SubscriptionChannel } from '../../models';
import { bearerHeaders } from '../bearer';
import { acceptAcknowledgement, acceptShape } from '../answers';
import { encodeComponent } from '../query';

const acceptGuest = acceptShape('sign-in', (s) => s.storedUserSchema);
const acceptResetAnswer = acceptAcknowledgement('password reset');
const acceptEmailAnswer = acceptAcknowledgement('feedback e-mail');

// Answers below 500 of these three are the caller's to read, not failures of the client.
const upTo499 = (status: number) => status >= 200 && status < 500;

/** The guest that the sign-in answer names; "Invalid Credentials" on a 401; null on a failure. */
export async function marketingLogin({
  email,
  password,
}: {
  email: string;
  password: string;
}): Promise<StoredUser | 'Invalid Credentials' | undefined | null> {
  try {
    const answer = await httpClient.post<unknown>(
      marketingUrl('/rest/v2/auth/login'),
      `email=${encodeComponent(email)}&password=${encodeComponent(password)}`,
      {
        headers: {
          'merchant-id': config.merchant ?? '',
          'Content-type': 'application/x-www-form-urlencoded',
        },
        validateStatus: upTo499,
      },
    );
    if (answer.status === 401) return 'Invalid Credentials';
    // A guest without an e-mail or mobile token cannot be signed in: the sheet's general error.
    const guest = (answer.data as { response?: unknown } | null | undefined)?.response;
    return await acceptGuest(guest).catch(() => undefined);
  } catch {
    return null;
  }
}

export type Registration = {
  name: string;
  email: string;
  password: string;
  phone?: string;
  store?: string | number;
  signupForLoyalty?: boolean;
  channels?: SubscriptionChannel[];
  birthday?: string;
  smsDisclaimer?: string;
  userIpAddress?: string;
};

const registrationFailureCodes = new Set([400, 1005, 1007, 1008, 1009, 1018, 1021, 1025]);

const jsonHeaders = () => ({
  'Content-type': 'application/json',
  Accept: 'application/json',
  Authorization: config.storeFinderApiAuth ?? '',
});

const withoutAbsent = <T extends object>(record: T) =>
  Object.fromEntries(Object.entries(record).filter(([, value]) => value !== undefined)) as T;

/**
 * "success" only for a 2xx answer that names no refusal code; another answer below 500 gives the
 * server's message, or null without one (the sheet then shows its general error), as does a
 * failure.
 */
export async function userRegistration(registration: Registration): Promise<string | null> {
  const { birthday, ...fields } = registration;
  const body = withoutAbsent({
    name: fields.name,
    email: fields.email,
    password: fields.password,
    phone: fields.phone,
    store: fields.store,
    signupForLoyalty: fields.signupForLoyalty,
    channels: fields.channels,
    attributes: withoutAbsent({ Birthday: birthday }),
    smsDisclaimer: fields.smsDisclaimer,
    userIpAddress: fields.userIpAddress,
  });
  try {
    const answer = await httpClient.post<{ code?: unknown; message?: unknown }>(
      marketingUrl('/api/users/register'),
      body,
      { headers: jsonHeaders(), validateStatus: upTo499 },
    );
    const message = answer.data?.message;
    if (registrationFailureCodes.has(answer.data?.code as number) || answer.status >= 300) {
      return typeof message === 'string' && message !== '' ? message : null;
    }
    return 'success';
  } catch {
    return null;
  }
}

/**
 * The same text whatever the service said, so nobody learns which addresses have accounts; an
 * answer that is not the service's (a text or a list where a JSON object comes) is a failure.
 */
export async function forgotPassword(email: string): Promise<string | null> {
  try {
    const answer = await httpClient.post<unknown>(
      marketingUrl('/api/users/sendResetPasswordKey'),
      { email },
      { headers: jsonHeaders(), validateStatus: upTo499 },
    );
    await acceptResetAnswer(answer.data);
    return `Check ${email} for an email to reset your password. You'll only receive an email if there is an associated account.`;
  } catch {
    return null;
  }
}

/** The answer's status (any 2xx means deleted), or null on a failure. */
export async function deleteProfile(accessToken: string): Promise<number | null> {
  try {
    const answer = await httpClient.delete(marketingUrl('/api/user/profile'), {
      headers: { Authorization: `Bearer ${accessToken}` },
    });
    return answer.status;
  } catch {
    return null;
  }
}

/** Registers the device's push token for the signed-in guest. */
export async function requestAppInstance(token: string, accessToken: string): Promise<boolean> {
  try {
    const deviceName = await deviceInfo.uniqueId();
    await httpClient.post(
      marketingUrl('/api/customer/appInstance'),
      {
        token,
        osName: platform.os === 'ios' ? 'iPhone' : 'Android',
        deviceName,
        shouldSkipApnExchange: true,
      },
      { headers: bearerHeaders(accessToken) },
    );
    return true;
  } catch {
    return false;
  }
}

/** Removes the device's registration. */
export async function requestAppInstanceRemoval(accessToken: string): Promise<boolean> {
  try {
    const deviceName = await deviceInfo.uniqueId();
    await httpClient.delete(
      marketingUrl(`/api/customer/appInstance?deviceName=${encodeComponent(deviceName)}`),
      { headers: bearerHeaders(accessToken) },
    );
    return true;
  } catch {
    return false;
  }
}

type FeedbackTexts = { successLabels: { reportIssueFeedbackSucess: string } };

/** Sends the feedback e-mail; gives the success text of the text table, or null. */
export async function sendEmail(
  email: { subject: string; body: string } & Record<string, unknown>,
  texts: FeedbackTexts,
): Promise<string | null> {
  try {
    const answer = await httpClient.post<unknown>(marketingUrl('/internal/emails'), email, {
      headers: {
        Accept: 'application/json',
        'Content-Type': 'application/json',
        'X-ZVK-Api-Key': config.marketingkey ?? '',
      },
    });
    await acceptEmailAnswer(answer.data);
    return texts.successLabels.reportIssueFeedbackSucess;
  } catch {
    return null;
  }
}
