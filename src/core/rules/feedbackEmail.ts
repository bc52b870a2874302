import type { DateTime } from 'luxon';

/** The longest description the app-feedback form takes. */
export const FEEDBACK_MAX_LENGTH = 500;

/** The counter under the description. */
export const feedbackCounterText = (description: string | undefined) =>
  `${description?.length ?? 0}/${FEEDBACK_MAX_LENGTH} characters`;

/** What the guest typed reaches the e-mail as text, never as markup. */
export function escapeHtml(value: string): string {
  return value
    .replace(/&/g, '&amp;')
    .replace(/</g, '&lt;')
    .replace(/>/g, '&gt;')
    .replace(/"/g, '&quot;')
    .replace(/'/g, '&#39;');
}

/** "Mon Jan 05 2026 14:03:09 GMT+0100": English names, the zone's offset as four digits. */
export const feedbackTime = (time: DateTime) =>
  time.setLocale('en-US').toFormat("ccc LLL dd yyyy HH:mm:ss 'GMT'ZZZ");

export type FeedbackUserLineInput = {
  /** The stored guest record, read when the feedback is sent. */
  storedUser?: { customerId?: unknown; email?: unknown } | null;
  /** The e-mail typed into the form. */
  typedEmail?: string;
  favoriteStore?: string;
  recentOrderingStore?: string;
};

/** Who sent the feedback, as far as the app knows. */
export function feedbackUserLine({
  storedUser,
  typedEmail,
  favoriteStore,
  recentOrderingStore,
}: FeedbackUserLineInput): string {
  let line: string;
  if (storedUser) {
    line = `ID: ${String(storedUser.customerId)} / Email: ${String(storedUser.email)}`;
    if (favoriteStore !== undefined) line += ` / Favorite Store: ${favoriteStore}`;
  } else {
    line = typedEmail ? `Email: ${typedEmail}` : 'Anonymous';
  }
  if (recentOrderingStore !== undefined) line += ` / Recent Order Store: ${recentOrderingStore}`;
  return line;
}

export type FeedbackEmailInput = {
  merchant: string;
  userLine: string;
  description: string;
  /** The platform's name in lower case and its version. */
  system: string;
  systemVersion: string;
  appVersion: string;
  buildNumber: string;
  /** The crash-report service's product name and the id of the feedback's event. */
  crashReportService: string;
  eventId: string;
  time: string;
};

const box = (title: string, background: string, paragraphs: string) =>
  '<div style="border: 1px solid black; margin-top: 20px;">' +
  `<div style="background-color: ${background}; color: white; font-weight: bold; font-size: 18px; padding: 10px;">${title}</div>` +
  paragraphs +
  '</div>';

/** The feedback e-mail: an info box about the app and the guest, then the description. */
export function feedbackEmail(input: FeedbackEmailInput): { subject: string; body: string } {
  const e = escapeHtml;
  const info = [
    `OS: ${e(input.system)} Version: ${e(input.systemVersion)}`,
    `Time: : ${e(input.time)}`,
    `User: ${e(input.userLine)}`,
    `App Version: ${e(input.appVersion)}`,
    `Build Number: ${e(input.buildNumber)}`,
    `${e(input.crashReportService)} Event ID: ${e(input.eventId)}`,
  ]
    .map((text) => `<p style="padding-left: 10px;">${text}</p>`)
    .join('');
  const description = `<p style="padding: 10px;">${e(input.description)}</p>`;
  return {
    subject: `${input.merchant} Orvanta Feedback`,
    body: box('Info', '#2dcc30', info) + box('App Feedback', '#E3963E', description),
  };
}
