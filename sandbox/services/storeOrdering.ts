/*
 * Gives every store's router the routes that list a customer's open orders and report one order's
 * status, details or tracker page, and gives the marketing router two control routes that change
 * an order. They all read one lazily seeded set of orders shared by the stores, so a change made
 * through a control route shows in later store answers. A reset drops that set, and the next
 * request that needs it seeds it again.
 */
import type { ServiceModule } from '../context';
import { errorBody, type SandboxRequest, type SandboxResponse } from '../http';
import {
  nextOpenOrderStatus,
  type SeedOpenOrder,
  type SeedStoreOrdering,
} from '../seed/openOrders';

const trackerPage = (orderNumber: number) => ({
  status: 200,
  headers: { 'Content-Type': 'text/html;charset=UTF-8' },
  raw: `<!doctype html><html><head><meta charset="utf-8"><title>Order ${orderNumber}</title></head><body><h1>Tracking order ${orderNumber}</h1></body></html>`,
});

/** Each store's own ordering service: open orders and the order tracker. */
export const storeOrderingService: ServiceModule = (context) => {
  // Seeded on first use, when the stores' origins are bound. A reset restores the same orders:
  // times stay those of the first seed, so an order keeps its date across resets.
  let seededAt: Date | undefined;
  let held: SeedStoreOrdering | undefined;
  // Handlers call this on each request instead of keeping the result, because a reset replaces the
  // set. Between resets it returns the same objects, so edits to an order last.
  const current = () =>
    (held ??= context.demo.openOrders((seededAt ??= context.now()), context.brandStores()));
  context.onReset(() => {
    held = undefined;
  });

  for (const [storeId, router] of Object.entries(context.stores)) {
    const orderAt = (req: SandboxRequest): SeedOpenOrder | SandboxResponse => {
      const id = req.query.get('order');
      if (!id) return { status: 400, body: errorBody(400, 'order is required') };
      // Looks only among this store's orders, so another store's order id gets 404 like an unknown
      // one. Ids are compared as text because the query value is a string.
      const found = current().orders.find(
        (o) => o.storeId === storeId && String(o.details.orderId) === id,
      );
      return found ?? { status: 404, body: errorBody(404, 'Order not found') };
    };
    // Orders and responses both have a status, so the details key is what tells them apart.
    const isOrder = (value: SeedOpenOrder | SandboxResponse): value is SeedOpenOrder =>
      'details' in value;

    router
      .on('GET', '/ws/customer/orders/open', (req) => {
        const email = req.query.get('email');
        if (!email) return { status: 400, body: errorBody(400, 'email is required') };
        // A store without a customer list also answers 404, while a listed customer with no open
        // orders gets 200 and an empty list.
        if (!current().customers[storeId]?.includes(email)) {
          return { status: 404, body: errorBody(404, 'Customer not found.') };
        }
        const open = current().orders.filter((o) => o.storeId === storeId && o.customer === email);
        return { status: 200, body: open.map((o) => ({ id: o.details.orderId })) };
      })
      .on('GET', '/ws/integrated/v1/ordering/orderTracker/status', (req) => {
        const order = orderAt(req);
        return isOrder(order) ? { status: 200, body: { status: order.status } } : order;
      })
      .on('GET', '/ws/integrated/v1/ordering/orderTracker/order', (req) => {
        const order = orderAt(req);
        return isOrder(order) ? { status: 200, body: order.details } : order;
      })
      .on('GET', '/ordering/tracker', (req) => {
        const order = orderAt(req);
        // The page shows orderNumber, not the id asked for: order 55120017 has number 17.
        return isOrder(order) ? trackerPage(order.details.orderNumber) : order;
      });
  }

  // Test control: moves one order on to its next status.
  context.marketing.on('POST', '/__control/openOrders/advance', (req) => {
    const { order: id } = (req.body ?? {}) as { order?: unknown };
    // Searches the orders of all stores. A missing id would be looked up as the text "undefined",
    // hence the explicit check below.
    const order = current().orders.find((o) => String(o.details.orderId) === String(id));
    if (id === undefined || !order) {
      return { status: 404, body: errorBody(404, 'Order not found') };
    }
    const next = nextOpenOrderStatus(order.status, order.details.orderType);
    if (!next) return { status: 409, body: errorBody(409, `Order is ${order.status}, the last`) };
    order.status = next;
    return { status: 200, body: { order: order.details.orderId, status: next } };
  });

  // Test control: gives one order another tracker link, such as one on no store's origin.
  context.marketing.on('POST', '/__control/openOrders/trackerLink', (req) => {
    const { order: id, trackerLink } = (req.body ?? {}) as {
      order?: unknown;
      trackerLink?: unknown;
    };
    const order = current().orders.find((o) => String(o.details.orderId) === String(id));
    if (id === undefined || !order || typeof trackerLink !== 'string') {
      return { status: 404, body: errorBody(404, 'Order not found') };
    }
    order.details.trackerLink = trackerLink;
    return { status: 204 };
  });
};
