import {
  addBreadcrumb,
  captureEvent,
  captureException,
  captureFeedback,
  captureMessage,
  init,
  setContext,
  setUser,
} from '@sentry/browser';

import { sentryBinding } from './sentryBinding';
import type { CrashReporting, CrashReportRoot } from './types';

export type * from './types';

/** The browser SDK: the same reports at a fraction of the phone SDK's bundle size. */
// Named calls only: the production export then leaves out what the app never uses (replay,
// the feedback widget).
export const crashReporting: CrashReporting = sentryBinding({
  init,
  captureMessage,
  addBreadcrumb,
  setUser,
  setContext,
  captureFeedback,
  captureEvent,
  captureException,
});

/** A page's clicks reach the browser SDK's own breadcrumbs; the root needs no wrapper. */
export const crashReportRoot: CrashReportRoot = {
  TouchBoundary: ({ children }) => children,
  wrapRoot: (component) => component,
};
