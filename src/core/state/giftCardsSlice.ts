import { createSlice } from '@reduxjs/toolkit';

import type { GiftCard, GiftCardEntry } from '../models';
import { jsonChanged } from '../models/json';
import {
  requestGiftCardEntry,
  requestGiftCards,
  requestRegisterGiftCard,
  requestRemoveGiftCard,
} from '../services/marketing/giftCards';
import { addAsyncCases, type SliceState } from './asyncPattern';
import { createGuestThunk } from './guestThunk';
import { heldTokenSource } from './heldToken';
import type { RootState } from './store';
import { useAppSelector } from './storeHooks';

export type GiftCardsState = SliceState<GiftCardEntry[]>;

const initialState: GiftCardsState = { loading: false };

const indexOf = (state: GiftCardsState, cardNumber: string) =>
  state.data?.findIndex((entry) => entry.giftCard.cardNumber === cardNumber) ?? -1;

/** Any failure of the three requests, a refusal included, ends rejected without a value. */
export const registerGiftCard = createGuestThunk(
  'giftcards/registerGiftCard',
  async (card: GiftCard, { getState }) => {
    const accessToken = await heldTokenSource(getState);
    await requestRegisterGiftCard(card, accessToken);
    return requestGiftCardEntry(card, accessToken);
  },
);

/** Every card's entry, in the list's order; one failed request fails the whole load. */
export const fetchGiftCards = createGuestThunk(
  'giftcards/fetchGiftCards',
  async (_: void, { getState }) => {
    const accessToken = await heldTokenSource(getState);
    const cards = await requestGiftCards(accessToken);
    return Promise.all(cards.map((card) => requestGiftCardEntry(card, accessToken)));
  },
);

export const fetchGiftCard = createGuestThunk(
  'giftcards/fetchGiftCard',
  async (card: GiftCard, { getState }) =>
    requestGiftCardEntry(card, await heldTokenSource(getState)),
);

/** Completes with the removed card's number; a failure keeps the card in the list. */
export const deleteGiftCard = createGuestThunk(
  'giftcards/deleteGiftCard',
  async (card: GiftCard, { getState }) => {
    await requestRemoveGiftCard(card, await heldTokenSource(getState));
    return card.cardNumber;
  },
);

export const giftCardsSlice = createSlice({
  name: 'giftcards',
  initialState,
  reducers: {
    clearGiftCards: (state) => {
      state.data = undefined;
    },
  },
  extraReducers: (builder) => {
    addAsyncCases(builder, registerGiftCard, (state, entry) => {
      // A card number names one card of the list: a number the service takes again is not
      // listed twice.
      const at = indexOf(state, entry.giftCard.cardNumber);
      if (state.data && at >= 0) state.data[at] = entry;
      else state.data?.push(entry);
    });
    addAsyncCases(builder, fetchGiftCards, (state, entries) => {
      if (jsonChanged(entries, state.data)) state.data = entries;
    });
    addAsyncCases(builder, fetchGiftCard, (state, entry) => {
      const at = indexOf(state, entry.giftCard.cardNumber);
      if (state.data && at >= 0) state.data[at] = entry;
    });
    addAsyncCases(builder, deleteGiftCard, (state, cardNumber) => {
      const at = indexOf(state, cardNumber);
      if (state.data && at >= 0) state.data.splice(at, 1);
    });
  },
});

export const { clearGiftCards } = giftCardsSlice.actions;

/** The held gift-card list; absent until a list answer came. */
export const selectGiftCards = (state: RootState) => state.giftCards.data;

export const useGiftCards = () => useAppSelector(selectGiftCards);
