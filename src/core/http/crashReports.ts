import { type Breadcrumb, crashReporting } from '../../platform/crash-reporting';
import { BuildEnv } from '../config';
import { withoutAccessToken } from './redact';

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
 * data keeps its method, status code and address (without the access token) and nothing else, so
 * no body, header or credential the SDK gathered ever leaves the device. No breadcrumb is dropped.
 */
export function scrubBreadcrumb(breadcrumb: Breadcrumb): Breadcrumb {
  const scrubbed: Breadcrumb = {
    ...breadcrumb,
    message: breadcrumb.message && withoutAccessToken(breadcrumb.message),
  };
  if (!requestCategories.has(breadcrumb.category ?? '') || !breadcrumb.data) return scrubbed;
  const data = breadcrumb.data;
  const url = typeof data.url === 'string' ? withoutAccessToken(data.url) : undefined;
  return {
    ...scrubbed,
    data: { method: data.method, status_code: data.status_code, url },
  };
}
