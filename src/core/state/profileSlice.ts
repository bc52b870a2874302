import { createSlice, type Dispatch, type PayloadAction } from '@reduxjs/toolkit';

import type { Coupon, LoyaltyMembership, PlanAward, ProfileRecord } from '../models';
import { jsonChanged } from '../models/json';
import { calculateAwards } from '../rules/awards';
import { currentGuestSession } from '../http/guestSession';
import {
  type ProfileChange,
  profileChangeRefusal,
  profileUrl,
  requestProfileChange,
  requestUnredeemAward,
  requestUserProfile,
} from '../services/marketing/userProfile';
import { GuestStorageKeys, storage } from '../storage';
import type { SliceState } from './asyncPattern';
import { selectBrand, type BrandState } from './brandSlice';
import { selectCoupons, updateCoupons, updateNewAwards, updateNewCoupons } from './couponsSlice';
import { heldAccessToken, type TokenHolder } from './heldToken';
import { requestAhead } from './requestAhead';
import type { RootState } from './store';
import { useAppSelector } from './storeHooks';

// The guest's profile: its slice, its writers (thunks, dispatched by their callers), its
// selectors and their hooks.

export { signupUserForLoyalty } from '../services/marketing/userProfile';
export type { LoyaltySignup, ProfileChange } from '../services/marketing/userProfile';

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
 * A returning guest's profile request, which the start-up sends as soon as the early token
 * answer is in; the profile step takes it only when the token held then is the one it was sent
 * with, within the same guest session.
 */
export const profileAhead = requestAhead(
  (accessToken: string) => [profileUrl(), accessToken, String(currentGuestSession())],
  requestUserProfile,
);

/**
 * Reads the profile and, when it changed, finds the coupons and earned awards that are new to
 * the guest since the lists last stored on this device. Completes with null on any failure;
 * what was written before it stays; never ends rejected.
 */
export const fetchUserProfile =
  () =>
  async (dispatch: Dispatch, getState: () => ProfileHolder): Promise<void | null> => {
    try {
      const answer = await profileAhead.take(heldAccessToken(getState()));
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
export const updateUserProfile =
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

/** Gives a reserved award back; a failure is handed on whole. Spelt `unreedem` on purpose. */
export const unreedemOptionalAward =
  (instanceCode: string) => (_dispatch: Dispatch, getState: () => TokenHolder) =>
    requestUnredeemAward(instanceCode, heldAccessToken(getState()));

export const selectProfile = (state: RootState) => state.profile.data;

/** The first membership: a guest is a member when a profile is held and lists one. */
export const selectMembership = (state: RootState): LoyaltyMembership | undefined =>
  state.profile.data?.loyalty?.memberships?.[0];

/** The id of the held profile's favourite store, as text; none without one. */
export const selectFavoriteStoreId = (state: RootState): string | undefined => {
  const id = state.profile.data?.favoriteStore?.id;
  return id === undefined || id === null ? undefined : String(id);
};

/** The favourite store as the profile holds it; none without one. */
export const selectFavoriteStore = (state: RootState) => state.profile.data?.favoriteStore;

/** The profile's favourite store as the brand record lists it; none when it lists no such store. */
export const selectFavoriteBrandStore = (state: RootState) => {
  const id = selectFavoriteStoreId(state);
  return id === undefined
    ? undefined
    : selectBrand(state)?.stores?.find((s) => String(s.id) === id);
};

/** The profile's saved addresses; none before the first profile. */
export const selectProfileAddresses = (state: RootState) => state.profile.data?.addresses;

/** The profile slice's own loading flag. */
export const selectProfileLoading = (state: RootState) => state.profile.loading;

/** The slices' own loading flags that the rewards lists follow (no request sets them today). */
export const selectProfileOrCouponsLoading = (state: RootState) =>
  state.profile.loading || selectCoupons(state).loading;

export const useProfile = () => useAppSelector(selectProfile);
export const useMembership = () => useAppSelector(selectMembership);
export const useFavoriteStoreId = () => useAppSelector(selectFavoriteStoreId);
export const useFavoriteStore = () => useAppSelector(selectFavoriteStore);
export const useFavoriteBrandStore = () => useAppSelector(selectFavoriteBrandStore);
export const useProfileAddresses = () => useAppSelector(selectProfileAddresses);
export const useProfileLoading = () => useAppSelector(selectProfileLoading);
export const useProfileOrCouponsLoading = () => useAppSelector(selectProfileOrCouponsLoading);
