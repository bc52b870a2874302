import { type ComponentModule, suspendedMount } from './lazyMount';

/**
 * A screen whose code the web export puts in a chunk of its own, fetched when the screen is first
 * drawn: `lazyScreen(() => import('./RewardsScreen'), 'RewardsScreen')`.
 */
export function lazyScreen<M extends ComponentModule<K>, K extends keyof M>(
  load: () => Promise<M>,
  name: K,
): M[K] {
  return suspendedMount(load, name, 'screen');
}

/** The same for a sheet of the sheet host; its fallback draws only while the sheet is open. */
export function lazySheet<M extends ComponentModule<K>, K extends keyof M>(
  load: () => Promise<M>,
  name: K,
): M[K] {
  return suspendedMount(load, name, 'sheet');
}
