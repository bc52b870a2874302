/*
 * Runs one sandbox on a fixed clock and checks the open-order and tracker routes on each store's
 * own origin, together with the control on the sandbox's main origin that advances an order.
 * Advancing changes orders held by the server, so a reset before each test brings the seed back
 * and keeps the tests independent of their order.
 */
import { demoGuest, secondGuest } from './seed/guests';
import { type Sandbox, startSandbox } from './server';

let sandbox: Sandbox;
// 17:00 in New York, 16:00 in Chicago.
const clock = Date.parse('2026-03-02T22:00:00Z');
beforeAll(async () => {
  // The clock stands still, so order times derived from it can be compared exactly.
  sandbox = await startSandbox({ port: 0, now: () => new Date(clock) });
});
afterAll(() => sandbox.close());
// Returning the promise makes the runner wait for the reset before the test starts.
beforeEach(() => fetch(`${sandbox.url}/__control/reset`, { method: 'POST' }));

async function get(storeId: string, path: string) {
  const answer = await fetch(`${sandbox.storeUrls[storeId]}${path}`);
  const text = await answer.text();
  // The tracker page is HTML and stays text. An empty body is not parsed either, since JSON.parse
  // throws on an empty string.
  const json = answer.headers.get('content-type')?.includes('json');
  return { status: answer.status, body: json && text ? JSON.parse(text) : text };
}
const advance = async (order: unknown) => {
  const answer = await fetch(`${sandbox.url}/__control/openOrders/advance`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ order }),
  });
  return { status: answer.status, body: await answer.json() };
};
const email = encodeURIComponent(demoGuest.email);
const statusOf = async (storeId: string, order: number) =>
  (await get(storeId, `/ws/integrated/v1/ordering/orderTracker/status?order=${order}`)).body;

describe('open orders of a store', () => {
  // Store 1002 knows the guest but holds no open order, so it answers 200 with an empty list,
  // unlike the 404 cases below.
  it.each([
    ['1001', [88410231, 88410232, 88410240]],
    ['1003', [55120017, 55120018]],
    ['1002', []],
  ])("lists the guest's open orders at store %s", async (storeId, ids) => {
    expect(await get(storeId, `/ws/customer/orders/open?email=${email}`)).toEqual({
      status: 200,
      body: ids.map((id) => ({ id })),
    });
  });

  it.each([
    ['a guest the store never saw', '1001', encodeURIComponent(secondGuest.email)],
    ['a store the guest never ordered from', '1005', email],
  ])('answers "Customer not found." for %s', async (_, storeId, who) => {
    const answer = await get(storeId, `/ws/customer/orders/open?email=${who}`);
    expect(answer.status).toBe(404);
    // Searches the whole serialised body, so the check does not depend on which field carries the
    // message.
    expect(JSON.stringify(answer.body)).toContain('Customer not found.');
  });

  it('refuses a request without an e-mail', async () => {
    expect((await get('1001', '/ws/customer/orders/open')).status).toBe(400);
  });
});

describe('order tracker', () => {
  it("gives an order's details in the store's wall-clock time, and its status", async () => {
    const { status, body } = await get(
      '1003',
      '/ws/integrated/v1/ordering/orderTracker/order?order=55120017',
    );
    expect(status).toBe(200);
    // It is 16:00 in Chicago on the fixed clock, so the order was placed ten minutes ago and is
    // promised in 45 minutes. The times carry no zone offset because they are the store's local
    // time.
    expect(body).toEqual({
      orderId: 55120017,
      orderNumber: 17,
      dateOrdered: '2026-03-02T15:50:00.000',
      orderType: 'Delivery',
      promiseTime: '2026-03-02T16:45:00.000',
      trackerLink: `${sandbox.storeUrls['1003']}/ordering/tracker?order=55120017`,
      reorderable: true,
      price: 8.75,
      loyaltyPoints: 10,
      items: [
        {
          itemId: 702,
          item: 'Deep Dish Pizza',
          size: 'Large',
          quantity: 1,
          choices: [
            {
              name: 'Toppings',
              ingredients: [
                { choice: 'Toppings', ingredient: 'Sausage' },
                { choice: 'Toppings', ingredient: 'Peppers' },
              ],
            },
          ],
        },
      ],
      specials: [],
    });
    expect(await statusOf('1003', 55120017)).toEqual({ status: 'MAKING_EMULATED' });
    const page = await get('1003', '/ordering/tracker?order=55120017');
    expect(page.status).toBe(200);
  });

  // Order 55120017 exists, but at store 1003, so store 1001 must answer as if it were unknown.
  // Leaving out the parameter is a bad request instead.
  it.each([
    ['another store', '1001', '?order=55120017', 404],
    ['no order at all', '1003', '', 400],
  ])('refuses an order of %s', async (_, storeId, query, status) => {
    for (const what of ['order', 'status']) {
      const answer = await get(storeId, `/ws/integrated/v1/ordering/orderTracker/${what}${query}`);
      expect(answer.status).toBe(status);
    }
  });
});

describe('advance control', () => {
  it('walks a delivery to its end, then refuses; a reset brings the seed back', async () => {
    const seen: string[] = [];
    // Ends at the first answer other than 200, which must be the 409 given when no next status
    // exists.
    for (;;) {
      const answer = await advance(55120017);
      if (answer.status !== 200) {
        expect(answer.status).toBe(409);
        break;
      }
      seen.push(answer.body.status);
    }
    // The starting status, MAKING_EMULATED, is absent because each answer reports the status just
    // reached.
    expect(seen).toEqual(['COOKING_EMULATED', 'ON_THE_WAY', 'DELIVERED', 'QUESTIONNAIRE']);
    // The refused advance must leave the last status in place.
    expect(await statusOf('1003', 55120017)).toEqual({ status: 'QUESTIONNAIRE' });

    await fetch(`${sandbox.url}/__control/reset`, { method: 'POST' });
    expect(await statusOf('1003', 55120017)).toEqual({ status: 'MAKING_EMULATED' });
  });

  // The next status depends on the order type: this pickup goes to PICKUP_READY, whereas the
  // delivery above goes from COOKING_EMULATED to ON_THE_WAY.
  it.each([
    ['a suspended pickup', 55120018, 'REVIEWING'],
    ['a cooking pickup', 88410231, 'PICKUP_READY'],
  ])('moves %s on', async (_, order, next) => {
    expect(await advance(order)).toEqual({ status: 200, body: { order, status: next } });
  });

  it('knows no other order', async () => {
    // An unknown order gives 404, which keeps it distinct from the 409 of a finished one.
    expect((await advance(123)).status).toBe(404);
  });
});
