/*
 * Runs a guest's account from registration to deletion on the marketing service. Login returns the
 * guest's mobileToken and other stored fields, the token route trades an auth-id for an access
 * token, and the routes wrapped in requireGuest depend on such a token. Guests and accounts are
 * shared with the other modules through the context, while push devices and feedback e-mails live
 * here and are emptied on reset.
 */
import { randomBytes } from 'node:crypto';

import type { ServiceModule } from '../context';
import { errorBody } from '../http';
import type { SeedGuest } from '../seed/guests';
import { requireGuest } from '../tokens';
import { requireStoreFinderAuth } from './storeFinderAuth';

const emailPattern = /^[^\s@]+@[^\s@]+\.[^\s@]+$/;

/** The sign-in answer's guest: everything the app keeps of a signed-in guest. */
function storedUser(guest: SeedGuest) {
  // The password stays out of the answer, and the favourite store's members are left out
  // altogether when the guest has none.
  return {
    email: guest.email,
    mobileToken: guest.mobileToken,
    customerId: guest.customerId,
    ...(guest.favoriteStorePrimaryKey && {
      favoriteStorePrimaryKey: guest.favoriteStorePrimaryKey,
    }),
    ...(guest.favoriteStore && { favoriteStore: guest.favoriteStore }),
    firstName: guest.firstName,
    lastName: guest.lastName,
    phone: guest.phone,
  };
}

/**
 * Sign-in, access tokens, registration, password reset, account deletion, push devices and
 * feedback e-mails.
 */
export const signInService: ServiceModule = (context) => {
  const { marketing, tokens, accounts, guests, credentials, merchant } = context;
  // Keyed by device name, so a device has one registration at a time.
  const devices = new Map<string, { token: string; osName: string }>();
  const emails: { subject: unknown; body: unknown }[] = [];
  context.onReset(() => {
    devices.clear();
    // The array is emptied in place because the handlers below hold this same constant.
    emails.length = 0;
  });
  const storeFinderOnly = requireStoreFinderAuth(credentials);

  marketing.on('GET', '/rest/v2/auth/token', (req) => {
    const refuse = (message: string) => ({ status: 401, body: errorBody(401, message) });
    // Merchant, then the app's own authorization, then the guest: all three must fit before a
    // token is issued, and each failure is a 401 with its own message.
    if (req.headers['merchant-id'] !== merchant) return refuse('Unknown merchant');
    if (req.headers.authorization !== credentials.storeFinderApiAuth) {
      return refuse('Unauthorized');
    }
    // Node can hold a repeated header as a list, so anything but a single string is treated as not
    // given.
    const authId = req.headers['auth-id'];
    const guest = tokens.guestForAuthId(typeof authId === 'string' ? authId : undefined);
    if (!guest) return refuse('Invalid credentials');
    return { status: 200, body: { response: { access_token: tokens.issue(guest) } } };
  });

  marketing.on('POST', '/rest/v2/auth/login', (req) => {
    if (req.headers['merchant-id'] !== merchant) {
      return { status: 401, body: errorBody(401, 'Unknown merchant') };
    }
    const { email, password } = (req.body ?? {}) as { email?: string; password?: string };
    if (!email || !password) {
      return { status: 400, body: errorBody(400, 'E-mail and password are required.') };
    }
    // An unknown e-mail and a wrong password get the same answer.
    const guest = guests.find((g) => g.email === email && g.password === password);
    if (!guest) return { status: 401, body: errorBody(401, 'Invalid Credentials') };
    return { status: 200, body: { response: storedUser(guest) } };
  });

  marketing.on(
    'POST',
    '/api/users/register',
    storeFinderOnly((req) => {
      const body = (req.body ?? {}) as {
        name?: string;
        email?: string;
        password?: string;
        phone?: string;
        channels?: { channelName: string }[];
        smsDisclaimer?: string;
        userIpAddress?: string;
      };
      const refuse = (status: number, code: number, message: string) => ({
        status,
        body: errorBody(code, message),
      });
      if (!body.email || !emailPattern.test(body.email)) {
        return refuse(400, 1005, 'Please enter a valid e-mail address.');
      }
      if (!body.password || body.password.length < 8) {
        return refuse(400, 1007, 'Your password must be at least 8 characters long.');
      }
      if (guests.some((g) => g.email.toLowerCase() === body.email!.toLowerCase())) {
        return refuse(409, 1008, 'An account with this e-mail address already exists.');
      }
      // The phone is optional; a given one must hold ten digits once spaces and punctuation are
      // stripped.
      if (body.phone && !/^\d{10}$/.test(body.phone.replace(/\D/g, ''))) {
        return refuse(400, 1009, 'Please enter a valid phone number.');
      }
      const wantsSms = body.channels?.some((c) => c.channelName === 'SMS');
      // Asking for the SMS channel makes the consent text and IP address compulsory; without that
      // channel neither is looked at.
      if (wantsSms && (!body.smsDisclaimer || !body.userIpAddress)) {
        return refuse(400, 1021, 'SMS offers need the consent text and your IP address.');
      }
      // The first space splits the name: "Mary Ann Lee" gives "Mary" and "Ann Lee", and a single
      // word leaves the last name empty.
      const [firstName = '', ...rest] = (body.name ?? '').split(' ');
      // The mobile token is 24 random bytes, which base64url writes as 32 characters after the
      // prefix.
      const guest: SeedGuest = {
        email: body.email,
        password: body.password,
        mobileToken: `mt_${randomBytes(24).toString('base64url')}`,
        customerId: 500000 + guests.length,
        firstName,
        lastName: rest.join(' '),
        phone: body.phone ?? '',
      };
      // The guest goes into both the list and the accounts: login and the duplicate check search
      // the list, while the profile routes look the guest up in accounts.
      guests.push(guest);
      accounts.add({
        guest,
        profile: {
          name: body.name ?? '',
          email: guest.email,
          phone: guest.phone,
          addresses: [],
          loyalty: { memberships: [] },
        },
        subscriptions: [],
        orders: [],
      });
      // Registering does not sign the guest in: the answer carries no token, so a login has to
      // follow.
      return { status: 200, body: { response: 'Registered' } };
    }),
  );

  marketing.on(
    'POST',
    '/api/users/sendResetPasswordKey',
    storeFinderOnly((req) => {
      const { email } = (req.body ?? {}) as { email?: string };
      return guests.some((g) => g.email === email)
        ? { status: 200, body: { response: 'Sent' } }
        : { status: 404, body: errorBody(404, 'No account') };
    }),
  );

  marketing.on(
    'DELETE',
    '/api/user/profile',
    requireGuest(tokens, (_, guest) => {
      // Deletion undoes both halves of registering. The guest must be the same object that the
      // list holds, because indexOf compares by identity.
      accounts.remove(guest);
      guests.splice(guests.indexOf(guest), 1);
      return { status: 204 };
    }),
  );

  marketing.on(
    'POST',
    '/api/customer/appInstance',
    requireGuest(tokens, (req) => {
      const { token, osName, deviceName } = (req.body ?? {}) as Record<string, string>;
      // `osName` may be missing; only the name that keys the entry and the token are needed.
      if (!token || !deviceName) {
        return { status: 400, body: errorBody(400, 'token and deviceName are required') };
      }
      // Registering a known device name again replaces its token and adds no second entry.
      devices.set(deviceName, { token, osName });
      return { status: 200, body: { response: 'Registered' } };
    }),
  );

  marketing.on(
    'DELETE',
    '/api/customer/appInstance',
    requireGuest(tokens, (req) => {
      const deviceName = req.query.get('deviceName') ?? '';
      // Map.delete tells whether the entry existed, so removing the same device twice gives 204
      // and then 404.
      return devices.delete(deviceName)
        ? { status: 204 }
        : { status: 404, body: errorBody(404, 'Unknown device') };
    }),
  );

  marketing.on('POST', '/internal/emails', (req) => {
    if (req.headers['x-zvk-api-key'] !== credentials.marketingkey) {
      return { status: 401, body: errorBody(401, 'Unauthorized') };
    }
    const { subject, body } = (req.body ?? {}) as { subject?: unknown; body?: unknown };
    // The check is on type alone, so empty texts are queued too.
    if (typeof subject !== 'string' || typeof body !== 'string') {
      return { status: 400, body: errorBody(400, 'subject and body are required') };
    }
    emails.push({ subject, body });
    return { status: 200, body: { response: 'Queued' } };
  });

  // Test controls: what the push registrations and feedback e-mails hold now.
  marketing.on('GET', '/__control/devices', () => ({
    status: 200,
    body: [...devices].map(([deviceName, d]) => ({ deviceName, ...d })),
  }));
  marketing.on('GET', '/__control/emails', () => ({ status: 200, body: emails }));
};
