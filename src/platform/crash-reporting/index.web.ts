import type { BrowserSdk } from './browserSdk';
import type { CrashReporting, CrashReportingOptions, CrashReportRoot } from './types';

export type * from './types';

/** Calls held while the SDK loads; past this, the oldest breadcrumbs make room (never a report). */
const MAX_WAITING = 150;

type Waiting = { breadcrumb: boolean; call: (sdk: BrowserSdk) => void };

type ErrorSource = Pick<EventTarget, 'addEventListener' | 'removeEventListener'>;

/** A 32-digit random event id, as the SDK's own. */
function newEventId(): string {
  const bytes = crypto.getRandomValues(new Uint8Array(16));
  bytes[6] = (bytes[6] & 0x0f) | 0x40;
  bytes[8] = (bytes[8] & 0x3f) | 0x80;
  return Array.from(bytes, (byte) => byte.toString(16).padStart(2, '0')).join('');
}

/**
 * Crash reporting in the browser. The SDK is a large part of the first screen's script and its
 * start instruments the page, so it loads in its own chunk once the first screen is drawn, or at
 * once when something is to be reported. Calls made before then wait in order, each capture
 * under the id it was given, and errors the page does not catch meanwhile are kept for it.
 */
export function deferredReporter(
  loadSdk: () => Promise<BrowserSdk>,
  page: ErrorSource | undefined,
): CrashReporting {
  let sdk: BrowserSdk | null = null;
  let options: CrashReportingOptions | null = null;
  let wanted = false;
  let loading = false;
  const waiting: Waiting[] = [];

  const run = (call: Waiting['call'], breadcrumb = false) => {
    if (sdk) {
      call(sdk);
      return;
    }
    waiting.push({ breadcrumb, call });
    if (waiting.length > MAX_WAITING) {
      const oldest = waiting.findIndex((entry) => entry.breadcrumb);
      if (oldest >= 0) waiting.splice(oldest, 1);
    }
  };

  const onError = (event: Event) => {
    const { error, message } = event as ErrorEvent;
    report(error ?? new Error(message));
  };
  const onRejection = (event: Event) => report((event as PromiseRejectionEvent).reason);
  const watch = (on: boolean) => {
    const method = on ? 'addEventListener' : 'removeEventListener';
    page?.[method]('error', onError);
    page?.[method]('unhandledrejection', onRejection);
  };

  const load = () => {
    const startWith = options;
    if (!startWith || !wanted || loading || sdk) return;
    loading = true;
    loadSdk().then(
      (loaded) => {
        loaded.start(startWith);
        // The SDK's own handlers take the page's errors from here.
        watch(false);
        sdk = loaded;
        for (const { call } of waiting.splice(0)) call(loaded);
      },
      // A chunk that could not be fetched is asked for again by the next report.
      () => {
        loading = false;
      },
    );
  };
  const want = () => {
    wanted = true;
    load();
  };

  const captured = (call: (sdk: BrowserSdk, id: string) => void): string => {
    const id = newEventId();
    run((loaded) => call(loaded, id));
    want();
    return id;
  };
  function report(error: unknown) {
    captured((loaded, id) => loaded.captureException(id, error));
  }

  return {
    productName: 'Sentry',
    start: (startOptions) => {
      if (options) return;
      options = startOptions;
      watch(true);
      load();
    },
    firstScreenDrawn: want,
    captureMessage: (message, tags) => {
      const origin = new Error(message);
      return captured((loaded, id) => loaded.captureMessage(id, message, tags, origin));
    },
    captureException: (error, componentStack) =>
      captured((loaded, id) => loaded.captureException(id, error, componentStack)),
    captureEvent: (event) => captured((loaded, id) => loaded.captureEvent(id, event)),
    captureFeedback: (feedback) => {
      run((loaded) => loaded.captureFeedback(feedback));
      want();
    },
    addBreadcrumb: (breadcrumb) => {
      // Stamped now: replayed later, it would otherwise carry the time of the replay.
      const stamped = { timestamp: Date.now() / 1000, ...breadcrumb };
      run((loaded) => loaded.addBreadcrumb(stamped), true);
    },
    setUser: (user) => run((loaded) => loaded.setUser(user)),
    setContext: (name, context) => run((loaded) => loaded.setContext(name, context)),
    // A page has no native layer to crash.
    nativeCrash: () => undefined,
  };
}

export const crashReporting: CrashReporting = deferredReporter(
  () => import('./browserSdk').then((module) => module.browserSdk),
  typeof window === 'undefined' ? undefined : window,
);

/** A page's clicks reach the browser SDK's own breadcrumbs; the root needs no wrapper. */
export const crashReportRoot: CrashReportRoot = {
  TouchBoundary: ({ children }) => children,
  wrapRoot: (component) => component,
};
