import { isAxiosError } from 'axios';

import { config, marketingUrl } from '../../config';
import { httpClient } from '../../http/client';
import { pathSegment } from '../../http/pathSegment';
import type { Coupon, PlanAward, ProfileRecord } from '../../models';
import { calculateAwards } from '../../rules/awards';
import { updateCoupons, updateNewAwards, updateNewCoupons } from '../../state/couponsSlice';
import { updateProfileData } from '../../state/profileSlice';
import { appStore } from '../../state/store';
import { GuestStorageKeys, storage } from '../../storage';
import { heldBearer } from './heldBearer';

const profileUrl = () => marketingUrl(`/api/user/profile`);

/** A stored per-guest list, or undefined when none is stored; a damaged one is a failure. */
function readStoredList<T>(key: string): T[] | undefined {
  const text = storage.getString(key);
  if (text === undefined || text === '') return undefined;
  const list: unknown = JSON.parse(text);
  if (!Array.isArray(list)) throw new Error(`${key} holds no list`);
  return list as T[];
}

/** The first membership's coupons, then the coupons outside the membership. */
function joinedCoupons(profile: ProfileRecord): Coupon[] | undefined {
  const membership = profile.loyalty?.memberships?.[0];
  if (membership && !Array.isArray(membership.coupons)) return undefined;
  return [...(membership?.coupons ?? []), ...(profile.qnvCoupons ?? [])];
}

/**
 * Reads the profile and, when it changed, finds the coupons and earned awards that are new to
 * the guest since the lists last stored on this device. Completes with null on any failure;
 * what was written before it stays.
 */
export async function fetchUserProfile(): Promise<void | null> {
  try {
    const answer = await httpClient.get<ProfileRecord>(profileUrl(), {
      headers: { Authorization: heldBearer() },
    });
    const profile = answer.data;
    if (!profile || typeof profile !== 'object') return null;
    if (JSON.stringify(profile) === JSON.stringify(appStore.getState().profile.data)) return;

    const coupons = joinedCoupons(profile);
    const couponsKey = GuestStorageKeys.profileCoupons(profile.email);
    const awardsKey = GuestStorageKeys.profileAwards(profile.email);
    const storedCoupons = readStoredList<Coupon>(couponsKey);
    const storedAwards = readStoredList<PlanAward>(awardsKey);

    appStore.dispatch(updateProfileData(profile));

    if (coupons && coupons.length > 0) {
      if (storedCoupons) {
        const seen = new Set(storedCoupons.map((c) => c.code));
        appStore.dispatch(updateNewCoupons(coupons.filter((c) => !seen.has(c.code))));
      }
      appStore.dispatch(updateCoupons(coupons));
      storage.set(couponsKey, JSON.stringify(coupons));
    }

    const { earnedAwards } = calculateAwards(profile, appStore.getState().brand.data);
    if (storedAwards) {
      const seen = new Set(storedAwards.map((a) => a.name));
      appStore.dispatch(updateNewAwards(earnedAwards.filter((a) => !seen.has(a.name))));
    }
    storage.set(awardsKey, JSON.stringify(earnedAwards));
  } catch {
    return null;
  }
}

export type ProfileChange = {
  name?: string;
  email?: string;
  phone?: string;
  favoriteStore?: string;
};

/** Codes whose 400 answers carry no message for the guest. */
const silentCodes = new Set([40015, 40020, 40021]);

/**
 * Changes the guest's name, e-mail, phone or favourite store. Members not given are sent with
 * the held profile's values, so that setting the favourite store never blanks the name.
 * Completes with null; ends rejected with the server's message for the guest, or with null.
 */
export async function updateUserProfile(change: ProfileChange): Promise<null> {
  const held = appStore.getState().profile.data;
  const body = {
    name: change.name ?? held?.name ?? '',
    email: change.email ?? held?.email ?? '',
    phone: change.phone ?? held?.phone ?? '',
    favoriteStore: change.favoriteStore ?? held?.favoriteStore?.id?.toString() ?? '',
  };
  let profile: ProfileRecord;
  try {
    const answer = await httpClient.patch<ProfileRecord>(profileUrl(), body, {
      headers: { Accept: 'application/json', Authorization: heldBearer() },
    });
    profile = answer.data;
  } catch (error) {
    const answer = isAxiosError(error) ? error.response : undefined;
    const failure = answer?.data as { code?: unknown; message?: unknown } | undefined;
    if (
      answer?.status === 400 &&
      typeof failure?.message === 'string' &&
      !silentCodes.has(failure.code as number)
    ) {
      throw failure.message;
    }
    throw null;
  }
  if (
    profile &&
    typeof profile === 'object' &&
    JSON.stringify(profile) !== JSON.stringify(appStore.getState().profile.data)
  ) {
    appStore.dispatch(updateProfileData(profile));
  }
  return null;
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
    const answer = isAxiosError(error) ? error.response : undefined;
    const message = (answer?.data as { message?: unknown } | undefined)?.message;
    throw answer?.status === 400 && typeof message === 'string' ? message : null;
  }
}

/**
 * Gives a reserved award back. Completes with the answer; a failure is handed on whole, since
 * the award card reads its body's code.
 */
export async function unreedemOptionalAward(instanceCode: string) {
  return httpClient.post(
    `${profileUrl()}/loyalty/loyaltyCoupons/${pathSegment(instanceCode)}/unredeem`,
    undefined,
    { headers: { Accept: 'application/json', Authorization: heldBearer() } },
  );
}

export const userProfileApi = {
  fetchUserProfile,
  updateUserProfile,
  signupUserForLoyalty,
  unreedemOptionalAward,
};
