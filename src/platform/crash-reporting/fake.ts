import type {
  Breadcrumb,
  CrashReporting,
  CrashReportingOptions,
  CrashReportRoot,
  CrashReportUser,
  UserFeedback,
} from './types';

export type * from './types';

export type RecordedEvent = { id: string; message: string; tags: Record<string, string> };

/** What the app sent crash reporting, for assertions. */
export const crashReports = {
  options: undefined as CrashReportingOptions | undefined,
  events: [] as RecordedEvent[],
  breadcrumbs: [] as Breadcrumb[],
  user: null as CrashReportUser | null,
  contexts: {} as Record<string, Record<string, unknown> | null>,
  feedback: [] as UserFeedback[],
  /** Events built by the app, as opposed to the messages in `events`. */
  capturedEvents: [] as { id: string; message: string }[],
  exceptions: [] as { id: string; error: unknown; componentStack?: string }[],
  nativeCrashes: 0,
};

let nextId = 1;

export const crashReporting: CrashReporting = {
  productName: 'Sentry',
  start: (options) => {
    crashReports.options = options;
  },
  captureMessage: (message, tags = {}) => {
    const id = `event-${nextId++}`;
    crashReports.events.push({ id, message, tags });
    return id;
  },
  addBreadcrumb: (breadcrumb) => {
    // Kept as the real SDK would keep it: after the app's filter.
    const kept = crashReports.options?.beforeBreadcrumb
      ? crashReports.options.beforeBreadcrumb(breadcrumb)
      : breadcrumb;
    if (kept) crashReports.breadcrumbs.push(kept);
  },
  setUser: (user) => {
    crashReports.user = user;
  },
  setContext: (name, context) => {
    crashReports.contexts[name] = context;
  },
  captureFeedback: (feedback) => {
    crashReports.feedback.push(feedback);
  },
  captureEvent: ({ message }) => {
    const id = `event-${nextId++}`;
    crashReports.capturedEvents.push({ id, message });
    return id;
  },
  captureException: (error, componentStack) => {
    const id = `event-${nextId++}`;
    crashReports.exceptions.push({ id, error, componentStack });
    return id;
  },
  nativeCrash: () => {
    crashReports.nativeCrashes += 1;
  },
  firstScreenDrawn: () => undefined,
};

export function resetCrashReports() {
  crashReports.options = undefined;
  crashReports.events = [];
  crashReports.breadcrumbs = [];
  crashReports.user = null;
  crashReports.contexts = {};
  crashReports.feedback = [];
  crashReports.capturedEvents = [];
  crashReports.exceptions = [];
  crashReports.nativeCrashes = 0;
}

export const crashReportRoot: CrashReportRoot = {
  TouchBoundary: ({ children }) => children,
  wrapRoot: (component) => component,
};
