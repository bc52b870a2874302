import type { SeededStore, ServiceModule } from '../context';
import type { SandboxRequest, SandboxResponse } from '../http';
import type { TokenIssuer } from '../tokens';

const escapeHtml = (text: string) => text.replace(/[&<>"']/g, (c) => `&#${c.charCodeAt(0)};`);

function htmlPage(title: string, body: string): SandboxResponse {
  const safe = escapeHtml(title);
  return {
    status: 200,
    headers: { 'Content-Type': 'text/html;charset=UTF-8' },
    raw: `<!doctype html><html lang="en"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width,initial-scale=1"><title>${safe}</title><style>html,body{background:#fff}body{font-family:sans-serif;margin:16px;color:#1a1a1a}a{color:#0b57d0}main>*{margin:0 0 12px}</style></head><body><main>${body}</main></body></html>`,
  };
}

/** What the page tells about the token it was given; the token itself never appears. */
function guestLine(req: SandboxRequest, tokens: TokenIssuer): string {
  const token = req.query.get('accessToken') ?? '';
  if (!token) return 'Ordering as a guest: no token arrived.';
  const known = 'guest' in tokens.check(`Bearer ${token}`);
  return known ? 'Signed in: a valid token arrived.' : 'A token arrived, but it is not valid.';
}

/**
 * A store's web-ordering site on the store's own origin: the order page (also reached for a
 * reorder, a coupon and the feedback questionnaire) and a menu page inside the site, so that a
 * guest can move between pages as on a real ordering site.
 */
function orderingSite(store: SeededStore, tokens: TokenIssuer) {
  const orderPage = (heading: string) => (req: SandboxRequest) => {
    const orderType = req.query.get('orderType') || 'not chosen';
    const extra = [
      req.query.get('addCoupon') ? `<p>Coupon: ${escapeHtml(req.query.get('addCoupon')!)}</p>` : '',
      req.query.get('order')
        ? `<p>Reorder of order ${escapeHtml(req.query.get('order')!)}</p>`
        : '',
    ].join('');
    return htmlPage(
      `${heading} - ${store.name}`,
      `<h1 id="store">${escapeHtml(store.name)}</h1>` +
        `<p>${escapeHtml(heading)}</p>` +
        `<p id="order-type">Order type: ${escapeHtml(orderType)}</p>` +
        `<p id="guest">${guestLine(req, tokens)}</p>` +
        extra +
        `<p><a id="menu-link" href="/menu?orderType=${encodeURIComponent(orderType)}">See the menu</a></p>`,
    );
  };
  const menuPage = (req: SandboxRequest) =>
    htmlPage(
      `Menu - ${store.name}`,
      `<h1 id="menu">Menu of ${escapeHtml(store.name)}</h1>` +
        `<p>Order type: ${escapeHtml(req.query.get('orderType') || 'not chosen')}</p>` +
        `<ul><li>Margherita</li><li>Garden salad</li><li>Lemonade</li></ul>` +
        `<p><a id="back-link" href="/">Back to ordering</a></p>`,
    );
  return { orderPage, menuPage };
}

/** Each demo store's web-ordering pages on its own origin, and the e-gift purchase page. */
export const webPagesService: ServiceModule = ({ stores, egift, brandStores, tokens }) => {
  for (const store of brandStores()) {
    const router = stores[store.id];
    if (!router) continue;
    const { orderPage, menuPage } = orderingSite(store, tokens);
    router
      .on('GET', '/', orderPage('Start your order'))
      .on('GET', '/reorder', orderPage('Your reorder'))
      .on('GET', '/addCoupon', orderPage('Your coupon'))
      .on('GET', '/ordering/questionnaire', orderPage('Tell us about your visit'))
      .on('GET', '/menu', menuPage);
  }
  egift.on('GET', '/giftcards/purchase', () => htmlPage('E-gift cards', '<h1>E-gift cards</h1>'));
};
