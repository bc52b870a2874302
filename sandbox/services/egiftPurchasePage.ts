import type { ServiceModule } from '../context';
import type { SandboxRequest } from '../http';
import type { TokenIssuer } from '../tokens';

const escapeHtml = (text: string) => text.replace(/[&<>"']/g, (c) => `&#${c.charCodeAt(0)};`);

/** The purchase data as the page reads it: Base64 of UTF-8 JSON, or undefined when it is not. */
export function decodePurchaseData(value: string | null): string | undefined {
  if (!value || !/^[A-Za-z0-9+/]+={0,2}$/.test(value) || value.length % 4 !== 0) return undefined;
  const text = Buffer.from(value, 'base64').toString('utf8');
  try {
    JSON.parse(text);
    return text;
  } catch {
    return undefined;
  }
}

function who(tokens: TokenIssuer, accessToken: string | null): string {
  if (accessToken === null) return 'Not signed in';
  const checked = tokens.check(`Bearer ${accessToken}`);
  return 'guest' in checked ? `Signed in as ${checked.guest.email}` : 'Access token refused';
}

/**
 * The merchant's e-gift purchase page: shows the purchase data it was given, decoded, and whom
 * the access token names (never the token itself), so a test can read what arrived.
 */
function purchasePage(tokens: TokenIssuer) {
  return (req: SandboxRequest) => {
    const data = decodePurchaseData(req.query.get('purchaseData'));
    const status = data === undefined ? 400 : 200;
    const flags = `embedded=${req.query.get('embedded') ?? ''} Orvanta=${req.query.get('Orvanta') ?? ''}`;
    const body =
      data === undefined
        ? '<p id="purchase-error">The purchase data could not be read.</p>'
        : `<p id="purchase-guest">${escapeHtml(who(tokens, req.query.get('accessToken')))}</p>
<p id="purchase-flags">${escapeHtml(flags)}</p>
<pre id="purchase-data">${escapeHtml(data)}</pre>`;
    return {
      status,
      headers: { 'Content-Type': 'text/html;charset=UTF-8' },
      raw: `<!doctype html><html lang="en"><head><meta charset="utf-8"><title>E-gift cards</title></head><body><main><h1>E-gift cards</h1>${body}</main></body></html>`,
    };
  };
}

/**
 * On the configured e-gift origin and on each store's origin (a store's page takes the payment
 * when no e-gift page is configured). Registered after the web pages, whose plain e-gift page
 * this replaces.
 */
export const egiftPurchasePageService: ServiceModule = ({ egift, stores, tokens }) => {
  const page = purchasePage(tokens);
  egift.on('GET', '/giftcards/purchase', page);
  for (const router of Object.values(stores)) router.on('GET', '/giftcards/purchase', page);
};
