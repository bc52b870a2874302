import { createAsyncThunk } from '@reduxjs/toolkit';

import type { TokenHolder } from './heldToken';

// Guest actions read only the token, so they need no type of the whole store.
export type GuestState = TokenHolder;

export const createGuestThunk = createAsyncThunk.withTypes<{ state: GuestState }>();
