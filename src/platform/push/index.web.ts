import type { Push } from './types';

export type * from './types';

/** A browser tab has no device push token. */
export const push: Push = {
  getDeviceToken: async () => null,
};
