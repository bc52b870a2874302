import { useCallback, useEffect, useState } from 'react';

/**
 * The waits between the tries of one fetch of a code chunk: three tries within about two
 * seconds ride out a short loss of connection.
 */
export const CHUNK_RETRY_DELAYS_MS: readonly number[] = [400, 1500];

/** Code the web export keeps in a chunk of its own (phones hold it in their one bundle). */
export type Chunk<T> = {
  /** What the chunk gives, once it has come. */
  current(): T | undefined;
  /**
   * Fetches it, trying again after each of the delays. A fetch that failed is not kept: the next
   * call fetches anew (the bundler's loader forgets a failed chunk too).
   */
  load(): Promise<T>;
};

const wait = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

export function chunkOf<T>(
  load: () => Promise<T>,
  delays: readonly number[] = CHUNK_RETRY_DELAYS_MS,
): Chunk<T> {
  let value: T | undefined;
  let pending: Promise<T> | undefined;
  const tries = async (): Promise<T> => {
    for (let tried = 0; ; tried += 1) {
      try {
        return await load();
      } catch (error) {
        if (tried >= delays.length) throw error;
        await wait(delays[tried]);
      }
    }
  };
  return {
    current: () => value,
    load: () =>
      (pending ??= tries().then(
        (loaded) => (value = loaded),
        (error: unknown) => {
          pending = undefined;
          throw error;
        },
      )),
  };
}

export type ChunkState<T> = {
  value: T | undefined;
  /** Every try of the latest fetch failed. */
  failed: boolean;
  /** Fetches again after a failure. */
  retry: () => void;
};

/** A chunk for a component: fetched when drawn, and again when `retry` is called after a failure. */
export function useChunk<T>(chunk: Chunk<T>): ChunkState<T> {
  const [failed, setFailed] = useState(false);
  const [, setArrived] = useState(false);
  const value = chunk.current();
  useEffect(() => {
    if (value !== undefined || failed) return undefined;
    let live = true;
    chunk.load().then(
      () => live && setArrived(true),
      () => live && setFailed(true),
    );
    return () => {
      live = false;
    };
  }, [chunk, value, failed]);
  const retry = useCallback(() => setFailed(false), []);
  return { value, failed, retry };
}
