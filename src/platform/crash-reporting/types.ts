import type { ComponentType, ReactNode } from 'react';

export type BreadcrumbLevel = 'fatal' | 'error' | 'warning' | 'log' | 'info' | 'debug';

export type Breadcrumb = {
  type?: string;
  category?: string;
  message?: string;
  level?: BreadcrumbLevel;
  data?: Record<string, unknown>;
  timestamp?: number;
};

export type CrashReportingOptions = {
  /** The crash-report project's address with its public key; reporting stays off without it. */
  dsn?: string;
  release?: string;
  environment?: string;
  attachScreenshot?: boolean;
  attachStacktrace?: boolean;
  tracesSampleRate?: number;
  /** Default integrations to leave out, by name. */
  withoutIntegrations?: string[];
  /** Sees every breadcrumb before it is kept: returns the one to keep, or null to drop it. */
  beforeBreadcrumb?: (breadcrumb: Breadcrumb) => Breadcrumb | null;
  /** Sees every traced transaction (with its spans) before it is sent. */
  beforeSendTransaction?: <T extends object>(transaction: T) => T | null;
  /** Sees every span before it is sent; a span cannot be dropped, only changed. */
  beforeSendSpan?: <T extends object>(span: T) => T;
};

export type CrashReportUser = { id?: string; [key: string]: unknown };

export type UserFeedback = {
  email: string;
  name: string;
  message: string;
  associatedEventId: string;
};

/** A hand-made event; only its message is set by the app. */
export type CrashReportEvent = { message: string };

export interface CrashReporting {
  /** The service's product name, as the feedback e-mail names it. */
  readonly productName: string;
  start(options: CrashReportingOptions): void;
  /** Sends an event with this message; gives the event's identifier. */
  captureMessage(message: string, tags?: Record<string, string>): string;
  addBreadcrumb(breadcrumb: Breadcrumb): void;
  setUser(user: CrashReportUser | null): void;
  setContext(name: string, context: Record<string, unknown> | null): void;
  captureFeedback(feedback: UserFeedback): void;
  /** Sends an error the app did not handle, with the component stack; gives the event's id. */
  captureException(error: unknown, componentStack?: string): string;
  /** Sends an event built by the app; gives the event's identifier. */
  captureEvent(event: CrashReportEvent): string;
  /** Crashes the native layer on purpose, to test native crash reports; nothing where there is none. */
  nativeCrash(): void;
  /**
   * The first screen is on screen. A reporter that holds its SDK back to keep the start light
   * loads it now; one that started at once has nothing to do.
   */
  firstScreenDrawn(): void;
}

/** What crash reporting wraps around the app's root. */
export type CrashReportRoot = {
  /** Turns touches inside it into breadcrumbs. */
  TouchBoundary: ComponentType<{ children?: ReactNode }>;
  /** The root component as crash reporting wraps it (error boundary, performance). */
  wrapRoot<P extends object>(component: ComponentType<P>): ComponentType<P>;
};
