import * as Sentry from '@sentry/browser';

import { sentryBinding } from './sentryBinding';
import type { CrashReporting, CrashReportRoot } from './types';

export type * from './types';

/** The browser SDK: the same reports at a fraction of the phone SDK's bundle size. */
export const crashReporting: CrashReporting = sentryBinding(Sentry);

/** A page's clicks reach the browser SDK's own breadcrumbs; the root needs no wrapper. */
export const crashReportRoot: CrashReportRoot = {
  TouchBoundary: ({ children }) => children,
  wrapRoot: (component) => component,
};
