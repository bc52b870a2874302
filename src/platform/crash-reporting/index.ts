import type { ComponentType } from 'react';
import * as Sentry from '@sentry/react-native';

import { sentryBinding } from './sentryBinding';
import type { CrashReporting, CrashReportRoot } from './types';

export type * from './types';

export const crashReporting: CrashReporting = sentryBinding(Sentry);

export const crashReportRoot: CrashReportRoot = {
  TouchBoundary: Sentry.TouchEventBoundary,
  wrapRoot: (component) =>
    Sentry.wrap(component as ComponentType<Record<string, unknown>>) as typeof component,
};
