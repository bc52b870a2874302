import { act } from '@testing-library/react-native';

/**
 * Lets the frames asked for so far run, and the frames those ask for in turn, `depth` deep. A
 * frame here is a zero-delay timer and such timers run in the order they were set, so a frame
 * asked for now runs after every one asked for before: no fixed sleep that a busy machine outlasts.
 * Each frame runs in its own act: what one frame changes is drawn as that act ends, and the
 * promise work of the effects it mounts finishes inside the next, as a timer runs after it.
 */
export async function frames(depth = 3) {
  for (let left = depth; left > 0; left -= 1) {
    await act(() => new Promise<void>((done) => requestAnimationFrame(() => done())));
  }
}
