/** What a request is sent with, from the configuration and storage: compared item by item. */
export type RequestInputs = readonly (string | undefined)[];

export type RequestAhead<T, A extends unknown[] = []> = {
  /** Sends the request now, ahead of its step; gives its answer, for requests that need it. */
  start: (...args: A) => Promise<T>;
  /** Sends the request ahead unless one asked with the same inputs is held; gives its answer. */
  startUnlessAsked: (...args: A) => Promise<T>;
  /**
   * The step's answer: the one started ahead when the request would still be sent with the same
   * inputs (a support override may have changed the address, a credential or the merchant since),
   * else a request sent now. An answer started ahead is taken once.
   */
  take: (...args: A) => Promise<T>;
  /** The answer started ahead is in, with a value (not yet taken). */
  answered: () => boolean;
};

const sameInputs = (a: RequestInputs, b: RequestInputs) =>
  a.length === b.length && a.every((value, i) => value === b[i]);

/**
 * A start-up request that can leave before its step: the steps still take their answers one
 * after the other in their order, only the round trips overlap.
 */
export function requestAhead<T, A extends unknown[] = []>(
  inputs: (...args: A) => RequestInputs,
  send: (...args: A) => Promise<T>,
): RequestAhead<T, A> {
  let early: { inputs: RequestInputs; answer: Promise<T>; answered: boolean } | undefined;
  const start = (...args: A) => {
    const answer = send(...args);
    const started = { inputs: inputs(...args), answer, answered: false };
    // Its failure belongs to the step that takes it.
    answer.then(
      () => (started.answered = true),
      () => undefined,
    );
    early = started;
    return answer;
  };
  return {
    start,
    startUnlessAsked(...args) {
      return early && sameInputs(early.inputs, inputs(...args)) ? early.answer : start(...args);
    },
    take(...args) {
      const held = early;
      early = undefined;
      return held && sameInputs(held.inputs, inputs(...args)) ? held.answer : send(...args);
    },
    answered: () => early?.answered === true,
  };
}
