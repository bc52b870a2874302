// Demo guests of "Pellovas". Their passwords and mobile tokens unlock nothing but this sandbox.

export type SeedGuest = {
  email: string;
  password: string;
  mobileToken: string;
  customerId: number;
  favoriteStorePrimaryKey?: string;
  favoriteStore?: { id: string; name: string };
  firstName: string;
  lastName: string;
  phone: string;
};

export const demoGuest: SeedGuest = {
  email: 'guest@pellovas.test',
  // "&" and "=" must survive form encoding.
  password: 'Pellovas&Key=2026',
  mobileToken: 'mt_7Qx2LrVb9Nc4Hs8KdJ1wYf6Pz3Tg5Mn0Ae2Ru7Xo4Ci9Lk',
  customerId: 418207,
  favoriteStorePrimaryKey: '1001',
  favoriteStore: { id: '1001', name: 'Pellovas Downtown' },
  firstName: 'Avery',
  lastName: 'Quinn',
  phone: '2125550187',
};

/** A guest without a favourite store. */
export const secondGuest: SeedGuest = {
  email: 'sam.rivera@pellovas.test',
  password: 'Second=Guest&2026',
  mobileToken: 'mt_Zp4Kw8Ty1Gd6Rm3Vn9Bs2Hc7Lq5Xj0Fe8Ua3Oi6Wk1Nt4Ey',
  customerId: 418233,
  firstName: 'Sam',
  lastName: 'Rivera',
  phone: '3125550142',
};

export const seedGuests: readonly SeedGuest[] = [demoGuest, secondGuest];

/** The `auth-id` credential: Base64 of the e-mail, one blank and the mobile token. */
export function authIdFor(email: string, mobileToken: string): string {
  return Buffer.from(`${email} ${mobileToken}`, 'utf8').toString('base64');
}
