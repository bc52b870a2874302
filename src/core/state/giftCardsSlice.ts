import { createSlice } from '@reduxjs/toolkit';

import type { GiftCard, GiftCardEntry } from '../models';
import {
  type BearerSource,
  requestGiftCardEntry,
  requestGiftCards,
  requestRegisterGiftCard,
  requestRemoveGiftCard,
} from '../services/marketing/giftCards';
import { createGuestThunk, guestBearer, type GuestState } from './guestThunk';
import { addAsyncCases, type SliceState } from './asyncPattern';

export type GiftCardsState = SliceState<GiftCardEntry[]>;

const initialState: GiftCardsState = { loading: false };

/**
 * The bearer of the held token, read at each request so a refreshed token is taken up. Without
 * a token the action fails before anything is sent.
 */
function heldBearer(getState: () => GuestState): BearerSource {
  const bearer = () => guestBearer(getState());
  bearer();
  return bearer;
}

const indexOf = (state: GiftCardsState, cardNumber: string) =>
  state.data?.findIndex((entry) => entry.giftCard.cardNumber === cardNumber) ?? -1;

export const registerGiftCard = createGuestThunk(
  'giftcards/registerGiftCard',
  async (card: GiftCard, { getState }) => {
    const bearer = heldBearer(getState);
    await requestRegisterGiftCard(card, bearer);
    return requestGiftCardEntry(card, bearer);
  },
);

/** Every card's entry, in the list's order; one failed request fails the whole load. */
export const fetchGiftCards = createGuestThunk(
  'giftcards/fetchGiftCards',
  async (_: void, { getState }) => {
    const bearer = heldBearer(getState);
    const cards = await requestGiftCards(bearer);
    return Promise.all(cards.map((card) => requestGiftCardEntry(card, bearer)));
  },
);

export const fetchGiftCard = createGuestThunk(
  'giftcards/fetchGiftCard',
  async (card: GiftCard, { getState }) => requestGiftCardEntry(card, heldBearer(getState)),
);

/** Completes with the removed card's number; a failure keeps the card in the list. */
export const deleteGiftCard = createGuestThunk(
  'giftcards/deleteGiftCard',
  async (card: GiftCard, { getState }) => {
    await requestRemoveGiftCard(card, heldBearer(getState));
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
      if (JSON.stringify(entries) !== JSON.stringify(state.data)) state.data = entries;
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
