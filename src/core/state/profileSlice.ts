import { createSlice, type Dispatch, type PayloadAction } from '@reduxjs/toolkit';

import type { Coupon, PlanAward, ProfileRecord } from '../models';
import { jsonChanged } from '../models/json';
import { calculateAwards } from '../rules/awards';
import {
  type ProfileChange,
  profileChangeRefusal,
  requestProfileChange,
  requestUserProfile,
} from '../services/marketing/userProfile';
import { GuestStorageKeys, storage } from '../storage';
import type { SliceState } from './asyncPattern';
import type { BrandState } from './brandSlice';
import { updateCoupons, updateNewAwards, updateNewCoupons } from './couponsSlice';
import { heldAccessToken, type TokenHolder } from './heldToken';

/** Only `data` is ever written; `error` stays empty. */
export type ProfileState = SliceState<ProfileRecord> & { error?: unknown };

const initialState: ProfileState = { loading: false };

export const profileSlice = createSlice({
  name: 'profile',
  initialState,
  reducers: {
    updateProfileData: (state, action: PayloadAction<ProfileRecord>) => {
      state.data = action.payload;
    },
    clearProfile: (state) => {
      state.data = undefined;
    },
  },
});

export const { updateProfileData, clearProfile } = profileSlice.actions;

/** What the profile's writers read; any store holding these slices will do. */
export type ProfileHolder = TokenHolder & { profile: ProfileState; brand: BrandState };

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
export const loadUserProfile =
  () =>
  async (dispatch: Dispatch, getState: () => ProfileHolder): Promise<void | null> => {
    try {
      const answer = await requestUserProfile(heldAccessToken(getState()));
      if (!answer.ok) return null;
      const profile = answer.data;
      if (!jsonChanged(profile, getState().profile.data)) return;

      const coupons = joinedCoupons(profile);
      const couponsKey = GuestStorageKeys.profileCoupons(profile.email);
      const awardsKey = GuestStorageKeys.profileAwards(profile.email);
      const storedCoupons = readStoredList<Coupon>(couponsKey);
      const storedAwards = readStoredList<PlanAward>(awardsKey);

      dispatch(updateProfileData(profile));

      if (coupons && coupons.length > 0) {
        if (storedCoupons) {
          const seen = new Set(storedCoupons.map((c) => c.code));
          dispatch(updateNewCoupons(coupons.filter((c) => !seen.has(c.code))));
        }
        dispatch(updateCoupons(coupons));
        storage.set(couponsKey, JSON.stringify(coupons));
      }

      const { earnedAwards } = calculateAwards(profile, getState().brand.data);
      if (storedAwards) {
        const seen = new Set(storedAwards.map((a) => a.name));
        dispatch(updateNewAwards(earnedAwards.filter((a) => !seen.has(a.name))));
      }
      storage.set(awardsKey, JSON.stringify(earnedAwards));
    } catch {
      return null;
    }
  };

/**
 * Changes the guest's name, e-mail, phone or favourite store. Members not given are sent with
 * the held profile's values, so that setting the favourite store never blanks the name.
 * Completes with null; ends rejected with the server's message for the guest, or with null.
 */
export const changeUserProfile =
  (change: ProfileChange) =>
  async (dispatch: Dispatch, getState: () => ProfileHolder): Promise<null> => {
    const held = getState().profile.data;
    const body = {
      name: change.name ?? held?.name ?? '',
      email: change.email ?? held?.email ?? '',
      phone: change.phone ?? held?.phone ?? '',
      favoriteStore: change.favoriteStore ?? held?.favoriteStore?.id?.toString() ?? '',
    };
    const answer = await requestProfileChange(body, heldAccessToken(getState()));
    if (!answer.ok) throw profileChangeRefusal(answer.failure);
    const profile = answer.data;
    if (profile && jsonChanged(profile, getState().profile.data)) {
      dispatch(updateProfileData(profile));
    }
    return null;
  };
