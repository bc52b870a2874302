/** What a request is sent with, from the configuration and storage: compared item by item. */
export type RequestInputs = readonly (string | undefined)[];

export type RequestAhead<T> = {
  /** Sends the request now, ahead of its step. */
  start: () => void;
  /**
   * The step's answer: the one started ahead when the request would still be sent with the same
   * inputs (a support override may have changed the address, a credential or the merchant since),
   * else a request sent now. An answer started ahead is taken once.
   */
  take: () => Promise<T>;
};

const sameInputs = (a: RequestInputs, b: RequestInputs) =>
  a.length === b.length && a.every((value, i) => value === b[i]);

/**
 * A start-up request that can leave before its step: the steps still take their answers one
 * after the other in their order, only the round trips overlap.
 */
export function requestAhead<T>(
  inputs: () => RequestInputs,
  send: () => Promise<T>,
): RequestAhead<T> {
  let early: { inputs: RequestInputs; answer: Promise<T> } | undefined;
  return {
    start() {
      const answer = send();
      // Its failure belongs to the step that takes it.
      answer.catch(() => undefined);
      early = { inputs: inputs(), answer };
    },
    take() {
      const held = early;
      early = undefined;
      return held && sameInputs(held.inputs, inputs()) ? held.answer : send();
    },
  };
}
