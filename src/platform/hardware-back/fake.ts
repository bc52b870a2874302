import type { HardwareBack } from './types';

export type * from './types';

const handlers: (() => boolean)[] = [];
export const hardwareBackCalls: string[] = [];

export const hardwareBack: HardwareBack = {
  subscribe: (handler) => {
    handlers.push(handler);
    return () => {
      const at = handlers.lastIndexOf(handler);
      if (at >= 0) handlers.splice(at, 1);
    };
  },
  showToast: (text) => {
    hardwareBackCalls.push(`toast ${text}`);
  },
  exitApp: () => {
    hardwareBackCalls.push('exit');
  },
};

/** Plays one press of the back button; tells whether a handler consumed it. */
export function pressHardwareBack(): boolean {
  for (const handler of [...handlers].reverse()) if (handler()) return true;
  return false;
}

export function resetHardwareBack() {
  hardwareBackCalls.length = 0;
}
