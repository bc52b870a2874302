import { type ComponentType, createElement } from 'react';

import { type ComponentModule, type MountKind, chunkMount } from './lazyMount';

/**
 * Phones run one bundle, so `import()` only defers reading a module that is already there. The
 * module is read at once and the component drawn directly, as with a plain import; the fetching
 * form serves only a draw that comes before that read has finished.
 */
function eagerMount<M extends ComponentModule<K>, K extends keyof M>(
  load: () => Promise<M>,
  name: K,
  kind: MountKind,
): M[K] {
  type Props = Record<string, unknown>;
  let loaded: ComponentType<Props> | undefined;
  const pending = load().then((module) => {
    loaded = module[name] as unknown as ComponentType<Props>;
    return module;
  });
  const Fetching = chunkMount(() => pending, name, kind) as unknown as ComponentType<Props>;
  function Eager(props: Props) {
    return createElement(loaded ?? Fetching, props);
  }
  Eager.displayName = String(name);
  return Eager as unknown as M[K];
}

/** See lazyScreen.web.tsx: the same call, drawn without a fallback on phones. */
export function lazyScreen<M extends ComponentModule<K>, K extends keyof M>(
  load: () => Promise<M>,
  name: K,
): M[K] {
  return eagerMount(load, name, 'screen');
}

export function lazySheet<M extends ComponentModule<K>, K extends keyof M>(
  load: () => Promise<M>,
  name: K,
): M[K] {
  return eagerMount(load, name, 'sheet');
}
