import * as Sentry from '@sentry/browser';

import { sentryBinding } from './sentryBinding';
import type { CrashReporting } from './types';

export type * from './types';

/** The browser SDK: the same reports at a fraction of the phone SDK's bundle size. */
export const crashReporting: CrashReporting = sentryBinding(Sentry);
