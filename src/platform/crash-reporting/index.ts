import * as Sentry from '@sentry/react-native';

import { sentryBinding } from './sentryBinding';
import type { CrashReporting } from './types';

export type * from './types';

export const crashReporting: CrashReporting = sentryBinding(Sentry);
