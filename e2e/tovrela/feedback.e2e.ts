import { analyticsEventsOf, checkAccessibility, phonePages } from '../helpers';
import {
  logged,
  shown,
  STORE,
  startSignedIn,
  startSignedOut,
  storePageShown,
  TRACKING,
} from './guestRoads';

// A one-store brand's service-feedback link opens its store's questionnaire at once: no store
// sheet, no store in the header, and no order preferences left behind.
const current = phonePages();
const QUESTIONNAIRE = `/ordering/questionnaire?type=Feedback&${TRACKING}`;

it.each([
  ['signed out', startSignedOut, 'LoggedOut', 'Ordering as a guest: no token arrived.'],
  ['signed in', startSignedIn, 'LoggedIn', 'Signed in: a valid token arrived.'],
] as const)(
  'a guest %s gives feedback on the one store straight from the home page',
  async (state, start, user, guestLine) => {
    const { page } = current;
    const byId = shown(page);
    await start(page);
    const tokensBefore = (await logged('GET', '/rest/v2/auth/token')).length;
    await byId('home-screen-service-and-app-feedback-service-feedback-button').click();

    const { address, src, guest, frame } = await storePageShown(page);
    const token = src.searchParams.get('accessToken') ?? '';
    expect(address).toBe(`${QUESTIONNAIRE}&accessToken=${encodeURIComponent(token)}`);
    expect(await frame.locator('#store').textContent()).toBe(STORE);
    expect(guest).toBe(guestLine);
    // Only a signed-in guest asks for a fresh token first.
    const tokensAfter = (await logged('GET', '/rest/v2/auth/token')).length;
    expect([token === '', tokensAfter - tokensBefore]).toEqual(
      state === 'signed in' ? [false, 1] : [true, 0],
    );
    // The store sheet never opened, and the header names no store: only its way back.
    expect(await page.getByRole('dialog', { name: 'Service Feedback Modal' }).count()).toBe(0);
    expect(await byId('order-screen-title').count()).toBe(0);
    expect(await byId('order-screen-action-button-text').textContent()).toBe('Close');
    const sessions = (await analyticsEventsOf(page)).filter(
      (e) => e.name === 'web_ordering_session',
    );
    expect(sessions).toEqual([
      { name: 'web_ordering_session', params: { action: 'feedback', storeId: '2001', user } },
    ]);
    await page.screenshot({ path: `.reports/tovrela-feedback-${state.replace(' ', '-')}.png` });
    await checkAccessibility(page, `tovrela questionnaire, ${state}`);

    // Back home, the start button asks for a new order: the road kept no order preferences.
    await byId('order-screen-action-button').click();
    await byId('home-screen').waitFor();
    await byId('home-screen-start-order-button').click();
    await page.getByRole('dialog', { name: 'Ordering Modal' }).waitFor();
    await checkAccessibility(page, `tovrela ordering sheet after feedback, ${state}`);
    expect(current.errors.filter((text) => !text.includes('401 (Unauthorized)'))).toEqual([]);
  },
);
