/*
 * Runs real async thunks through a store with the session middleware and records which action
 * types reach the reducer, then checks the abort signal by itself. The session is module state
 * that is not reset between tests, so they compare before and after rather than absolute numbers.
 */
import { configureStore, createAsyncThunk, type UnknownAction } from '@reduxjs/toolkit';

import { endGuestSession, guestSessionMiddleware, guestSessionSignal } from './guestSession';

function recordingStore() {
  return configureStore({
    reducer: (seen: string[] = [], action: UnknownAction) =>
      action.type.startsWith('guest/') ? [...seen, action.type] : seen,
    middleware: (getDefault) => getDefault().concat(guestSessionMiddleware),
  });
}

describe('the guest session', () => {
  it.each([
    ['completes in its own session', false, ['guest/load/pending', 'guest/load/fulfilled']],
    ['ends as failed once the session ended', true, ['guest/load/pending', 'guest/load/rejected']],
  ])('an action that %s', async (_, signOutMidway, expected) => {
    const store = recordingStore();
    let finish!: (value: string) => void;
    const load = createAsyncThunk('guest/load', () => new Promise<string>((r) => (finish = r)));

    const done = store.dispatch(load());
    // Pending was stamped during the dispatch. Ending the session now makes that stamp old, so the
    // later fulfilled action reaches the reducer as rejected.
    if (signOutMidway) endGuestSession();
    finish('data of the guest');
    await done;

    expect(store.getState()).toEqual(expected);
  });

  it('aborts what was asked for in the session that ended, and only that', () => {
    const ended = guestSessionSignal();
    endGuestSession();
    expect(ended.aborted).toBe(true);
    expect(guestSessionSignal().aborted).toBe(false);
  });
});
