import { UnreadableAnswer } from '../http/failure';
import { isRecord } from '../models/json';

// The `accept` steps of the request functions: each record's answer is checked here, at one place.

export const acceptRecord =
  <T>(what: string) =>
  (body: unknown): T => {
    if (!isRecord(body)) throw new UnreadableAnswer(`The ${what} answer is not a record`);
    return body as T;
  };

export const acceptList =
  <T>(what: string) =>
  (body: unknown): T[] => {
    if (!Array.isArray(body)) throw new UnreadableAnswer(`The ${what} answer is not a list`);
    return body as T[];
  };

/** An answer the app takes as it comes. */
export const acceptAsSent =
  <T>() =>
  (body: unknown): T =>
    body as T;
