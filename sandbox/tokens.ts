import { randomBytes } from 'node:crypto';

import { errorBody, type Handler, type SandboxRequest, type SandboxResponse } from './http';
import { authIdFor, type SeedGuest } from './seed/guests';

export const DEFAULT_TOKEN_LIFETIME_MS = 60 * 60 * 1000;

/** The answers the app's token refresh acts on. */
export const tokenExpired = (): SandboxResponse => ({
  status: 400,
  body: errorBody(40020, 'Access token expired'),
});
export const tokenInvalid = (): SandboxResponse => ({
  status: 401,
  body: errorBody(40021, 'Invalid access token'),
});

type Issued = { guest: SeedGuest; expiresAt: number };

/** Access tokens of one sandbox run. */
export class TokenIssuer {
  private issued = new Map<string, Issued>();
  private lifetimeMs: number;

  constructor(
    private readonly guests: readonly SeedGuest[],
    private readonly now: () => Date,
    private readonly defaultLifetimeMs = DEFAULT_TOKEN_LIFETIME_MS,
  ) {
    this.lifetimeMs = defaultLifetimeMs;
  }

  /** The guest an `auth-id` names, when it is the canonical Base64 of a guest's credential. */
  guestForAuthId(authId: string | undefined): SeedGuest | undefined {
    if (!authId) return undefined;
    return this.guests.find((g) => authIdFor(g.email, g.mobileToken) === authId);
  }

  issue(guest: SeedGuest): string {
    const token = randomBytes(24).toString('base64url');
    this.issued.set(token, { guest, expiresAt: this.now().getTime() + this.lifetimeMs });
    return token;
  }

  /** The guest of a `Bearer` header, or the failure the marketing service answers. */
  check(authorization: string | undefined): { guest: SeedGuest } | { failure: SandboxResponse } {
    const token = authorization?.match(/^Bearer (.+)$/)?.[1];
    const held = token ? this.issued.get(token) : undefined;
    if (!held) return { failure: tokenInvalid() };
    if (this.now().getTime() >= held.expiresAt) return { failure: tokenExpired() };
    return { guest: held.guest };
  }

  expireAll() {
    const now = this.now().getTime();
    for (const held of this.issued.values()) held.expiresAt = Math.min(held.expiresAt, now);
  }

  /** Applies to tokens issued from now on. */
  setLifetime(ms: number) {
    this.lifetimeMs = ms;
  }

  reset() {
    this.issued.clear();
    this.lifetimeMs = this.defaultLifetimeMs;
  }
}

/** Wraps a guest request: it runs only for a live token the sandbox issued. */
export function requireGuest(
  tokens: TokenIssuer,
  handler: (req: SandboxRequest, guest: SeedGuest) => ReturnType<Handler>,
): Handler {
  return (req) => {
    const checked = tokens.check(req.headers.authorization);
    return 'failure' in checked ? checked.failure : handler(req, checked.guest);
  };
}
