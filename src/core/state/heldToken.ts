import type { TokenState } from './tokenSlice';

// The one way the app reads the guest's access token; only the token slice writes it.

export type TokenHolder = { token: TokenState };

/** The access token held now; the empty text for a guest without one. */
export const heldAccessToken = (state: TokenHolder): string => state.token.data?.access_token ?? '';

/** The held token for a guest action: without one the action fails before anything is sent. */
export function requiredAccessToken(state: TokenHolder): string {
  const token = heldAccessToken(state);
  if (!token) throw new Error('No access token is held');
  return token;
}

// How a guest action gets a token when none is held (a token request failed earlier): the HTTP
// client's shared refresh, for the guest signed in or signing in. None until it is installed.
let refreshToken: () => Promise<unknown> = async () => undefined;

export function setTokenRefresher(refresh: () => Promise<unknown>) {
  refreshToken = refresh;
}

/** The held token, else one fetched now; without either the action fails before anything is sent. */
export async function neededAccessToken(getState: () => TokenHolder): Promise<string> {
  if (!heldAccessToken(getState())) await refreshToken();
  return requiredAccessToken(getState());
}

/**
 * Reads the held token anew at each call, so a token refreshed during a run of requests is
 * taken up; checks at once that one is held (or can be fetched).
 */
export async function heldTokenSource(getState: () => TokenHolder): Promise<() => string> {
  await neededAccessToken(getState);
  return () => requiredAccessToken(getState());
}
