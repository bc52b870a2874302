/*
 * Checks which addresses and tokens get into the web-ordering view, by way of the order tab, a
 * tracker link or a store's card, and what is left there after a sign-out or a change of tab. The
 * evidence comes from the frame itself, from the sandbox's request log, from the route and events
 * the app shows on window, and from the lists that watchOpenings keeps. Order matters:
 * watchOpenings and the stored guest have to be in place before the app loads, and startSignedIn
 * waits for the start-up's requests, so that later counts begin from a settled log.
 */
import path from 'node:path';

import type { Page } from 'playwright-core';

import { appUrl } from './browser';
import { refuseLocation } from './geolocation';
import {
  checkAccessibility,
  control,
  eventually,
  type LoggedRequest,
  phonePages,
  requestLog,
  stored,
  withStoredGuest,
} from './helpers';
import { closeOpenSheet } from './homeHelpers';
import { pressHomeTile, setHomeTiles } from './homeTiles';

// What reaches the web-ordering view, and what is left of it when the guest goes.
const REPORTS = path.join(__dirname, '..', '.reports');
/**
 * Used below in a plain comparison and inside a regular expression. It holds no character that a
 * pattern reads specially, and has to stay that way, as does STORE.
 */
const TRACKING =
  'utm_source=mobile_app_link&utm_medium=webordering&utm_campaign=mobile_app&embedded=true';
const STORE = 'Pellovas Downtown';
/**
 * The two numbers are not interchangeable: the sandbox's control and the tracker address take the
 * id, while test ids and the tracker page's text use the number.
 */
const PICKUP_ORDER = { id: 88410231, number: 231 };
const CARD = 'stores-screen-stores-action-sheet-selected-store-card';

const current = phonePages();
/**
 * Read through current at each call, so the helpers below act on the page of the test that is
 * running.
 */
const page = (): Page => current.page;
// Screens the tabs keep beneath the shown one stay in the page, hidden.
const byId = (id: string) => page().locator(`[data-testid="${id}"]:visible`);
/**
 * The frame as an element of the app's page, for its attributes and style; frame() below looks
 * into the document it holds.
 */
const frameElement = () => page().locator('[data-testid="order-screen-webview"] iframe');
const frame = () => page().frameLocator('[data-testid="order-screen-webview"] iframe');
const frameSrc = () => frameElement().getAttribute('src');
const shoot = (name: string) => page().screenshot({ path: path.join(REPORTS, `${name}.png`) });
/**
 * Attached is enough here, since the announcer's text need not be visible. The match is on part of
 * the text.
 */
const announced = (text: string) =>
  page().locator('#ov-announcer', { hasText: text }).waitFor({ state: 'attached' });
type Route = { name: string; params?: { url?: string } };
/**
 * Asks the app for its route through a function on window. A press returns before the navigation
 * is over, so callers that expect a new route poll this with eventually.
 */
const currentRoute = () =>
  page().evaluate(() =>
    (window as unknown as { __orvantaCurrentRoute: () => unknown }).__orvantaCurrentRoute(),
  ) as Promise<Route | undefined>;
type Event = { name: string; params: Record<string, unknown> };
/**
 * Copies only name and params, so other fields of an event cannot disturb a comparison. Before the
 * first event the list may be missing, which counts as empty.
 */
const analyticsEvents = () =>
  page().evaluate(() =>
    ((window as unknown as { __orvantaAnalytics?: Event[] }).__orvantaAnalytics ?? []).map(
      ({ name, params }) => ({ name, params }),
    ),
  );
const storePageRequests = (log: LoggedRequest[]) =>
  log.filter((r) => r.service === 'store:1001' && r.path.startsWith('/?'));

/**
 * Before the app loads: addresses handed to the system are recorded rather than opened, every
 * address a frame was ever given is kept, and any message a page posts to the app is kept.
 */
async function watchOpenings() {
  // An init script runs ahead of the page's own scripts at each load, so the lists start empty
  // again after a reload. The observer needs both kinds of record: a frame inserted with its
  // address, perhaps deep inside an added subtree, comes as a child, and a later change of src as
  // an attribute. The replaced window.open returns null and opens nothing.
  await page().addInitScript({
    content: `window.__opened = []; window.open = (url) => { window.__opened.push(String(url)); return null; };
      window.__frames = []; window.__messages = [];
      window.addEventListener('message', (event) => window.__messages.push(String(event.data)));
      new MutationObserver((records) => {
        for (const record of records) {
          const nodes = record.type === 'attributes' ? [record.target] : [...record.addedNodes];
          for (const node of nodes) {
            if (node.nodeType !== 1) continue;
            const frames = node.tagName === 'IFRAME' ? [node] : [...node.querySelectorAll('iframe')];
            for (const f of frames) window.__frames.push(f.getAttribute('src'));
          }
        }
      }).observe(document, { subtree: true, childList: true, attributes: true, attributeFilter: ['src'] });`,
  });
}
const opened = () => page().evaluate(() => (window as unknown as { __opened: string[] }).__opened);
const framesGiven = () =>
  page().evaluate(() => (window as unknown as { __frames: string[] }).__frames);
const postedMessages = () =>
  page().evaluate(() => (window as unknown as { __messages: string[] }).__messages);

async function startSignedOut() {
  await page().goto(appUrl());
  // A first start offers sign-in; this guest carries on as a guest.
  await closeOpenSheet(page());
}

async function startSignedIn() {
  // Stored before the app is loaded, so that its first start already finds the guest.
  await withStoredGuest(page());
  await page().goto(appUrl());
  await byId('home-screen').waitFor();
  // The signed-in start-up has fetched its token, profile, open orders and order history.
  await eventually(requestLog, (log) =>
    log.some((r) => r.path.startsWith('/api/user/profile/orders')),
  );
}

/** Order tab -> Pickup -> the stores of zip 10001 -> ORDER Pick Up at the first store. */
async function orderPickup() {
  // Each click and fill waits for its own element, so the steps need no waits between them until
  // the order view is up.
  await byId('nav-bar-order').click();
  await byId('ordering-action-sheet-button-group-order-type-button-Pickup').click();
  await byId('states-and-cities-filters-form-zip-input').fill('10001');
  await byId('states-and-cities-filters-form-submit-button').click();
  await byId(`ordering-action-sheet-stores-card-Pickup-order-button-${STORE}`).click();
  await byId('order-screen-title').waitFor();
  await page().getByTestId('ordering-action-sheet').waitFor({ state: 'hidden' });
  // The page inside the frame has loaded when the loading view goes.
  await page().getByTestId('order-screen-webview-loading').waitFor({ state: 'hidden' });
}

async function signOut() {
  // Goes to the account area by the app's own function on window, whichever screen is showing.
  await page().evaluate(() =>
    (window as unknown as { __orvantaOpenAccountArea: () => void }).__orvantaOpenAccountArea(),
  );
  await byId('account-screen-button-Sign Out').click();
  // Looked up without byId on purpose: that sees visible elements only, so a screen merely hidden
  // would pass for a removed one.
  await page().getByTestId('account-screen').waitFor({ state: 'detached' });
  // The screen's going does not show that the guest is forgotten; the sign-out counts as done once
  // the stored record is gone.
  await eventually(
    () => stored(page(), 'OVUser'),
    (value) => value === null,
  );
}

async function trackOpenOrder() {
  // Returns right after the second press. Callers wait for the new route or, where no page may
  // open, for the answer to the token request.
  await byId(`home-screen-open-order-${PICKUP_ORDER.number}`).click();
  await byId(`home-screen-open-order-track-button-${PICKUP_ORDER.number}`).click();
}

it("a guest's ordering page goes with them at sign-out: the next guest finds none of it", async () => {
  await startSignedIn();
  await orderPickup();
  const token = new URL((await frameSrc()) ?? '').searchParams.get('accessToken') ?? '';
  expect(token).not.toBe('');
  expect(await frame().locator('#guest').textContent()).toBe('Signed in: a valid token arrived.');
  await checkAccessibility(page(), 'signed-in ordering page');

  await signOut();
  expect((await currentRoute())?.name).toBe('HomeTab');
  // The view beneath the home tab holds no page and no address: nothing of it is in the page.
  expect(await page().locator('iframe').count()).toBe(0);
  // A plain count takes in hidden screens too, where a title left behind would otherwise go
  // unnoticed.
  expect(await page().getByTestId('order-screen-title').count()).toBe(0);
  // The address carries the token encoded, while other parts of the page could hold it as it is,
  // so both forms are looked for.
  expect(await page().content()).not.toContain(encodeURIComponent(token));
  expect(await page().content()).not.toContain(token);
  await checkAccessibility(page(), 'signed out after ordering');

  // The order tab no longer returns to that order: it asks for a new one.
  await byId('nav-bar-order').click();
  await byId('ordering-action-sheet-button-group-order-type-button-Pickup').waitFor();
  // The sheet opens over the home tab; the route would change only with an order.
  expect((await currentRoute())?.name).toBe('HomeTab');
  await checkAccessibility(page(), 'ordering sheet after sign-out');
  await shoot('web-ordering-order-tab-after-sign-out');
  await byId('ordering-action-sheet-close-button').click();
  await announced('Modal has closed');

  // The next guest's order is a page of their own, and the first guest's is never loaded again.
  await byId('nav-bar-home').click();
  await orderPickup();
  // The $ right after accessToken= demands an empty token.
  expect(await frameSrc()).toMatch(new RegExp(`&orderType=Pickup&accessToken=$`));
  expect(await frame().locator('#guest').textContent()).toBe(
    'Ordering as a guest: no token arrived.',
  );
  // The log spans both orders. The one hit is the first guest's own load; a second would mean that
  // their page was fetched again.
  const withToken = storePageRequests(await requestLog()).filter((r) => r.path.includes(token));
  expect(withToken).toHaveLength(1);
  expect(await page().content()).not.toContain(token);
  await checkAccessibility(page(), 'next ordering page');
  expect(current.errors).toEqual([]);
});

it('a tracker page that sets no background is drawn on white', async () => {
  await startSignedIn();
  await trackOpenOrder();
  await eventually(currentRoute, (route) => route?.name === 'WebViewTab');
  await page().getByTestId('order-screen-webview-loading').waitFor({ state: 'hidden' });
  await frame().getByText(`Tracking order ${PICKUP_ORDER.number}`).waitFor();
  // The page leaves its own background transparent; the frame beneath it is white.
  const pageBackground = await frame()
    .locator('body')
    .evaluate((body) => getComputedStyle(body).backgroundColor);
  // Were the page to set a ground of its own, the white of the frame checked next would say
  // nothing about what the guest sees.
  expect(pageBackground).toBe('rgba(0, 0, 0, 0)');
  expect(await frameElement().evaluate((f) => getComputedStyle(f).backgroundColor)).toBe(
    'rgb(255, 255, 255)',
  );
  await checkAccessibility(page(), 'tracker page');
  await shoot('web-ordering-tracker-page');
  expect(current.errors).toEqual([]);
});

it('tracker links that run script or carry data never reach the web-ordering view', async () => {
  await watchOpenings();
  await startSignedIn();
  // The closing // turns whatever is added to the link into a script comment, so the message would
  // still be posted if the script ran. The second entry differs by a leading space and capitals,
  // which browsers disregard in a scheme, so comparing the plain beginning of the text would not
  // catch it.
  const hostile = [
    'javascript:parent.postMessage("ran","*")//',
    ' JavaScript:parent.postMessage("ran","*")//',
    'data:text/html,<script>parent.postMessage("ran","*")</script>',
    'vbscript:msgbox(1)',
    'file:///etc/passwd',
  ];
  for (const trackerLink of hostile) {
    // The link is changed in the sandbox first and the app loaded anew after it, so that the order
    // on the home screen carries the new link.
    await control('openOrders/trackerLink', { order: PICKUP_ORDER.id, trackerLink });
    await page().reload();
    await byId(`home-screen-open-order-${PICKUP_ORDER.number}`).waitFor();
    // The road asks for its token first; it has ended once the app has the answer.
    const answered = page().waitForResponse((r) => r.url().includes('/rest/v2/auth/token'));
    // The wait for the answer is already set up at this point. Started after the press, it could
    // miss a quick answer.
    await trackOpenOrder();
    await (await answered).finished();
    expect((await currentRoute())?.name).not.toBe('WebViewTab');
    await checkAccessibility(page(), `tracker link ${trackerLink.slice(0, 12)}`);
  }
  // A good tracker link after them opens: the earlier presses had all ended by then.
  const good = `${new URL(appUrl()).protocol}//tracker.elsewhere.example/t?order=${PICKUP_ORDER.id}`;
  await control('openOrders/trackerLink', { order: PICKUP_ORDER.id, trackerLink: good });
  await page().reload();
  await trackOpenOrder();
  const route = await eventually(currentRoute, (r) => r?.name === 'WebViewTab');
  // This link has a query already, so the tracking text joins with &:
  // t?order=88410231&utm_source=... The guest is signed in, yet accessToken has to stay empty for
  // this host.
  expect(route?.params?.url).toBe(`${good}&${TRACKING}&accessToken=`);
  expect(await postedMessages()).toEqual([]);
  // Frames without an address are passed over. Whatever else does not begin with http: or https:
  // would show up in the list.
  expect((await framesGiven()).filter((src) => src && !/^https?:/.test(src))).toEqual([]);
  await checkAccessibility(page(), 'tracker page after refused links');
});

it('telephone and mail tiles reach the system; script and data tiles and social links never do', async () => {
  // Tiles last: a later change of the configuration renames the first tile.
  await control('appConfig', {
    socialMediaLinks: [
      { socialMedia: 'Facebook', socialMediaUrl: 'javascript:parent.postMessage("ran","*")' },
      { socialMedia: 'Instagram', socialMediaUrl: 'data:text/html,<b>x</b>' },
      { socialMedia: 'Tiktok', socialMediaUrl: 'VBScript:msgbox(1)' },
      { socialMedia: 'Yelp', socialMediaUrl: 'file:///etc/passwd' },
      { socialMedia: 'YouTube', socialMediaUrl: 'https://www.youtube.example/@pellovas' },
    ],
  });
  await setHomeTiles([
    { title: 'Call', url: 'tel:+12125550101' },
    { title: 'Mail', url: 'mailto:hello@pellovas.example?subject=Catering' },
    { title: 'Script', url: 'javascript:parent.postMessage("ran","*")' },
    { title: 'Data', url: 'data:text/html,<script>parent.postMessage("ran","*")</script>' },
    { title: 'Web', url: 'https://catering.pellovas.example/menu' },
  ]);
  await watchOpenings();
  await startSignedOut();
  for (const title of ['Call', 'Mail', 'Script', 'Data', 'Web']) await pressHomeTile(page(), title);
  // Web is pressed last, so by the third opening Script and Data have had their presses. The exact
  // list below then shows that neither added an entry.
  await eventually(opened, (urls) => urls.length === 3);
  expect(await opened()).toEqual([
    'tel:+12125550101',
    'mailto:hello@pellovas.example?subject=Catering',
    'https://catering.pellovas.example/menu',
  ]);
  await checkAccessibility(page(), 'home tiles pressed');

  for (const name of ['Facebook', 'Instagram', 'Tiktok', 'Yelp', 'YouTube']) {
    const button = byId(`home-screen-social-media-button-${name}`);
    await button.scrollIntoViewIfNeeded();
    await button.click();
  }
  // The page was not loaded again, so the list goes on from the three tiles: one social link more
  // makes four, and slice(3) leaves just that one. YouTube comes last for the same reason as Web
  // above.
  await eventually(opened, (urls) => urls.length === 4);
  expect((await opened()).slice(3)).toEqual(['https://www.youtube.example/@pellovas']);
  expect(await postedMessages()).toEqual([]);
  await checkAccessibility(page(), 'social links pressed');
  expect(current.errors).toEqual([]);
});

it("ORDER Delivery on a store's card opens that store's pages, with no address asked for", async () => {
  await startSignedIn();
  // The browser refuses the location: the finder lists every store.
  await refuseLocation(page());
  await byId('nav-bar-stores').click();
  await page().getByText('Location Permissions').waitFor();
  await page().getByText('Cancel').click();
  await byId(`stores-screen-stores-action-sheet-store-card-${STORE}`).click();
  await byId(CARD).waitFor();
  // The start-up fetched a token too, so the order's own request is told by the difference, which
  // has to be exactly one.
  const before = (await requestLog()).filter((r) => r.path === '/rest/v2/auth/token').length;

  await byId(`${CARD}-order-button-Delivery`).click();
  await eventually(currentRoute, (route) => route?.name === 'WebViewTab');
  await page().getByTestId('order-screen-webview-loading').waitFor({ state: 'hidden' });
  const src = (await frameSrc()) ?? '';
  // Everything up to the first ? may be any address, but the query is fixed, and [^&]+$ asks for a
  // token that is not empty and stands last.
  expect(src).toMatch(new RegExp(`^[^?]+\\?${TRACKING}&orderType=Delivery&accessToken=[^&]+$`));
  expect(await frame().locator('#store').textContent()).toBe(STORE);
  expect(await frame().locator('#order-type').textContent()).toBe('Order type: Delivery');
  expect(await frame().locator('#guest').textContent()).toBe('Signed in: a valid token arrived.');
  // Only the end of the title is checked, so its wording for the order type is left open.
  expect(await byId('order-screen-title').textContent()).toMatch(new RegExp(`from ${STORE}$`));
  // No ordering sheet on the way.
  expect(await page().getByRole('dialog', { name: 'Ordering Modal' }).count()).toBe(0);
  const tokens = (await requestLog()).filter((r) => r.path === '/rest/v2/auth/token').length;
  expect(tokens - before).toBe(1);
  const events = (await analyticsEvents()).filter((e) =>
    ['ordering_from_stores_screen', 'web_ordering_session'].includes(e.name),
  );
  // Only the last two of these events are compared, in order: the press on the card first, then
  // the session it starts.
  expect(events.slice(-2)).toEqual([
    { name: 'ordering_from_stores_screen', params: {} },
    {
      name: 'web_ordering_session',
      params: {
        action: 'order',
        orderType: 'Delivery',
        storeId: '1001',
        ordering_session_user_status: 'LoggedIn',
      },
    },
  ]);
  await checkAccessibility(page(), 'delivery order from the store card');
  await shoot('web-ordering-store-card-delivery');
  expect(current.errors).toEqual([]);
});

it('a sheet closed over another tab gives the focus back to its opener, not to the order view', async () => {
  // The app's clock, moved on by the test past the view's focus delay, not waited for.
  await page().clock.install();
  // The clock is installed before this load, so the timers the app sets run on it and can be moved
  // on later.
  await startSignedOut();
  await orderPickup();
  // The order view stays beneath the home tab from here on, which is what could draw the focus
  // away later.
  await byId('nav-bar-home').click();
  await byId('home-screen').waitFor();

  const opener = byId('home-screen-service-and-app-feedback-app-feedback-button');
  await opener.scrollIntoViewIfNeeded();
  await opener.click();
  await announced('Modal has opened');
  // Escape reaches the sheet once it holds the focus, which can come after the announcement.
  await eventually(
    () => page().evaluate(() => Boolean(document.activeElement?.closest('[aria-modal="true"]'))),
    Boolean,
  );
  await page().keyboard.press('Escape');
  await announced('Modal has closed');
  // Timers due within these two seconds fire now, so a late focus by the order view would have
  // happened before the focus is read.
  await page().clock.runFor(2000);

  // Reads the nearest test id around the focused element. With the focus lost to the body there
  // would be none, and the comparison would fail as well.
  const focused = await page().evaluate(() => {
    const active = document.activeElement;
    return {
      id: active?.closest('[data-testid]')?.getAttribute('data-testid'),
      inOrderView: Boolean(active?.closest('[data-testid="order-screen"]')),
    };
  });
  expect(focused).toEqual({
    id: 'home-screen-service-and-app-feedback-app-feedback-button',
    inOrderView: false,
  });
  await checkAccessibility(page(), 'home after the feedback sheet closed');
  expect(current.errors).toEqual([]);
});
