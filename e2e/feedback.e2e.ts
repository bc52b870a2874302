/*
 * Follows the two feedback links at the end of the home page. The service link leads through a
 * store sheet, or directly for a brand with one store, to a questionnaire in an embedded frame;
 * the app link opens a form whose report is sent as an e-mail. Results are checked outside the
 * visible page too: in the frame's address, the analytics events and the e-mails the sandbox
 * received. Most steps wait for the announcer's text, which openings and closings share, so a
 * closing has to be awaited before the next opening.
 */
import path from 'node:path';

import type { Page } from 'playwright-core';

import { sandboxCredentials } from '../sandbox/testValues';
import { appUrl, sandboxUrl } from './browser';
import { checkAccessibility, control, eventually, phonePages, withStoredGuest } from './helpers';

// As the app writes it after the store base: the browser test does not load the app's modules.
const QUESTIONNAIRE =
  '/ordering/questionnaire?type=Feedback&utm_source=mobile_app_link&utm_medium=webordering&utm_campaign=mobile_app&embedded=true';
/**
 * Prefixes of test ids, completed where they are used: LINKS followed by 'app-feedback-button' is
 * the home page's second link.
 */
const SHEET = 'service-feedback-stores-action-sheet-';
const FORM = 'app-feedback-action-sheet-feedback-form-';
const LINKS = 'home-screen-service-and-app-feedback-';
const DOWNTOWN = 'Pellovas Downtown';
const HARBOR = 'Pellovas Harbor';
const reports = path.join(__dirname, '..', '.reports');

/**
 * A function and not a constant, so that the helpers at the top level use the page that the shared
 * object holds when they run, not the one it held when this module loaded.
 */
const current = phonePages();
const page = (): Page => current.page;
// Screens the navigator keeps beneath the shown one stay in the page, hidden.
const byId = (id: string) => page().locator(`[data-testid="${id}"]:visible`);
const shoot = (name: string) =>
  page().screenshot({ path: path.join(reports, `feedback-${name}.png`) });
/**
 * Waits for the text to be in the document, not to be visible, as the announcer speaks to screen
 * readers. The match is on part of the text, so 'Modal has closed' fits whichever sheet was
 * closed.
 */
const announced = (text: string) =>
  page().locator('#ov-announcer', { hasText: text }).waitFor({ state: 'attached' });
/**
 * The address as the app wrote it into the frame, whatever the page inside does later; frame()
 * below reaches that page's content.
 */
const frameSrc = () => byId('order-screen-webview').locator('iframe').getAttribute('src');
const frame = () => page().frameLocator('[data-testid="order-screen-webview"] iframe');

type Event = { name: string; params: Record<string, unknown> };
/**
 * Runs inside the page and returns an empty list while no event has been recorded. Name and params
 * are copied out, so that other fields of an event cannot upset an exact comparison.
 */
const analyticsEvents = () =>
  page().evaluate(() =>
    ((window as unknown as { __orvantaAnalytics?: Event[] }).__orvantaAnalytics ?? []).map(
      ({ name, params }) => ({ name, params }),
    ),
  );
/**
 * Selected by name and not by action, so a test that compares the whole list also fails on a
 * second or an unexpected session.
 */
const feedbackSessions = async () =>
  (await analyticsEvents()).filter((e) => e.name === 'web_ordering_session');

type SentEmail = { subject: string; body: string };
/**
 * Asks the sandbox directly, past the app, so it tells what arrived and not what the form claims.
 */
const sentEmails = async () =>
  (await (await fetch(`${sandboxUrl()}/__control/emails`)).json()) as SentEmail[];

async function startSignedOut() {
  await page().goto(appUrl());
  // A first start offers sign-in; this guest carries on as a guest.
  await byId('sign-in-action-sheet-close-button').click();
  // Without this wait the sign-in sheet could still lie over the links, and its closing could be
  // announced in the middle of a later step.
  await announced('Modal has closed');
}

/**
 * The stored guest has to be there before the navigation. The greeting with the first name shows
 * that the app knows the guest, which the form's e-mail and the offered favourite depend on.
 */
async function startSignedIn() {
  await withStoredGuest(page());
  await page().goto(appUrl());
  const greeting = () => byId('home-screen-greeting-title').innerText();
  await eventually(greeting, (text) => text.includes('Avery'));
}

async function openServiceFeedback() {
  await byId(`${LINKS}service-feedback-button`).click();
  await announced('Service Feedback Modal has opened');
  await byId(`${SHEET}title`).waitFor();
}

const sheetTitle = () => byId(`${SHEET}title`).textContent();
/**
 * Returns the title it read, so the callers assert the same text they waited for.
 */
const titled = (expected: string) => eventually(sheetTitle, (text) => text === expected);

/** The questionnaire has loaded in the web-ordering view. */
async function questionnaireShown() {
  // Goes from the outside in: the sheet is gone, the web view is there, its loading state has
  // ended and the page inside has drawn. A sheet that never opened counts as hidden too, which the
  // one-store test relies on.
  await page().getByTestId(`${SHEET}header`).waitFor({ state: 'hidden' });
  await byId('order-screen-webview').waitFor();
  await byId('order-screen-webview-loading').waitFor({ state: 'hidden' });
  await frame().getByText('Tell us about your visit').waitFor();
  // The address leaves out the origin, so the tests compare path and query without knowing which
  // host the store has.
  const src = new URL((await frameSrc()) ?? '');
  return { src, address: `${src.pathname}${src.search}` };
}

async function closeQuestionnaire() {
  expect(await byId('order-screen-action-button-text').textContent()).toBe('Close');
  await byId('order-screen-action-button').click();
  // The home screen must be back before the links on it can be pressed again.
  await byId('home-screen').waitFor();
}

it('ends the home page with the two feedback links, side by side', async () => {
  await startSignedOut();
  const service = byId(`${LINKS}service-feedback-button`);
  const report = byId(`${LINKS}app-feedback-button`);
  await service.scrollIntoViewIfNeeded();
  // The bar between the links belongs to the first link's text, but its label leaves it out, so a
  // screen reader does not read it aloud.
  expect(await service.textContent()).toBe('Service Feedback |');
  expect(await report.textContent()).toBe(' Report App Issue');
  expect(await service.getAttribute('aria-label')).toBe('Service Feedback');
  // Side by side means tops less than two pixels apart and the first link further left. Should
  // neither link have a box, the last comparison fails, as 0 < 0 is false.
  const [a, b] = [await service.boundingBox(), await report.boundingBox()];
  expect(Math.abs((a?.y ?? 0) - (b?.y ?? 1))).toBeLessThan(2);
  expect((a?.x ?? 0) < (b?.x ?? 0)).toBe(true);
  await checkAccessibility(page(), 'home page end: the feedback links');
  expect(current.errors).toEqual([]);
});

it('a signed-out guest picks a store from the search and gives feedback without a token', async () => {
  await startSignedOut();
  await openServiceFeedback();
  // No favourite and no order yet: the search at once, listing every store of the brand.
  expect(await titled('Select your preferred store:')).toBe('Select your preferred store:');
  await byId('states-and-cities-filters-form-zip-input').waitFor();
  await byId(`action-sheet-store-card-button-${HARBOR}`).waitFor();
  // Counts the cards by the start of their id. The wait for one of them above makes sure that the
  // list has been drawn before it is counted.
  expect(
    await page().locator('[data-testid^="action-sheet-store-card-button-"]:visible').count(),
  ).toBe(7);
  await checkAccessibility(page(), 'service feedback: the search view');
  await shoot('service-feedback-search');

  // A search narrows the list to the stores found.
  await byId('states-and-cities-filters-form-zip-input').fill('10001');
  await byId('states-and-cities-filters-form-submit-button').click();
  await byId('states-and-cities-filters-form-search-text').waitFor();
  await byId(`action-sheet-store-card-button-${DOWNTOWN}`).waitFor();
  await checkAccessibility(page(), 'service feedback: stores found');

  await byId(`action-sheet-store-card-button-${DOWNTOWN}`).click();
  const { address } = await questionnaireShown();
  // For a signed-out guest the accessToken parameter is still in the address, with nothing after
  // its equals sign.
  expect(address).toBe(`${QUESTIONNAIRE}&accessToken=`);
  await announced('Modal has closed');
  // The picked store names the page in the header; its only link leads home.
  expect(await byId('order-screen-title').textContent()).toBe(DOWNTOWN);
  // The exact list: one session for the picked store, marked as signed out. Opening the sheet and
  // searching must not have recorded any.
  expect(await feedbackSessions()).toEqual([
    {
      name: 'web_ordering_session',
      params: { action: 'feedback', storeId: '1001', user: 'LoggedOut' },
    },
  ]);
  await checkAccessibility(page(), 'the questionnaire, signed out');
  await closeQuestionnaire();

  // That store is now the recent store.
  await openServiceFeedback();
  // The picked store has been remembered, so the same guest is now offered its card instead of the
  // search.
  expect(await titled('Give feedback for your recent ordering store')).toBe(
    'Give feedback for your recent ordering store',
  );
  await byId(`action-sheet-store-card-button-${DOWNTOWN}`).waitFor();
  await checkAccessibility(page(), 'service feedback: the recent store');
  expect(current.errors).toEqual([]);
});

it('a signed-in guest is offered the favourite store, can look for another, and gets a fresh token', async () => {
  await startSignedIn();
  await openServiceFeedback();
  expect(await titled('Give feedback for your favorite store')).toBe(
    'Give feedback for your favorite store',
  );
  await byId(`action-sheet-store-card-button-${DOWNTOWN}`).waitFor();
  await checkAccessibility(page(), 'service feedback: the favourite store');
  await shoot('service-feedback-favorite');

  await byId(`${SHEET}select-different-store-button`).click();
  expect(await titled('Select your preferred store:')).toBe('Select your preferred store:');
  await byId(`action-sheet-store-card-button-${HARBOR}`).waitFor();
  await checkAccessibility(page(), 'service feedback: another store');

  // Closing (here by Escape) chooses again: the next opening starts with the favourite's card.
  await page().keyboard.press('Escape');
  // Needed before the sheet is opened again: the announcer could still hold the text of the first
  // opening, and the wait for the second would be over at once.
  await announced('Modal has closed');
  await openServiceFeedback();
  expect(await titled('Give feedback for your favorite store')).toBe(
    'Give feedback for your favorite store',
  );

  // By keyboard: the card is reached with Tab and opened with Enter.
  const card = byId(`action-sheet-store-card-button-${DOWNTOWN}`);
  await card.focus();
  await page().keyboard.press('Enter');
  const { src, address } = await questionnaireShown();
  // Checked for being there before it goes into the expected address, since a missing token would
  // otherwise match itself. Reading it from the URL decodes it, so it is encoded again for the
  // comparison with the raw address.
  const token = src.searchParams.get('accessToken') ?? '';
  expect(token).not.toBe('');
  expect(address).toBe(`${QUESTIONNAIRE}&accessToken=${encodeURIComponent(token)}`);
  // The page in the frame reports on the token itself, which shows more than its presence in the
  // address.
  expect(await frame().locator('#guest').textContent()).toBe('Signed in: a valid token arrived.');
  expect(await feedbackSessions()).toEqual([
    {
      name: 'web_ordering_session',
      params: { action: 'feedback', storeId: '1001', user: 'LoggedIn' },
    },
  ]);
  await checkAccessibility(page(), 'the questionnaire, signed in');
  await closeQuestionnaire();
  expect(current.errors).toEqual([]);
});

it("a one-store brand's link opens the questionnaire at once, with no store in the header", async () => {
  // Starts from the sandbox's real brand answer and replaces just the list of stores, so the other
  // fields stay as the app normally gets them.
  const brand = (await (
    await fetch(`${sandboxUrl()}/api/brand?listStores=true&listHours=true`, {
      headers: { Authorization: sandboxCredentials.storeFinderApiAuth },
    })
  ).json()) as { stores: { name: string }[] };
  // Harbor is not the guest's favourite, which is Downtown. The store shown in the frame thus
  // tells whether the brand's one store was used or the favourite.
  const only = brand.stores.find((s) => s.name === HARBOR)!;
  // Set to answer up to twenty times, so that the brand keeps its single store if the app asks for
  // it more than once.
  await control('fault', {
    path: '/api/brand',
    status: 200,
    body: { ...brand, stores: [only] },
    times: 20,
  });
  await startSignedIn();
  // Pressed directly and not through openServiceFeedback, which would wait for a sheet that this
  // brand never shows.
  await byId(`${LINKS}service-feedback-button`).click();
  const { src, address } = await questionnaireShown();
  expect(address).toBe(
    `${QUESTIONNAIRE}&accessToken=${encodeURIComponent(src.searchParams.get('accessToken') ?? '')}`,
  );
  expect(await frame().locator('#store').textContent()).toBe(HARBOR);
  expect(await byId('order-screen-title').count()).toBe(0);
  const [session] = await feedbackSessions();
  expect(session.params).toMatchObject({ action: 'feedback', user: 'LoggedIn' });
  await checkAccessibility(page(), 'the one-store questionnaire');
  await closeQuestionnaire();
  expect(current.errors).toEqual([]);
});

describe('the app-feedback sheet', () => {
  const SUCCESS = 'Thank you for your feedback.';
  // Functions, because they go through page(), which is to be read while a test runs and not while
  // the tests are being declared.
  const description = () => byId(`${FORM}description-input`);
  const counter = () => byId(`${FORM}description-counter`).textContent();

  async function openAppFeedback() {
    await byId(`${LINKS}app-feedback-button`).click();
    // The announcement alone may come before the form, so the description field is awaited as
    // well.
    await announced('Report An Issue Modal has opened');
    await description().waitFor();
  }

  it('checks the form, refuses a 501st character and sends the report', async () => {
    await startSignedOut();
    await openAppFeedback();
    expect(await counter()).toBe('0/500 characters');
    await checkAccessibility(page(), 'app feedback: the empty form');
    await shoot('app-feedback-form');

    // The address lacks an ending after "example" and the description is still empty. One submit
    // has to show both messages, not stop at the first.
    await byId(`${FORM}email-input`).fill('bo@example');
    await byId(`${FORM}submit-button`).click();
    await page().getByText('Email is invalid').waitFor();
    await page().getByText('Issue description is required').waitFor();
    await checkAccessibility(page(), 'app feedback: the rules broken');

    // Fills the field exactly to its limit, then types one more character with real key presses.
    // End puts the caret last, so a 501st character that got in would show up as a "y" at the end
    // of the value.
    await description().fill('x'.repeat(500));
    expect(await counter()).toBe('500/500 characters');
    await description().press('End');
    await page().keyboard.type('y');
    expect(await description().inputValue()).toBe('x'.repeat(500));

    // Contains the characters that HTML gives a meaning. The counter must count what was typed, 40
    // characters, while the e-mail's body is expected to hold the longer escaped form.
    const text = 'The map stays <blank> & the list "jumps"';
    await description().fill(text);
    expect(await counter()).toBe(`${text.length}/500 characters`);
    await byId(`${FORM}email-input`).fill('bo@example.com');
    await byId(`${FORM}submit-button`).click();
    await byId('warning-text').getByText(SUCCESS).waitFor();
    expect(await description().inputValue()).toBe('');
    await checkAccessibility(page(), 'app feedback: sent');
    await shoot('app-feedback-sent');

    // Polled until the list has an entry, then its first e-mail is taken.
    const [email] = await eventually(sentEmails, (list) => list.length > 0);
    expect(email.subject).toBe('Pellovas Orvanta Feedback');
    // The closing "<" is part of the check: nothing may follow the address, as this guest has no
    // recent or favourite store to be named.
    expect(email.body).toContain('User: Email: bo@example.com<');
    expect(email.body).toContain('The map stays &lt;blank&gt; &amp; the list &quot;jumps&quot;');
    // The description goes only into the report itself.
    expect(JSON.stringify(await analyticsEvents())).not.toContain('The map stays');
    expect(current.errors).toEqual([]);
  });

  it('keeps what was typed over a closing, fails on a broken answer, and rests the label after a success', async () => {
    await startSignedOut();
    await openAppFeedback();
    await byId(`${FORM}email-input`).fill('bo@example.com');
    await description().fill('The map is blank');
    await byId('app-feedback-action-sheet-close-button').click();
    await announced('Modal has closed');
    // Waits until the field has left the document. The text found after reopening can then not
    // simply be what the old element still held.
    await description().waitFor({ state: 'detached' });
    await openAppFeedback();
    expect(await byId(`${FORM}email-input`).inputValue()).toBe('bo@example.com');
    expect(await description().inputValue()).toBe('The map is blank');
    await checkAccessibility(page(), 'app feedback: opened again with what was typed');

    // A 200 that is no answer of the service is no success.
    await control('fault', { path: '/internal/emails', status: 200, raw: '<html>Queued</html>' });
    await byId(`${FORM}submit-button`).click();
    await byId('warning-text').getByText('Something went wrong!').waitFor();
    expect(await description().inputValue()).toBe('The map is blank');
    await checkAccessibility(page(), 'app feedback: a broken answer');

    // A double press sends once.
    await byId(`${FORM}submit-button`).dblclick();
    await byId('warning-text').getByText(SUCCESS).waitFor();
    expect(await description().inputValue()).toBe('');
    const label = byId('text-area-input-label-Describe the issue');
    // The label may still be moving when the message appears, so its computed position is polled
    // until it rests at 12px over the emptied field.
    expect(
      await eventually(
        () => label.evaluate((element) => getComputedStyle(element).top),
        (top) => top === '12px',
      ),
    ).toBe('12px');
    // One e-mail in total covers two things: the double press sent a single report, and the
    // attempt with the broken answer left none behind.
    const sent = await eventually(sentEmails, (list) => list.length > 0);
    expect(sent).toHaveLength(1);
    await checkAccessibility(page(), 'app feedback: sent, the label at rest');
    await shoot('app-feedback-sent-label-at-rest');
  });

  it('names the store the guest last chose, read inside the sheet', async () => {
    await startSignedOut();
    // Goes through the service feedback first, because picking a store there is what makes it the
    // recent one.
    await openServiceFeedback();
    await byId(`action-sheet-store-card-button-${DOWNTOWN}`).click();
    await questionnaireShown();
    await closeQuestionnaire();

    await openAppFeedback();
    await byId(`${FORM}email-input`).fill('bo@example.com');
    await description().fill('The list jumps');
    await byId(`${FORM}submit-button`).click();
    await byId('warning-text').getByText(SUCCESS).waitFor();
    const [sent] = await eventually(sentEmails, (list) => list.length > 0);
    // Compare the signed-out report without a store: here the store follows the address after a
    // slash, and again the "<" ends the line.
    expect(sent.body).toContain(`User: Email: bo@example.com / Recent Order Store: ${DOWNTOWN}<`);
    await checkAccessibility(page(), 'app feedback: sent with the recent store');
    expect(current.errors).toEqual([]);
  });

  it('keeps the text when the e-mail cannot be sent, and names the signed-in guest', async () => {
    await startSignedIn();
    await openAppFeedback();
    const email = byId(`${FORM}email-input`);
    // For a signed-in guest the address comes from the account and cannot be edited, so the report
    // always names the guest who is signed in.
    expect(await email.inputValue()).toBe('guest@pellovas.test');
    expect(await email.isEditable()).toBe(false);

    await control('fault', { path: '/internal/emails', status: 503 });
    await description().fill('Points did not arrive');
    // Enter submits the form from the description field and adds no line break, as the unchanged
    // text after the failure shows.
    await description().press('Enter');
    await byId('warning-text').getByText('Something went wrong!').waitFor();
    expect(await description().inputValue()).toBe('Points did not arrive');
    await checkAccessibility(page(), 'app feedback: not sent');

    // The failure was set for one request, so pressing again sends the kept text without retyping.
    await byId(`${FORM}submit-button`).click();
    await byId('warning-text').getByText(SUCCESS).waitFor();
    const [sent] = await eventually(sentEmails, (list) => list.length > 0);
    // The ID may be any run of characters without spaces. A signed-in guest's report names the
    // favourite store, where a signed-out guest's names the recent one.
    expect(sent.body).toMatch(
      /User: ID: \S+ \/ Email: guest@pellovas.test \/ Favorite Store: Pellovas Downtown/,
    );

    // Closing clears the message; the sheet opens again without it.
    await byId('app-feedback-action-sheet-close-button').click();
    await announced('Modal has closed');
    await openAppFeedback();
    expect(await byId('warning-text').count()).toBe(0);
    await checkAccessibility(page(), 'app feedback: opened again');
    // The refused e-mail request is the browser's one console line.
    expect(current.errors).toEqual([
      'Failed to load resource: the server responded with a status of 503 (Service Unavailable)',
    ]);
  });
});
