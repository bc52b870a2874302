/*
 * Breaks one request at a time during the app's start and checks what the guest is left with. A
 * bad brand answer must lead to an error page whose Reload recovers, while a failure in the
 * signed-in guest's own data must leave the tabs working. Each table row becomes a fault that is
 * set before the page is opened, since the requests in question go out during the start.
 */
import { appUrl } from './browser';
import { checkAccessibility, control, eventually, phonePages, withStoredGuest } from './helpers';

// The start under answers a proxy, a captive portal or a failing service may give.
const phone = phonePages();

/** The failed requests' own console lines; anything else (a thrown error) is a fault. */
const unexpected = (lines: string[]) =>
  lines.filter((line) => !/Failed to load resource|status of 500/.test(line));

/**
 * The first entry just names the case in the titles. body is given as a value, while raw is text
 * for an answer that no JSON value could produce, such as the list cut off after its bracket.
 */
const brandFaults: [string, object][] = [
  ['{}', { status: 200, body: {} }],
  ['a text', { status: 200, body: 'Welcome to the hotel network' }],
  ['malformed JSON', { status: 200, raw: '{"id": "pellovas", "stores": [' }],
  ['a list', { status: 200, body: [{ id: 'pellovas' }] }],
  ['stores: null', { status: 200, body: { id: 'pellovas', name: 'Pellovas', stores: null } }],
  // Another status than 2xx to the page's own request is asked again: both answers fail.
  ['500', { status: 500, body: { code: 500, message: 'Internal error' }, times: 2 }],
];

describe.each(brandFaults)('a brand answer of %s', (name, fault) => {
  it('shows the error page, never a white page, and its Reload draws the tabs', async () => {
    // The row's fields join the path, so the 500 row also passes times: 2: the first request and
    // its repeat fail, and the reload gets the real brand.
    await control('fault', { path: '/api/brand', ...fault });
    await phone.page.goto(appUrl());
    await phone.page.getByTestId('error-screen-error-text').waitFor();
    await phone.page.getByTestId('error-screen-reload-button').waitFor();
    expect(await phone.page.getByTestId('nav-bar-home').count()).toBe(0);
    // What went wrong is the page's one heading, inside its main landmark.
    expect(await phone.page.getByRole('main').getByRole('heading', { level: 1 }).innerText()).toBe(
      await phone.page.getByTestId('error-screen-error-text').innerText(),
    );
    await checkAccessibility(phone.page, `error page after a brand answer of ${name}`);

    // The fault answered once: the reload finds the brand.
    await phone.page.getByTestId('error-screen-reload-button').click();
    await phone.page.getByTestId('nav-bar-home').waitFor();
    await checkAccessibility(phone.page, `tabs after reloading from a brand answer of ${name}`);
    // Covers both loads, before and after Reload. A thrown TypeError, say from reading stores:
    // null, would pass through the filter and fail here.
    expect(unexpected(phone.errors)).toEqual([]);
  });
});

/**
 * Name, service, path and fault, in the order in which the title's placeholders take them. The
 * three requests are broken in two ways apiece, at least once with status 200, so a good status
 * alone must not be taken for a usable answer.
 */
const guestFaults: [string, string, string, object][] = [
  ['profile', 'marketing', '/api/user/profile', { status: 200, body: { code: 1, message: 'x' } }],
  ['profile', 'marketing', '/api/user/profile', { status: 500, body: { code: 500 } }],
  ['open orders', 'store:1001', '/ws/customer/orders/open', { status: 200, body: 'x' }],
  ['open orders', 'store:1001', '/ws/customer/orders/open', { drop: true }],
  ['subscriptions', 'marketing', '/api/user/profile/subscriptions', { status: 200, body: {} }],
  ['subscriptions', 'marketing', '/api/user/profile/subscriptions', { status: 200, raw: '[{' }],
];

/**
 * The attribute is text, so it is compared with 'true'; a missing one gives null and counts as not
 * selected.
 */
const selected = (testId: string) =>
  phone.page
    .getByTestId(testId)
    .getAttribute('aria-selected')
    .then((value) => value === 'true');

describe.each(guestFaults)(
  'a signed-in start whose %s request fails (%s %s %j)',
  (name, service, path, fault) => {
    it('draws the tabs, which switch', async () => {
      await control('fault', { service, path, ...fault });
      await withStoredGuest(phone.page);
      await phone.page.goto(appUrl());
      await phone.page.getByTestId('nav-bar-home').waitFor();
      await checkAccessibility(phone.page, `home tab after a failed ${name} request`);

      await phone.page.getByTestId('nav-bar-rewards').click();
      // Polled, because the tab may be marked a moment after the press. Going to rewards and back
      // proves a switch in both directions.
      expect(await eventually(() => selected('nav-bar-rewards'), Boolean)).toBe(true);
      await phone.page.getByTestId('nav-bar-home').click();
      expect(await eventually(() => selected('nav-bar-home'), Boolean)).toBe(true);
      await checkAccessibility(phone.page, `tabs switched after a failed ${name} request`);
      expect(unexpected(phone.errors)).toEqual([]);
    });
  },
);
