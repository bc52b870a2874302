import type { ActionReducerMapBuilder, AsyncThunk } from '@reduxjs/toolkit';

import type { Outcome } from '../http/failure';

export type SliceState<T> = { loading: boolean; data?: T };

/**
 * The common life of an asynchronous action: loading while it runs; on completion the result
 * becomes `data` (or `apply` decides); on failure `data` keeps its value.
 */
export function addAsyncCases<S extends SliceState<unknown>, Result, Arg>(
  builder: ActionReducerMapBuilder<S>,
  thunk: AsyncThunk<Result, Arg, object>,
  apply: (state: S, result: Result) => void = (state, result) => {
    state.data = result as S['data'];
  },
) {
  builder
    .addCase(thunk.pending, (state) => {
      state.loading = true;
    })
    .addCase(thunk.fulfilled, (state, action) => {
      state.loading = false;
      apply(state as S, action.payload as Result);
    })
    .addCase(thunk.rejected, (state) => {
      state.loading = false;
    });
}

/** An outcome's data for a thunk: a failure ends the action rejected. */
export function dataOf<T>(outcome: Outcome<T>): T {
  if (!outcome.ok) throw new Error(outcome.failure.message ?? 'The request failed');
  return outcome.data;
}
