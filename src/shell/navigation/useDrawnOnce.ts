/**
 * Whether the component's first draw is on screen. Phones carry every sheet in their one bundle:
 * nothing is gained by waiting, so it is true from the start.
 */
export function useDrawnOnce(): boolean {
  return true;
}
