/*
 * Opens two account screens for a signed-in guest and compares what they show, and what they send,
 * with what the brand supports. The cases take their page from the object phonePages returns,
 * reach a screen through openAccountRow and find elements through shown, which matches visible
 * ones only. Request bodies are collected in the browser by sentBodies, while logged reads the
 * request log afterwards.
 */
import { checkAccessibility, phonePages } from '../helpers';
import { logged, openAccountRow, sentBodies, shown, startSignedIn } from './guestRoads';

// The account area of a brand without favourite orders and without SMS or push subscriptions.
const current = phonePages();
afterEach(() => expect(current.errors).toEqual([]));

const SWITCH = 'account-subscriptions-channel-check-box-';

it('lists past orders without the favourite tab or hearts, also in the order details', async () => {
  const { page } = current;
  const byId = shown(page);
  await startSignedIn(page);
  await openAccountRow(page, 'Orders');
  const card = byId('account-orders-order-component-container-0021');
  // The counts below do not wait, so a zero tells something only once the card has drawn.
  await card.waitFor();
  expect(await card.innerText()).toContain('Spicy Miso Ramen');
  expect(await page.locator('[data-testid$="-tab-button"]:visible').count()).toBe(0);
  expect(await byId('account-orders-order-component-favorite-button-0021').count()).toBe(0);
  expect(await page.getByRole('switch', { name: /Favorite Order Icon/i }).count()).toBe(0);
  await page.screenshot({ path: '.reports/tovrela-orders.png' });
  await checkAccessibility(page, 'tovrela orders');

  await byId('account-orders-order-component-details-button-0021').click();
  await byId('account-orders-order-details-reorder-button').waitFor();
  await page.getByText('Last Ordered:').filter({ visible: true }).waitFor();
  expect(await byId('account-orders-order-details-favorite-button').count()).toBe(0);
  await page.screenshot({ path: '.reports/tovrela-order-details.png' });
  await checkAccessibility(page, 'tovrela order details');
});

it('offers e-mail switches only, and DONE sends a subscription without consent text or address', async () => {
  const { page } = current;
  const byId = shown(page);
  // Attached before DONE is pressed, because the listener misses requests sent earlier. The array
  // is empty now and fills as the page sends.
  const subscribes = sentBodies(page, 'POST', '/api/user/profile/subscriptions');
  await startSignedIn(page);
  await openAccountRow(page, 'Subscriptions');
  await byId(`${SWITCH}OFFERS-EMAIL`).waitFor();
  const ids = await page
    .locator(`[data-testid^="${SWITCH}"]:visible`)
    .evaluateAll((all) => all.map((e) => e.getAttribute('data-testid')));
  // The whole list in page order, so an extra switch for another channel or service fails here.
  expect(ids).toEqual([`${SWITCH}OFFERS-EMAIL`, `${SWITCH}ORDER_TRACKER-EMAIL`]);
  expect(await page.getByText(/Msg&Data rates may apply/).count()).toBe(0);
  expect(await page.getByText('You have not granted push notification permissions').count()).toBe(
    0,
  );
  // The held state: offers by e-mail on, order tracking off.
  const isOn = (id: string) => byId(`${SWITCH}${id}`).getAttribute('aria-checked');
  expect([await isOn('OFFERS-EMAIL'), await isOn('ORDER_TRACKER-EMAIL')]).toEqual([
    'true',
    'false',
  ]);
  await page.screenshot({ path: '.reports/tovrela-subscriptions.png' });
  await checkAccessibility(page, 'tovrela subscriptions');

  await byId(`${SWITCH}ORDER_TRACKER-EMAIL`).click();
  expect(await isOn('ORDER_TRACKER-EMAIL')).toBe('true');
  await byId('account-subscriptions-done-button').click();
  await byId('account-screen').waitFor();
  // Only the changed switch is in the body: OFFERS by e-mail was on before and stays on, so it is
  // not sent again.
  expect(subscribes).toEqual([
    { subscriptions: [{ channelName: 'EMAIL', serviceName: 'ORDER_TRACKER' }] },
  ]);
  // Without an SMS change the device's public address is never looked up.
  expect(await logged('GET', '/ip')).toEqual([]);
  expect(await logged('DELETE', '/api/user/profile/subscriptions')).toEqual([]);

  // The account screen is already open, so the row is pressed directly. Opening the subscriptions
  // again shows that the new state outlives the screen's closing.
  await byId('account-screen-button-Subscriptions').click();
  await byId(`${SWITCH}ORDER_TRACKER-EMAIL`).waitFor();
  expect(await isOn('ORDER_TRACKER-EMAIL')).toBe('true');
  await checkAccessibility(page, 'tovrela subscriptions after saving');
});
