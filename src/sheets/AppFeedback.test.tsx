/*
 * Runs the feedback sheet against a sandbox server, with recording fakes for crash reporting and
 * analytics, and checks what a submission leaves in each. A case draws the sheet, types and
 * submits through the helpers, waits for the message shown, then reads the recorded reports and
 * the e-mails the sandbox took in. Server, fakes, stored guest and `onClose` are reset before each
 * test, so the first entry found is the test's own.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { create } from 'axios';
import { useEffect } from 'react';

import { control, requestLog, withSandbox } from '../../jest/sandbox';
import { renderWithProviders } from '../../jest/render';
import { demoGuest } from '../../sandbox/seed/guests';
import type { ProfileRecord, Store } from '../core/models';
import { storage, StorageKeys } from '../core/storage';
import { updateProfileData } from '../core/state/profileSlice';
import { analyticsEvents, resetAnalyticsEvents } from '../platform/analytics/fake';
import { crashReports, resetCrashReports } from '../platform/crash-reporting/fake';
import { useOrderingModal } from '../shell/contexts';
import { AppFeedback } from './AppFeedback';

const sandbox = withSandbox();

const FORM = 'app-feedback-action-sheet-feedback-form-';
/**
 * Holds tags and an ampersand so that escaping shows: crash reporting is expected to get it raw,
 * the e-mail body escaped.
 */
const SECRET_TEXT = 'Checkout froze <b>twice</b> & lost my cart';
const SUCCESS =
  'Thank you for your feedback.\nWe are sorry for any inconvenience this issue may cause.';
const GENERIC = 'Something went wrong! \nPlease check your wifi connection and try again.';

type Sent = { subject: string; body: string };
/**
 * Uses an axios instance of its own on Node's http adapter, apart from the client the app sends
 * with.
 */
const sentEmails = async () =>
  (await create({ adapter: 'http' }).get<Sent[]>(`${sandbox.url}/__control/emails`)).data;
/** The text of the e-mail's paragraphs. */
const paragraphs = (body: string) => [...body.matchAll(/<p [^>]*>(.*?)<\/p>/g)].map((m) => m[1]);

/**
 * Draws nothing. It has to sit inside the providers, because the setter for the recent store comes
 * from a context; without a name the preferences stay untouched.
 */
function WithRecentStore({ name }: { name?: string }) {
  const { setOrderPrefs } = useOrderingModal();
  useEffect(() => {
    if (name) setOrderPrefs({ baseUrl: '', storeName: name });
  }, [name, setOrderPrefs]);
  return null;
}

const onClose = jest.fn();
async function draw({ recentStore }: { recentStore?: string } = {}) {
  const view = await renderWithProviders(
    <>
      <WithRecentStore name={recentStore} />
      <AppFeedback isOpen onClose={onClose} />
    </>,
    { user: null },
  );
  return view;
}

const type = (field: 'email' | 'description', text: string) =>
  act(() => fireEvent.changeText(screen.getByTestId(`${FORM}${field}-input`), text));
const submit = async () => {
  await act(() => fireEvent.press(screen.getByTestId(`${FORM}submit-button`)));
  // A zero timer lets promise callbacks that are already queued update the sheet inside `act`. The
  // server's answer may take longer, so tests still wait for the message.
  await act(() => new Promise((resolve) => setTimeout(resolve, 0)));
};
/**
 * Undefined when no message is drawn, so the same helper also checks for absence.
 */
const message = () => screen.queryByTestId('warning-text')?.props.children;
const counter = () => screen.getByTestId(`${FORM}description-counter`).props.children;
const descriptionValue = () => screen.getByTestId(`${FORM}description-input`).props.value;

beforeEach(async () => {
  await control(sandbox, 'reset');
  resetCrashReports();
  resetAnalyticsEvents();
  // The signed-in test writes a guest to this storage, who would otherwise turn up in the next
  // test's e-mail.
  storage.delete(StorageKeys.user);
  onClose.mockClear();
});

describe('AppFeedback', () => {
  it('sends a signed-out guest’s report to crash reporting and by e-mail, then empties the form', async () => {
    await draw({ recentStore: 'Pellovas Harbor' });
    // The spaces around the address are deliberate: the report and the e-mail below expect it
    // trimmed.
    await type('email', ' bo@example.com ');
    await type('description', SECRET_TEXT);
    // The counter counts the text as typed, tags included: 42/500 here, not the longer escaped
    // form.
    expect(counter()).toBe(`${SECRET_TEXT.length}/500 characters`);
    await submit();
    await waitFor(() => expect(message()).toBe(SUCCESS));

    const [event] = crashReports.events;
    expect(event.message).toBe('App Feedback');
    // `associatedEventId` ties the feedback to the event recorded with it; the e-mail quotes the
    // same id, so the two can be matched.
    expect(crashReports.feedback).toEqual([
      {
        email: 'bo@example.com',
        name: 'pellovas Orvanta Feedback',
        message: SECRET_TEXT,
        associatedEventId: event.id,
      },
    ]);
    const [email] = await sentEmails();
    expect(email.subject).toBe('Pellovas Orvanta Feedback');
    const lines = paragraphs(email.body);
    expect(lines[0]).toBe('OS: ios Version: 18.0');
    // Only the shape is checked, as the clock and the time zone offset depend on the machine
    // running the test.
    expect(lines[1]).toMatch(/^Time: : \w{3} \w{3} \d{2} \d{4} \d{2}:\d{2}:\d{2} GMT[+-]\d{4}$/);
    expect(lines.slice(2)).toEqual([
      'User: Email: bo@example.com / Recent Order Store: Pellovas Harbor',
      'App Version: 1.0.0',
      'Build Number: 1',
      `Sentry Event ID: ${event.id}`,
      'Checkout froze &lt;b&gt;twice&lt;/b&gt; &amp; lost my cart',
    ]);
    const [request] = (await requestLog(sandbox)).filter((r) => r.path === '/internal/emails');
    expect(request.headerNames).toContain('x-zvk-api-key');

    expect(descriptionValue()).toBe('');
    expect(counter()).toBe('0/500 characters');
    // What the guest wrote goes only into the feedback itself.
    const elsewhere = JSON.stringify([
      crashReports.breadcrumbs,
      crashReports.events,
      analyticsEvents,
    ]);
    // This part of the text comes before the first tag, so it would be found whether the text had
    // leaked raw or escaped.
    expect(elsewhere).not.toContain('Checkout froze');
  });

  // Each row breaks one rule only: the first has a valid address and no description, the second a
  // description and an address without a top-level domain.
  it.each<[string, { email?: string; description?: string }, string]>([
    ['an empty description', { email: 'bo@example.com' }, 'Issue description is required'],
    ['a malformed e-mail', { email: 'bo@example', description: 'Slow' }, 'Email is invalid'],
  ])('refuses %s: its message, nothing recorded or sent', async (_, typed, expected) => {
    await draw();
    if (typed.email) await type('email', typed.email);
    if (typed.description) await type('description', typed.description);
    await submit();
    expect(await screen.findByText(expected)).toBeTruthy();
    // No event either: the form has to be checked before crash reporting is called, not just
    // before the e-mail is sent.
    expect(crashReports.events).toEqual([]);
    expect(await sentEmails()).toEqual([]);
  });

  it('records "Undefined" and writes "Anonymous" for a guest who never typed an e-mail', async () => {
    await draw();
    await type('description', 'Slow map');
    await submit();
    await waitFor(() => expect(message()).toBe(SUCCESS));
    // A field never touched is recorded as the word "Undefined"; one typed in and then emptied is
    // recorded as an empty text, as the next test shows.
    expect(crashReports.feedback[0].email).toBe('Undefined');
    expect(paragraphs((await sentEmails())[0].body)[2]).toBe('User: Anonymous');
  });

  it('keeps the text and says so when the e-mail fails; the attempt is still recorded', async () => {
    // The fault hits one request only: the second submit below succeeds without its being lifted.
    await control(sandbox, 'fault', { path: '/internal/emails', status: 500 });
    await draw();
    await type('description', 'Slow map');
    await type('email', 'bo@example.com');
    // Typing and then clearing leaves an empty text in the field rather than no value, hence the
    // `['']` expected below.
    await type('email', '');
    await submit();
    await waitFor(() => expect(message()).toBe(GENERIC));
    expect(descriptionValue()).toBe('Slow map');
    expect(crashReports.feedback.map((f) => f.email)).toEqual(['']);

    // The next try starts with the failure shown, until its own result replaces it.
    await submit();
    await waitFor(() => expect(message()).toBe(SUCCESS));
    // Each attempt records its own feedback, so a failed e-mail followed by a successful retry
    // leaves two.
    expect(crashReports.feedback).toHaveLength(2);
  });

  it('takes 500 characters and not a 501st', async () => {
    await draw();
    const input = screen.getByTestId(`${FORM}description-input`);
    expect(input.props.maxLength).toBe(500);
    await type('description', 'x'.repeat(500));
    expect(counter()).toBe('500/500 characters');
    // `fireEvent` does not apply the native `maxLength`, so this reaches the sheet's own handler,
    // which must hold the limit itself. With identical characters, cutting the text and refusing
    // the change look the same.
    await type('description', 'x'.repeat(501));
    expect(descriptionValue()).toHaveLength(500);
    expect(counter()).toBe('500/500 characters');
  });

  it('shows a signed-in guest’s address, not editable, and names the stored guest', async () => {
    const favorite = { id: '1001', name: 'Pellovas Downtown' } as Store;
    const { store } = await renderWithProviders(<AppFeedback isOpen onClose={onClose} />, {
      user: null,
    });
    // The two sources differ on purpose: the customer id is only in storage and the favorite store
    // only in the profile state, so the e-mail's guest line has to draw on both.
    storage.set(
      StorageKeys.user,
      JSON.stringify({ email: demoGuest.email, customerId: demoGuest.customerId }),
    );
    await act(() =>
      store.dispatch(
        updateProfileData({ email: demoGuest.email, favoriteStore: favorite } as ProfileRecord),
      ),
    );
    const email = screen.getByTestId(`${FORM}email-input`);
    expect(email.props.value).toBe(demoGuest.email);
    expect(email.props.editable).toBe(false);
    await type('description', 'Slow map');
    await submit();
    await waitFor(() => expect(message()).toBe(SUCCESS));
    // The address shown was never typed, so crash reporting still gets "Undefined" while the
    // e-mail carries the address.
    expect(crashReports.feedback[0].email).toBe('Undefined');
    expect(paragraphs((await sentEmails())[0].body)[2]).toBe(
      `User: ID: ${demoGuest.customerId} / Email: ${demoGuest.email} / Favorite Store: Pellovas Downtown`,
    );
  });

  it('clears the message on closing and keeps what was typed', async () => {
    await control(sandbox, 'fault', { path: '/internal/emails', status: 500 });
    await draw();
    await type('description', 'Slow map');
    await submit();
    await waitFor(() => expect(message()).toBe(GENERIC));
    await act(() => fireEvent.press(screen.getByTestId('app-feedback-action-sheet-close-button')));
    expect(onClose).toHaveBeenCalledTimes(1);
    // `onClose` is a mock, so `isOpen` stays true and the sheet remains drawn: the message goes
    // because the close button clears it, not because the sheet is gone.
    expect(message()).toBeUndefined();
    expect(descriptionValue()).toBe('Slow map');
  });

  it('keeps the typed e-mail and text across a closing and opening', async () => {
    const view = await draw();
    await type('email', 'ana@pellovas.test');
    await type('description', 'Slow map');
    // The tree that draw() renders, so that the sheet itself stays mounted.
    const sheet = (isOpen: boolean) => (
      <>
        <WithRecentStore />
        <AppFeedback isOpen={isOpen} onClose={onClose} />
      </>
    );
    // Closing through the prop skips the close button's handler, so this covers the typed values
    // living through `isOpen` alone.
    await view.rerender(sheet(false));
    await view.rerender(sheet(true));
    expect(descriptionValue()).toBe('Slow map');
    expect(screen.getByTestId(`${FORM}email-input`).props.value).toBe('ana@pellovas.test');

    // A success empties both, and they stay empty at the next opening.
    await submit();
    await waitFor(() => expect(message()).toBe(SUCCESS));
    expect(descriptionValue()).toBe('');
    await view.rerender(sheet(false));
    await view.rerender(sheet(true));
    expect(descriptionValue()).toBe('');
    expect(screen.getByTestId(`${FORM}email-input`).props.value).toBe('');
  });
});
