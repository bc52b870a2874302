/*
 * Pins the wording of the feedback e-mail: the sender line, the escaped HTML body, the time stamp
 * and the character counter. The sender line and the time are tested apart from the body, which
 * receives both as ready text. Expected strings are written out in full, so a changed separator,
 * order or colour fails here.
 */
import { DateTime } from 'luxon';

import {
  escapeHtml,
  feedbackCounterText,
  feedbackEmail,
  type FeedbackEmailInput,
  feedbackTime,
  feedbackUserLine,
} from './feedbackEmail';

describe('the feedback user line', () => {
  const stored = { customerId: 42, email: 'ana@example.com' };
  it.each<[string, Parameters<typeof feedbackUserLine>[0], string]>([
    ['a guest who typed nothing', {}, 'Anonymous'],
    ['a typed address that was deleted again', { typedEmail: '' }, 'Anonymous'],
    ['a typed address', { typedEmail: 'bo@example.com' }, 'Email: bo@example.com'],
    [
      'a typed address and a recent store',
      { typedEmail: 'bo@example.com', recentOrderingStore: 'Harbor' },
      'Email: bo@example.com / Recent Order Store: Harbor',
    ],
    [
      'a stored guest: the record, not the typed address',
      { storedUser: stored, typedEmail: 'bo@example.com' },
      'ID: 42 / Email: ana@example.com',
    ],
    [
      'a stored guest with a favourite and a recent store',
      { storedUser: stored, favoriteStore: 'Downtown', recentOrderingStore: 'Harbor' },
      'ID: 42 / Email: ana@example.com / Favorite Store: Downtown / Recent Order Store: Harbor',
    ],
    [
      'a favourite store without a stored guest is not named',
      { favoriteStore: 'Downtown' },
      'Anonymous',
    ],
  ])('%s', (_, input, expected) => {
    // A stored guest wins over the typed address, and the favourite store is added in that branch
    // alone. The recent store is appended after either branch, even after "Anonymous".
    expect(feedbackUserLine(input)).toBe(expected);
  });
});

describe('the feedback e-mail', () => {
  const input: FeedbackEmailInput = {
    merchant: 'Pellovas',
    userLine: 'Email: bo@example.com',
    description: 'The map is blank',
    system: 'ios',
    systemVersion: '18.0',
    appVersion: '2.1.0',
    buildNumber: '77',
    crashReportService: 'Sentry',
    eventId: 'abc123',
    time: 'Mon Jan 05 2026 14:03:09 GMT+0100',
  };

  it('names the merchant and lays out the info box, then the description', () => {
    const { subject, body } = feedbackEmail(input);
    expect(subject).toBe('Pellovas Orvanta Feedback');
    // Reads the paragraphs back in document order, so moving one fails the comparison. The dot
    // stops at line breaks, so the sample description has to stay on one line to be captured.
    const paragraphs = [...body.matchAll(/<p [^>]*>(.*?)<\/p>/g)].map((m) => m[1]);
    expect(paragraphs).toEqual([
      'OS: ios Version: 18.0',
      'Time: : Mon Jan 05 2026 14:03:09 GMT+0100',
      'User: Email: bo@example.com',
      'App Version: 2.1.0',
      'Build Number: 77',
      'Sentry Event ID: abc123',
      'The map is blank',
    ]);
    // The colour comes before the title in the markup; the pair is swapped here so that the title
    // leads in the expected list.
    const headers = [...body.matchAll(/background-color: (#\w+);[^>]*>(\w[\w ]*)</g)].map((m) => [
      m[2],
      m[1],
    ]);
    expect(headers).toEqual([
      ['Info', '#2dcc30'],
      ['App Feedback', '#E3963E'],
    ]);
  });

  it('carries markup and ampersands the guest typed as text, never as markup', () => {
    const { body } = feedbackEmail({
      ...input,
      userLine: 'Email: "o\'neil"@example.com',
      description: '<img src=x onerror=alert(1)> Fish & "chips"',
    });
    expect(body).not.toContain('<img');
    expect(body).toContain('&lt;img src=x onerror=alert(1)&gt; Fish &amp; &quot;chips&quot;');
    expect(body).toContain('User: Email: &quot;o&#39;neil&quot;@example.com');
    // Text that already looks escaped is escaped once more, so the reader sees exactly what was
    // typed. This relies on "&" being replaced first: replaced last, it would turn the "&lt;" made
    // from "<" into "&amp;lt;".
    expect(escapeHtml('&amp;')).toBe('&amp;amp;');
  });
});

it('writes the time in the default text form, the offset as four digits', () => {
  // Naming the zone keeps the result independent of the machine. Paris in January is one hour
  // ahead of UTC, Denver in July six behind, which covers both signs.
  const at = DateTime.fromISO('2026-01-05T14:03:09', { zone: 'Europe/Paris' });
  expect(feedbackTime(at)).toBe('Mon Jan 05 2026 14:03:09 GMT+0100');
  const west = DateTime.fromISO('2026-07-04T09:05:00', { zone: 'America/Denver' });
  expect(feedbackTime(west)).toBe('Sat Jul 04 2026 09:05:00 GMT-0600');
});

it.each<[string, string | undefined, string]>([
  ['nothing typed', undefined, '0/500 characters'],
  ['an emptied field', '', '0/500 characters'],
  ['the longest description', 'x'.repeat(500), '500/500 characters'],
])('counts %s', (_, text, expected) => {
  // The counter reports the length and does not cut the text. The limit is spelled out as 500, so
  // changing the constant fails these rows.
  expect(feedbackCounterText(text)).toBe(expected);
});
