import type { HookedNavigation } from './types';

export type * from './types';

/** The browser tests drive only the web build: a phone build has no hooks. */
export function installTestHooks(_navigation: HookedNavigation) {}
