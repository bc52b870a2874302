import { isAxiosError } from 'axios';

import { isRecord } from '../models/json';

/**
 * What a failed request comes to: the answer's status and its body's `code` and `message` when
 * the service answered, none of them on a network failure or time-out. `body` is the answer body
 * when it is a record.
 */
export type RequestFailure = {
  status?: number;
  code?: number | string;
  message?: string;
  body?: Record<string, unknown>;
};

/** A request function's result: its data, or why there is none. */
export type Outcome<T> = { ok: true; data: T } | { ok: false; failure: RequestFailure };

/** An answer that the record's `accept` step refused. */
export class UnreadableAnswer extends Error {}

export function failureOf(error: unknown): RequestFailure {
  if (error instanceof UnreadableAnswer) return { message: error.message };
  const answer = isAxiosError(error) ? error.response : undefined;
  if (!answer) return {};
  const body = isRecord(answer.data) ? answer.data : undefined;
  const code = body?.code;
  return {
    status: answer.status,
    code: typeof code === 'number' || typeof code === 'string' ? code : undefined,
    message: typeof body?.message === 'string' ? body.message : undefined,
    body,
  };
}

/**
 * Sends a request and reads its answer body through `accept`, the one place where an answer's
 * shape is checked; `accept` throws `UnreadableAnswer` to refuse it. Never rejects.
 */
export async function outcomeOf<T>(
  send: () => Promise<{ data: unknown }>,
  accept: (body: unknown) => T | Promise<T>,
): Promise<Outcome<T>> {
  try {
    const answer = await send();
    return { ok: true, data: await accept(answer.data) };
  } catch (error) {
    return { ok: false, failure: failureOf(error) };
  }
}
