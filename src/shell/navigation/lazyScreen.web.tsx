import { type ComponentType, createElement } from 'react';

import { useSheetHostReady } from '../sheets/sheetHost';
import { type ComponentModule, LazySheetFallback, chunkMount } from './lazyMount';

/**
 * A screen whose code the web export puts in a chunk of its own, fetched when the screen is first
 * drawn: `lazyScreen(() => import('./RewardsScreen'), 'RewardsScreen')`.
 */
export function lazyScreen<M extends ComponentModule<K>, K extends keyof M>(
  load: () => Promise<M>,
  name: K,
): M[K] {
  return chunkMount(load, name, 'screen');
}

/**
 * The same for a sheet; its fallback draws only while the sheet is open. The sheet's code is
 * fetched once the sheets' modal host is in place: a sheet opened before then asks for the host.
 */
export function lazySheet<M extends ComponentModule<K>, K extends keyof M>(
  load: () => Promise<M>,
  name: K,
): M[K] {
  type Props = { isOpen?: boolean; onClose?: () => void };
  const Fetching = chunkMount(load, name, 'sheet') as unknown as ComponentType<Props>;
  function Hosted(props: Props) {
    const isOpen = props.isOpen === true;
    return useSheetHostReady(isOpen)
      ? createElement(Fetching, props)
      : createElement(LazySheetFallback, { isOpen, onClose: props.onClose });
  }
  Hosted.displayName = `Hosted(${String(name)})`;
  return Hosted as unknown as M[K];
}
