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

/**
 * Reads the held token anew at each call, so a token refreshed during a run of requests is
 * taken up; checks at once that one is held.
 */
export function heldTokenSource(getState: () => TokenHolder): () => string {
  requiredAccessToken(getState());
  return () => requiredAccessToken(getState());
}
