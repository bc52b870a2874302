import type { HardwareBack } from './types';

export type * from './types';

/** A browser has no back button of the app's own: the browser's is the page history. */
export const hardwareBack: HardwareBack = {
  subscribe: () => () => undefined,
  showToast: () => undefined,
  exitApp: () => undefined,
};
