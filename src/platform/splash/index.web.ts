import type { Splash } from './types';

export type * from './types';

/** A page has no launch screen: what lies behind it (the error page or the app) shows at once. */
export const splash: Splash = {
  keepVisible: () => undefined,
  hide: async () => undefined,
};
