/** The signed-in guest, as the sign-in answer gives it. */
export type StoredUser = {
  email: string;
  /** Mints access tokens: kept only in the secure store, never shown, logged or reported. */
  mobileToken: string;
  customerId: number | string;
  favoriteStorePrimaryKey?: string;
  favoriteStore?: Record<string, unknown>;
  firstName?: string;
  lastName?: string;
  phone?: string;
  [field: string]: unknown;
};
