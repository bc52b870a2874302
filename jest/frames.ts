import { act } from '@testing-library/react-native';

/**
 * Lets the frames asked for so far run, and the frames those ask for in turn, `depth` deep. A
 * frame here is a zero-delay timer and such timers run in the order they were set, so a frame
 * asked for now runs after every one asked for before: no fixed sleep that a busy machine outlasts.
 */
export const frames = (depth = 3) =>
  act(
    () =>
      new Promise<void>((done) => {
        const next = (left: number) =>
          left === 0 ? done() : requestAnimationFrame(() => next(left - 1));
        next(depth);
      }),
  );
