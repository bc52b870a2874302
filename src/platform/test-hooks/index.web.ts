import type { HookedNavigation } from './types';

export type * from './types';

/**
 * Puts the browser tests' hooks on the window (see `TestHookEntries`), in a build made with
 * EXPO_PUBLIC_OV_TEST_HOOKS=true only. The bundler writes the switch's value into the code, so in
 * any other build the branch and the module it loads are left out of the bundle altogether.
 */
export function installTestHooks(navigation: HookedNavigation) {
  if (process.env.EXPO_PUBLIC_OV_TEST_HOOKS === 'true') {
    // Loaded at once rather than through import(): the hooks are there before the first screen.
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    const hooks = require('./browserHooks') as typeof import('./browserHooks');
    hooks.installBrowserHooks(navigation);
  }
}
