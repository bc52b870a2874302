/*
 * Adapts a Sentry SDK to the CrashReporting interface, so one set of init rules serves both phone
 * and browser. The SDK is passed in rather than imported, which leaves each caller to choose what
 * it bundles. start turns the app's options into init settings, and the other methods forward
 * their calls, reshaping arguments where the SDK expects another form.
 */
import type { CrashReporting, CrashReportingOptions } from './types';

/** The calls both Sentry SDKs (phone and browser) share. */
type SentryLike = {
  init(options: Record<string, unknown>): unknown;
  captureMessage(message: string, context?: { tags?: Record<string, string> }): string;
  addBreadcrumb(breadcrumb: object): void;
  setUser(user: object | null): void;
  setContext(name: string, context: Record<string, unknown> | null): void;
  captureFeedback(feedback: {
    email?: string;
    name?: string;
    message: string;
    associatedEventId?: string;
  }): string;
  captureEvent(event: { message: string }): string;
  captureException(
    error: unknown,
    hint?: { captureContext?: { contexts?: Record<string, Record<string, unknown>> } },
  ): string;
  /** Only the phone SDK has a native layer to crash. */
  nativeCrash?(): void;
};

export function sentryBinding(
  sentry: SentryLike,
  extraInit: Record<string, unknown> = {},
): CrashReporting {
  return {
    productName: 'Sentry',
    start: ({
      beforeBreadcrumb,
      beforeSendTransaction,
      beforeSendSpan,
      withoutIntegrations = [],
      ...options
    }: CrashReportingOptions) => {
      // Spread order matters: options override extraInit, and the keys written after them override
      // both, so a caller cannot change those. The names destructured above never reach init in
      // their raw form.
      sentry.init({
        ...extraInit,
        ...options,
        // Given as a function, this receives the SDK's defaults and returns those to keep; an
        // empty exclusion list keeps them all, and an unknown name has no effect.
        integrations: (defaults: { name: string }[]) =>
          defaults.filter((integration) => !withoutIntegrations.includes(integration.name)),
        enabled: Boolean(options.dsn),
        // Never let the SDK attach request bodies, cookies or the user's address on its own.
        sendDefaultPii: false,
        beforeBreadcrumb: beforeBreadcrumb
          ? (breadcrumb: Parameters<typeof beforeBreadcrumb>[0]) => beforeBreadcrumb(breadcrumb)
          : undefined,
        beforeSendTransaction: beforeSendTransaction
          ? (transaction: object) => beforeSendTransaction(transaction)
          : undefined,
        beforeSendSpan: beforeSendSpan ? (span: object) => beforeSendSpan(span) : undefined,
      });
    },
    captureMessage: (message, tags) => sentry.captureMessage(message, tags ? { tags } : undefined),
    addBreadcrumb: (breadcrumb) => sentry.addBreadcrumb(breadcrumb),
    setUser: (user) => sentry.setUser(user),
    setContext: (name, context) => sentry.setContext(name, context),
    // The braces discard the id the SDK returns, since the interface promises nothing here.
    captureFeedback: (feedback) => {
      sentry.captureFeedback(feedback);
    },
    captureEvent: (event) => sentry.captureEvent({ message: event.message }),
    captureException: (error, componentStack) =>
      sentry.captureException(
        error,
        componentStack
          ? { captureContext: { contexts: { react: { componentStack } } } }
          : undefined,
      ),
    // Does nothing when the given SDK has no such call, as with the browser's set of functions.
    nativeCrash: () => sentry.nativeCrash?.(),
    // The phone SDK starts with the app: its native layer must catch crashes from the first frame.
    firstScreenDrawn: () => undefined,
  };
}
