import { type Breadcrumb, crashReporting } from '../../platform/crash-reporting';
import { BuildEnv } from '../config';
import { scrubDeep, scrubText, scrubTraceText } from './redact';

/** A breadcrumb for a user action of note. */
export function addInfoBreadCrumb(message: string) {
  crashReporting.addBreadcrumb({ category: 'userClick', level: 'info', message });
}

/** Sends the guest's feedback attached to an "App Feedback" event; gives the event's id. */
export function sendUserFeedback({ email, message }: { email: string; message: string }): string {
  const associatedEventId = crashReporting.captureMessage('App Feedback');
  crashReporting.captureFeedback({
    email,
    name: `${BuildEnv.MERCHANT} Orvanta Feedback`,
    message,
    associatedEventId,
  });
  return associatedEventId;
}

const requestCategories = new Set(['xhr', 'fetch', 'http']);

/**
 * The filter every breadcrumb passes before crash reporting keeps it: a request breadcrumb with
 * data keeps its method, status code and address and nothing else, so no body or header the
 * SDK gathered ever leaves the device; every text left loses its `accessToken` parameter and any
 * held credential. No breadcrumb is dropped.
 */
export function scrubBreadcrumb(breadcrumb: Breadcrumb): Breadcrumb {
  const data = breadcrumb.data;
  if (!requestCategories.has(breadcrumb.category ?? '') || !data) {
    return scrubDeep(breadcrumb, scrubText);
  }
  return scrubDeep(
    {
      ...breadcrumb,
      data: {
        method: data.method,
        status_code: data.status_code,
        url: typeof data.url === 'string' ? data.url : undefined,
      },
    },
    scrubText,
  );
}

/**
 * The filter of what tracing sends (transactions and their spans): the breadcrumb filter's rules
 * for every text, and no query that carries an e-mail address.
 */
export function scrubTrace<T extends object>(trace: T): T {
  return scrubDeep(trace, scrubTraceText);
}
