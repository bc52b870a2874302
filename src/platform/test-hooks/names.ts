import type { TestHookEntries } from './types';

// Written out as a record so that a new entry cannot be left off the list.
const entries: Record<keyof TestHookEntries, true> = {
  __orvantaPushDelivery: true,
  __orvantaAnalytics: true,
  __orvantaOpenAccountArea: true,
  __orvantaCurrentRoute: true,
};

/** The build switch that gives a web build its test hooks. */
export const TEST_HOOKS_SWITCH = 'EXPO_PUBLIC_OV_TEST_HOOKS';

/** Every name of the test hooks and their switch: a production build holds none of them. */
export const TEST_HOOK_NAMES: readonly string[] = [...Object.keys(entries), TEST_HOOKS_SWITCH];
