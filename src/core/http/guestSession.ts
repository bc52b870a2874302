import type { Middleware, UnknownAction } from '@reduxjs/toolkit';

/**
 * The guest session: a stamp that changes at every sign-out. Requests and store actions are
 * stamped with the session they began in; whatever comes back for an older session belongs to a
 * guest who is gone and is dropped, so one guest's late answer can never land in another's.
 */
let session = 0;
let controller = new AbortController();

export const currentGuestSession = () => session;

export const isCurrentGuestSession = (stamp: number) => stamp === session;

/** Aborts what was asked for in this session; every request started from now on, the next. */
export function guestSessionSignal(): AbortSignal {
  return controller.signal;
}

/** Ends the session: its requests in flight are aborted and its late answers dropped. */
export function endGuestSession() {
  session += 1;
  const ended = controller;
  controller = new AbortController();
  ended.abort();
}

/** What an asynchronous action carries in its `meta`. */
type AsyncActionMeta = { requestId?: unknown; requestStatus?: unknown };

const metaOf = (action: unknown): AsyncActionMeta | undefined =>
  typeof action === 'object' && action !== null && 'meta' in action
    ? ((action as { meta?: AsyncActionMeta }).meta ?? undefined)
    : undefined;

/**
 * Store middleware: an asynchronous action that started in an older session ends as failed
 * (`loading` ends, `data` keeps its value) instead of writing what it brought.
 */
export const guestSessionMiddleware: Middleware = () => {
  const startedIn = new Map<unknown, number>();
  return (next) => (action) => {
    const meta = metaOf(action);
    const status = meta?.requestStatus;
    if (!meta || (status !== 'pending' && status !== 'fulfilled' && status !== 'rejected')) {
      return next(action);
    }
    if (status === 'pending') {
      startedIn.set(meta.requestId, session);
      return next(action);
    }
    const stamp = startedIn.get(meta.requestId);
    startedIn.delete(meta.requestId);
    if (stamp === undefined || stamp === session) return next(action);
    const { type } = action as UnknownAction;
    return next({
      type: type.replace(/\/(fulfilled|rejected)$/, '/rejected'),
      payload: undefined,
      meta: { ...meta, requestStatus: 'rejected', aborted: true, condition: false },
      error: { name: 'AbortError', message: 'The guest session ended' },
    });
  };
};
