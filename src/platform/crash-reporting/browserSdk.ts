import {
  addBreadcrumb,
  captureEvent,
  captureException,
  captureFeedback,
  captureMessage,
  getCurrentScope,
  init,
  setContext,
  setUser,
} from '@sentry/browser';

import { sentryBinding } from './sentryBinding';
import type {
  Breadcrumb,
  CrashReportEvent,
  CrashReportingOptions,
  CrashReportUser,
  UserFeedback,
} from './types';

/** The browser SDK's calls as the web reporter makes them: each capture under the id it gave. */
export type BrowserSdk = {
  start(options: CrashReportingOptions): void;
  addBreadcrumb(breadcrumb: Breadcrumb): void;
  setUser(user: CrashReportUser | null): void;
  setContext(name: string, context: Record<string, unknown> | null): void;
  captureFeedback(feedback: UserFeedback): void;
  /** `origin` was made where the app asked, so an attached stack trace names that place. */
  captureMessage(
    id: string,
    message: string,
    tags: Record<string, string> | undefined,
    origin: Error,
  ): void;
  captureException(id: string, error: unknown, componentStack?: string): void;
  captureEvent(id: string, event: CrashReportEvent): void;
};

// Named calls only: the export then leaves out what the app never uses (replay, the widget).
const binding = sentryBinding({
  init,
  captureMessage,
  addBreadcrumb,
  setUser,
  setContext,
  captureFeedback,
  captureEvent,
  captureException,
});

export const browserSdk: BrowserSdk = {
  start: binding.start,
  addBreadcrumb: binding.addBreadcrumb,
  setUser: binding.setUser,
  setContext: binding.setContext,
  captureFeedback: binding.captureFeedback,
  captureMessage: (id, message, tags, origin) => {
    getCurrentScope().captureMessage(message, undefined, {
      event_id: id,
      syntheticException: origin,
      captureContext: tags ? { tags } : undefined,
    });
  },
  captureException: (id, error, componentStack) => {
    captureException(error, {
      event_id: id,
      captureContext: componentStack ? { contexts: { react: { componentStack } } } : undefined,
    });
  },
  captureEvent: (id, { message }) => {
    captureEvent({ message }, { event_id: id });
  },
};
